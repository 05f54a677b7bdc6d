import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeFeedback } from '@testing/feedback';
import { testSettings } from '@testing/settings';
import { CommentFamilies, type CommentView, injectCommentForm } from '@app/comments/comments';
import { SETTINGS } from '@app/settings';
import { CommentCards } from './comment-cards';
import { CommentFormFields } from './comment-form';

@Component({
  imports: [CommentCards, CommentFormFields],
  template: `<comment-cards [entries]="entries()" /><comment-form [form]="form" />`,
})
class Host {
  readonly entries = signal<CommentView[]>([]);
  readonly send = vi.fn(() => new Promise<unknown>(() => undefined));
  readonly form = injectCommentForm({ family: CommentFamilies.product, parameter: () => 7, send: this.send, saved: () => undefined });
}

describe('comment cards and comment form', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [{ provide: SETTINGS, useValue: testSettings() }, new FakeFeedback().provider()],
    });
  });

  it('shows entries as text, with an empty avatar for unknown authors', async () => {
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.entries.set([
      { comment: '<b>hola</b>', fecha: '2027-01-05 10:00:00', user: 'Ana López', picture: '/uploads/ana.png' },
      { comment: 'sin autor', fecha: '2027-01-04 09:00:00', user: '', picture: '' },
    ]);
    await fixture.whenStable();
    const cards = [...fixture.nativeElement.querySelectorAll('ion-card')] as HTMLElement[];
    expect(cards.map((c) => c.querySelector('.text')!.textContent!.trim())).toEqual(['<b>hola</b>', 'sin autor']);
    expect(cards[0].querySelector('b')).toBeNull();
    expect(cards[0].querySelector('.author')!.textContent).toBe('Ana López');
    expect(cards[0].querySelector('img')!.getAttribute('src')).toBe('/uploads/ana.png');
    expect(cards[1].querySelector('img')).toBeNull();
    expect(cards[1].querySelector('.date')!.textContent).toBe('2027-01-04 09:00:00');
  });

  it('disables "Comentar" while the comment is being sent', async () => {
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const button = () => fixture.nativeElement.querySelector('ion-button') as HTMLElement & { disabled: boolean };
    expect(button().textContent!.trim()).toBe('Comentar');
    expect(button().disabled).toBe(false);
    fixture.componentInstance.form.comment.set('hola');
    void fixture.componentInstance.form.insert();
    await fixture.whenStable();
    expect(button().disabled).toBe(true);
    expect(fixture.componentInstance.send).toHaveBeenCalledWith({ comment: 'hola', product: 7, user: null });
  });
});
