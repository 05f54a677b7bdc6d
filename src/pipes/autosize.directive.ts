import { Directive, ElementRef, HostListener, inject, type AfterViewInit, type OnDestroy } from '@angular/core';

/**
 * Makes a multi-line input (`<ion-textarea autosize rows="1">`) grow with its text. The text area is
 * measured as it is, without resetting its height first, so removing lines does not shrink it.
 */
@Directive({ selector: '[autosize]' })
export class Autosize implements AfterViewInit, OnDestroy {
  private readonly host: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;
  private timer: ReturnType<typeof setTimeout> | undefined;

  @HostListener('input', ['$event.target'])
  onInput(_target?: EventTarget | null): void {
    this.resize();
  }

  ngAfterViewInit(): void {
    // a field created with text in it is sized to that text
    this.timer = setTimeout(() => this.resize(), 0);
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }

  resize(): void {
    const area = this.host.querySelector('textarea');
    if (!area) return;
    const height = area.scrollHeight;
    area.style.height = `${height}px`;
    this.host.style.height = `${height + 16}px`;
  }
}
