import type { Provider } from '@angular/core';
import { Feedback, type AlertButton, type Loading } from '@platform/feedback';

/**
 * Feedback that shows nothing and records what a screen asked for, in order, in `log`
 * ("toast TEXT MS", "alert TITLE: TEXT", "confirmation TITLE: SUBTITLE", "confirm TITLE", "loading TEXT MS", "close TEXT").
 * Confirmations take the scripted `answers` in turn, then `confirmDefault`.
 */
export class FakeFeedback {
  readonly toasts: [text: string, ms: number][] = [];
  readonly alerts: { title: string; text: string; buttons: (string | AlertButton)[] }[] = [];
  readonly confirms: string[] = [];
  readonly loadings: [text: string, ms: number | undefined][] = [];
  readonly answers: boolean[] = [];
  confirmDefault = true;

  constructor(readonly log: string[] = []) {}

  async toast(text: string, ms: number): Promise<void> {
    this.toasts.push([text, ms]);
    this.log.push(`toast ${text} ${ms}`);
  }

  async alert(title: string, text: string, buttons: (string | AlertButton)[] = ['Ok']): Promise<void> {
    this.alerts.push({ title, text, buttons });
    this.log.push(`alert ${title}: ${text}`);
  }

  async confirmation(title: string, subTitle: string): Promise<void> {
    this.alerts.push({ title, text: subTitle, buttons: ['Ok'] });
    this.log.push(`confirmation ${title}: ${subTitle}`);
  }

  async confirm(title: string): Promise<boolean> {
    this.confirms.push(title);
    this.log.push(`confirm ${title}`);
    return this.answers.length > 0 ? this.answers.shift()! : this.confirmDefault;
  }

  async loading(text: string, ms?: number): Promise<Loading> {
    this.loadings.push([text, ms]);
    this.log.push(`loading ${text} ${ms}`);
    return { dismiss: async () => void this.log.push(`close ${text}`) };
  }

  /** The real one, over the recording `loading`. */
  readonly whileLoading: <T>(text: string, work: () => Promise<T>) => Promise<T> = Feedback.prototype.whileLoading;

  /** Presses a button of the last alert, as the person would: runs its handler. */
  press(label: string): void {
    const buttons = this.alerts.at(-1)?.buttons ?? [];
    const button = buttons.find((b) => (typeof b === 'string' ? b : b.text) === label);
    if (!button) throw new Error(`no alert button "${label}"`);
    if (typeof button !== 'string') button.handler?.();
  }

  provider(): Provider {
    return { provide: Feedback, useValue: this };
  }
}
