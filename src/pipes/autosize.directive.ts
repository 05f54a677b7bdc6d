import { DestroyRef, Directive, ElementRef, HostListener, inject, type AfterViewInit, type OnDestroy } from '@angular/core';
import { NgModel } from '@angular/forms';

/** Space kept under the text inside the field. */
const BELOW = 16;

/**
 * Makes a multi-line input (`<ion-textarea autosize rows="1">`) grow with its text: on the person's input, once
 * after set-up, and whenever the bound value changes (a record that arrives after the form opened). The text area
 * is measured as it is, without resetting its height first, so removing lines does not shrink it. The field is
 * sized from where the text area sits in it (below a floating label) and the text's full height, so no line is cut.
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
    const offset = Math.max(0, area.getBoundingClientRect().top - this.host.getBoundingClientRect().top);
    area.style.height = `${height}px`;
    this.host.style.height = `${offset + height + BELOW}px`;
  }
}
