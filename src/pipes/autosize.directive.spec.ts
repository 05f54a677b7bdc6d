import { Component, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Autosize } from './autosize.directive';

@Component({
  imports: [Autosize],
  template: '<div autosize><textarea rows="1"></textarea></div>',
})
class Host {}

@Component({
  imports: [Autosize, FormsModule],
  template: '<div autosize name="description" [ngModel]="text()" ngDefaultControl><textarea rows="1"></textarea></div>',
})
class BoundHost {
  readonly text = signal('');
}

/** jsdom has no layout: the text area reports the content height and the place in the field the test gives it. */
function render<T>(component: new () => T, contentHeight: { value: number }, labelHeight = 0) {
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  const host = fixture.nativeElement.querySelector('[autosize]') as HTMLElement;
  const area = host.querySelector('textarea')!;
  Object.defineProperty(area, 'scrollHeight', { get: () => contentHeight.value });
  const rect = (top: number) => ({ top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top, toJSON: () => ({}) }) as DOMRect;
  host.getBoundingClientRect = () => rect(100);
  area.getBoundingClientRect = () => rect(100 + labelHeight);
  return { fixture, host, area };
}

describe('Autosize', () => {
  afterEach(() => vi.useRealTimers());

  it('sizes a field once after it is created, then on every input, measuring without a reset', () => {
    vi.useFakeTimers();
    const content = { value: 24 };
    const { host, area } = render(Host, content);
    expect(area.style.height).toBe('');
    vi.advanceTimersByTime(0);
    expect([area.style.height, host.style.height]).toEqual(['24px', '40px']);

    content.value = 120; // five lines typed or pasted
    area.dispatchEvent(new Event('input', { bubbles: true }));
    expect([area.style.height, host.style.height]).toEqual(['120px', '136px']);
  });

  it('counts the floating label above the text area, so the last line is not cut', () => {
    vi.useFakeTimers();
    const { host, area } = render(Host, { value: 120 }, 22);
    vi.advanceTimersByTime(50);
    expect([area.style.height, host.style.height]).toEqual(['120px', '158px']);
  });

  it('sizes again when the bound value changes: a long text loaded after the form opened', async () => {
    vi.useFakeTimers();
    const content = { value: 24 };
    const { fixture, host } = render(BoundHost, content, 22);
    vi.advanceTimersByTime(50);
    expect(host.style.height).toBe('62px');

    content.value = 120;
    fixture.componentInstance.text.set('uno\ndos\ntres\ncuatro\ncinco');
    fixture.detectChanges();
    // the model writes the field in a microtask
    await Promise.resolve();
    await Promise.resolve();
    vi.advanceTimersByTime(50);
    expect(host.style.height).toBe('158px');
  });

  it('leaves no timer behind when the field goes before its first sizing', () => {
    vi.useFakeTimers();
    const { fixture } = render(Host, { value: 24 });
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });
});
