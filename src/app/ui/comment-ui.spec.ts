/*
 * Renders the comment cards and the comment form together in a small host component and checks the
 * resulting DOM. Tests set the host's entries signal or its form's comment, wait for the fixture
 * to become stable, then query the elements. Paging is driven by dispatching the scroll event by
 * hand, so no real scrolling is needed. The host's send function stays pending for good, which
 * holds the form in its sending state.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonContent } from '@ionic/angular/ion-content';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeFeedback } from '@testing/feedback';
import { testSettings } from '@testing/settings';
import { CommentFamilies, type CommentView, injectCommentForm } from '@app/comments/comments';
import { SETTINGS } from '@app/settings';
import { COMMENT_PAGE, CommentCards } from './comment-cards';
import { CommentFormFields } from './comment-form';

@Component({
  imports: [IonContent, CommentCards, CommentFormFields],
  template: `<ion-content><comment-cards [entries]="entries()" /><comment-form [form]="form" /></ion-content>`,
})
class Host {
  readonly entries = signal<CommentView[]>([]);
  /**
   * This promise never settles, so a started insert cannot finish and re-enable the button during
   * the test.
   */
  readonly send = vi.fn(() => new Promise<unknown>(() => undefined));
  /**
   * Must come after send, because field initialisers run in order and this one reads this.send at
   * once.
   */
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
    // The markup in the comment must appear as literal characters; a b element here would mean it
    // was parsed as HTML.
    expect(cards[0].querySelector('b')).toBeNull();
    expect(cards[0].querySelector('.author')!.textContent).toBe('Ana López');
    expect(cards[0].querySelector('img')!.getAttribute('src')).toBe('/uploads/ana.png');
    expect(cards[1].querySelector('img')).toBeNull();
    expect(cards[1].querySelector('.date')!.textContent).toBe('2027-01-04 09:00:00');
  });

  it('shows no picture whose address fails the check', async () => {
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.entries.set([{ comment: 'x', fecha: '', user: 'Ana', picture: 'javascript:alert(1)' }]);
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('ion-card img')).toBeNull();
  });

  it('draws the first page, adds the next as the end is reached, and starts again for a new list', async () => {
    const many = (n: number, tag: string) => Array.from({ length: n }, (_, i) => ({ comment: `${tag} ${i}`, fecha: '', user: '', picture: '' }));
    const fixture = TestBed.createComponent(Host);
    const el = fixture.nativeElement as HTMLElement;
    const cards = () => [...el.querySelectorAll('comment-cards ion-card .text')].map((c) => c.textContent!.trim());
    const reachEnd = () => {
      const scroll = el.querySelector('ion-infinite-scroll') as HTMLElement & { complete: () => Promise<void> };
      // Replaces the element's own complete() with a spy, so the test can count the calls made by
      // the scroll handler.
      scroll.complete = vi.fn(async () => undefined);
      scroll.dispatchEvent(new CustomEvent('ionInfinite'));
      return scroll.complete;
    };
    // Two full pages and 5 rows more: the first end reached gives two pages, the second adds the
    // last 5, ending at index COMMENT_PAGE * 2 + 4.
    fixture.componentInstance.entries.set(many(COMMENT_PAGE * 2 + 5, 'a'));
    await fixture.whenStable();
    expect(cards()).toEqual(many(COMMENT_PAGE, 'a').map((e) => e.comment));

    const complete = reachEnd();
    await fixture.whenStable();
    expect(cards()).toHaveLength(COMMENT_PAGE * 2);
    expect(complete).toHaveBeenCalledTimes(1);
    reachEnd();
    await fixture.whenStable();
    expect(cards().at(-1)).toBe(`a ${COMMENT_PAGE * 2 + 4}`);
    // With no rows left the scroll control leaves the DOM, so no further event can ask for a page.
    expect(el.querySelector('ion-infinite-scroll')).toBeNull();

    // One row beyond a page is the smallest list that still needs the control, so it must come
    // back after the reset.
    fixture.componentInstance.entries.set(many(COMMENT_PAGE + 1, 'b'));
    await fixture.whenStable();
    expect(cards()).toHaveLength(COMMENT_PAGE);
    expect(cards()[0]).toBe('b 0');
    expect(el.querySelector('ion-infinite-scroll')).not.toBeNull();
  });

  it('disables "Comentar" while the comment is being sent', async () => {
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const button = () => fixture.nativeElement.querySelector('ion-button') as HTMLElement & { disabled: boolean };
    expect(button().textContent!.trim()).toBe('Comentar');
    expect(button().disabled).toBe(false);
    fixture.componentInstance.form.comment.set('hola');
    // Not awaited, since send stays pending; the button is checked while the comment is still on
    // its way.
    void fixture.componentInstance.form.insert();
    await fixture.whenStable();
    expect(button().disabled).toBe(true);
    // The 7 given by the host's parameter function arrives under the product key, and user is null
    // with these test settings.
    expect(fixture.componentInstance.send).toHaveBeenCalledWith({ comment: 'hola', product: 7, user: null });
  });
});
