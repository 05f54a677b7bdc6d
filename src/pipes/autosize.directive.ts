import { DestroyRef, Directive, ElementRef, HostListener, inject, type AfterViewInit, type OnDestroy } from '@angular/core';
import { NgModel } from '@angular/forms';

/** Space kept under the text inside the field. */
const BELOW = 16;

/**
 * How far below the field's top its text area starts (under the floating label), from the layout alone: a
 * transform does not count, such as the one the framework lays on the text area, moving it off screen, while it
 * scrolls a field that has just taken the focus into view (a value filled or pasted in at once is measured then).
 */
export function offsetInField(area: HTMLElement, field: HTMLElement): number {
  let top = 0;
  let at: Element | null = area;
  while (at instanceof HTMLElement && at !== field && field.contains(at)) {
    top += at.offsetTop;
    at = at.offsetParent;
  }
  if (at === field) return Math.max(0, top);
  // the field is no offset parent: both from the box they are laid out in
  let fieldTop = 0;
  for (let f: Element | null = field; f instanceof HTMLElement && f !== at; f = f.offsetParent) fieldTop += f.offsetTop;
  return Math.max(0, top - fieldTop);
}

/**
 * Makes a multi-line input (`<ion-textarea autosize rows="1">`) grow with its text: on the person's input, once
 * after set-up, and whenever the bound value changes (a record that arrives after the form opened). The text area
 * is measured as it is, without resetting its height first, so removing lines does not shrink it. The field is
 * sized from where the text area sits in it (below a floating label, floated or not) and the text's full height, so
 * no line is cut.
 */
@Directive({ selector: '[autosize]' })
export class Autosize implements AfterViewInit, OnDestroy {
  private readonly host: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    const model = inject(NgModel, { self: true, optional: true });
    const changes = model?.valueChanges?.subscribe(() => this.later());
    if (changes) inject(DestroyRef).onDestroy(() => changes.unsubscribe());
  }

  @HostListener('input', ['$event.target'])
  onInput(_target?: EventTarget | null): void {
    this.resize();
  }

  ngAfterViewInit(): void {
    // a field created with text in it is sized to that text
    this.later();
  }

  ngOnDestroy(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  /** After the field has drawn its new value (the framework's input writes its text area a moment later). */
  private later(): void {
    for (const ms of [0, 50]) {
      const t = setTimeout(() => {
        this.timers.delete(t);
        this.resize();
      }, ms);
      this.timers.add(t);
    }
  }

  resize(): void {
    const area = this.host.querySelector('textarea');
    if (!area) return;
    const height = area.scrollHeight;
    const offset = offsetInField(area, this.host);
    area.style.height = `${height}px`;
    this.host.style.height = `${offset + height + BELOW}px`;
  }
}
