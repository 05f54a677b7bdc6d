/*
 * Checks the heights the directive writes to the text area and to the field around it. One host
 * has no model and one is bound through NgModel, so sizing is reached by the first timer, by an
 * input event and by a changed value. Layout figures are faked in render, and the tests that
 * depend on the delayed sizing install fake timers before rendering, because the directive sets
 * its timers during the first change detection.
 */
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

/**
 * NgModel needs a value accessor on its element, and a div gets one only through ngDefaultControl.
 * The text area itself stays empty; its height comes from the faked content height.
 */
@Component({
  imports: [Autosize, FormsModule],
  template: '<div autosize name="description" [ngModel]="text()" ngDefaultControl><textarea rows="1"></textarea></div>',
})
class BoundHost {
  readonly text = signal('');
}

/**
 * jsdom has no layout: the text area reports the content height and the place in the field the test gives it
 * (laid out below the label), and where it is drawn, `moved` away from there by a transform.
 */
function render<T>(component: new () => T, contentHeight: { value: number }, labelHeight = 0, moved = 0) {
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  const host = fixture.nativeElement.querySelector('[autosize]') as HTMLElement;
  const area = host.querySelector('textarea')!;
  // Getters on the element itself hide the prototype's; the height is read anew at each sizing, so
  // a test can change it after rendering.
  Object.defineProperty(area, 'scrollHeight', { get: () => contentHeight.value });
  Object.defineProperty(area, 'offsetTop', { get: () => labelHeight });
  // With the field as offset parent, offsetInField ends after one step with the label height as
  // its result.
  Object.defineProperty(area, 'offsetParent', { get: () => host });
  const rect = (top: number) => ({ top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top, toJSON: () => ({}) }) as DOMRect;
  host.getBoundingClientRect = () => rect(100);
  // The drawn box includes the transform while offsetTop does not: with a label of 26 and a move
  // of -300 the boxes differ by -274, yet the offset must stay 26.
  area.getBoundingClientRect = () => rect(100 + labelHeight + moved);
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
    // No label here: 0 + 24 + 16 below the text gives 40.
    expect([area.style.height, host.style.height]).toEqual(['24px', '40px']);

    content.value = 120; // five lines typed or pasted
    area.dispatchEvent(new Event('input', { bubbles: true }));
    expect([area.style.height, host.style.height]).toEqual(['120px', '136px']);
  });

  it('counts the floating label above the text area, so the last line is not cut', () => {
    vi.useFakeTimers();
    const { host, area } = render(Host, { value: 120 }, 22);
    vi.advanceTimersByTime(50);
    // 22 for the label + 120 of text + 16 gives 158; without the label the field would end at 136.
    expect([area.style.height, host.style.height]).toEqual(['120px', '158px']);
  });

  it('counts the label also while the framework moves the text area away to scroll the focused field into view', () => {
    // a value filled in at once is measured while the area is drawn 300 px up and off screen
    const { host, area } = render(Host, { value: 90 }, 26, -300);
    // Input sizes the field synchronously, so this test needs no timers.
    area.dispatchEvent(new Event('input', { bubbles: true }));
    expect([area.style.height, host.style.height]).toEqual(['90px', '132px']);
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
    // Two timers, at 0 and 50 ms, are pending after rendering; destroying the fixture must clear
    // both.
    expect(vi.getTimerCount()).toBe(0);
  });
});
