import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Autosize } from './autosize.directive';

@Component({
  imports: [Autosize],
  template: '<div autosize><textarea rows="1"></textarea></div>',
})
class Host {}

/** jsdom has no layout: the text area reports the content height the test gives it. */
function render(contentHeight: { value: number }) {
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const host = fixture.nativeElement.querySelector('[autosize]') as HTMLElement;
  const area = host.querySelector('textarea')!;
  Object.defineProperty(area, 'scrollHeight', { get: () => contentHeight.value });
  return { fixture, host, area };
}

describe('Autosize', () => {
  afterEach(() => vi.useRealTimers());

  it('sizes a field once after it is created, then on every input, measuring without a reset', () => {
    vi.useFakeTimers();
    const content = { value: 24 };
    const { host, area } = render(content);
    expect(area.style.height).toBe('');
    vi.advanceTimersByTime(0);
    expect([area.style.height, host.style.height]).toEqual(['24px', '40px']);

    content.value = 120; // five lines typed or pasted
    area.dispatchEvent(new Event('input', { bubbles: true }));
    expect([area.style.height, host.style.height]).toEqual(['120px', '136px']);
  });

  it('leaves no timer behind when the field goes before its first sizing', () => {
    vi.useFakeTimers();
    const { fixture } = render({ value: 24 });
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });
});
