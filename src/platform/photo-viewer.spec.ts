/*
 * Opens the viewer on the real document and plays system backs against it. `pressBack` collects
 * whatever handlers register for the event, runs the one with the highest priority and returns
 * that priority, or null when nobody asked. A null after closing therefore shows that the viewer's
 * listener went with its layer.
 */
import { TestBed } from '@angular/core/testing';
import { BACK_PRIORITY } from './back-button';
import { PhotoViewer } from './photo-viewer';

/** One system back as the framework deals it: every handler that asks is offered, the highest runs. */
function pressBack(): number | null {
  const asked: { priority: number; handler: () => unknown }[] = [];
  // Listeners run before `dispatchEvent` returns, so `asked` is complete on the next line.
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (priority: number, handler: () => unknown) => asked.push({ priority, handler }) } }));
  const top = asked.sort((a, b) => b.priority - a.priority)[0];
  top?.handler();
  return top?.priority ?? null;
}

describe('the photo viewer and the system back', () => {
  const layer = () => document.querySelector('.photo-viewer');

  it('closes the viewer before an overlay or a screen below it, and then asks no more', () => {
    const viewer = TestBed.inject(PhotoViewer);
    viewer.show('/uploads/foto.png');
    expect(pressBack()).toBe(BACK_PRIORITY.photoViewer);
    expect(BACK_PRIORITY.photoViewer).toBeGreaterThan(BACK_PRIORITY.overlays);
    expect(layer()).toBeNull();
    expect(pressBack()).toBeNull();
  });

  it('a second picture in place of the first still closes with one back', () => {
    const viewer = TestBed.inject(PhotoViewer);
    viewer.show('/uploads/uno.png');
    // `show` closes the first picture before adding the second; a leftover listener would answer
    // the last back here.
    viewer.show('/uploads/dos.png');
    expect(pressBack()).toBe(BACK_PRIORITY.photoViewer);
    expect(layer()).toBeNull();
    expect(pressBack()).toBeNull();
  });
});
