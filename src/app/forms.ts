import { inject, signal, type WritableSignal } from '@angular/core';
import { Feedback } from '@platform/feedback';

/**
 * A form object held in a signal: values that arrive after an await (a loaded record, an upload answer)
 * redraw the screen. Changing a field keeps the fields' order, which is the order of the request body.
 */
export class FormModel<T extends object> {
  readonly value: WritableSignal<T>;

  constructor(initial: T) {
    this.value = signal(initial);
  }

  set<K extends keyof T>(field: K, value: T[K]): void {
    this.value.update((form) => ({ ...form, [field]: value }));
  }

  patch(fields: Partial<T>): void {
    this.value.update((form) => ({ ...form, ...fields }));
  }
}

/** One check of a form: when `fails` holds, the save stops with the message. */
export type Check<T> = readonly [fails: (form: T) => boolean, message: string];

/** The message of the first failing check, in the list's order, or null when the form may be sent. */
export function firstFailure<T>(form: T, checks: readonly Check<T>[]): string | null {
  for (const [fails, message] of checks) if (fails(form)) return message;
  return null;
}

/** No value, or the empty text (blanks count as filled). */
export function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

export interface SubmitOptions<T, R> {
  /** run in order; the first failure is toasted and nothing is sent */
  checks?: readonly Check<T>[];
  /** how long a failed check's toast lasts */
  toastMs?: number;
  /** shown once the checks pass, for a fixed time, whatever the request does */
  overlay?: { text: string; ms: number };
  send: (form: T) => Promise<R>;
  /** shown after a success, not awaited (one "Ok" button) */
  alert?: readonly [title: string, text: string];
  /** after a success */
  saved?: (answer: R) => unknown;
}

/**
 * The save of a form: checks in order, then one request with the submit button disabled.
 * A failure enables the button again and keeps the entries; after a success it stays disabled,
 * because the form has done its work (a create happens once) or is closing.
 */
export class FormSubmit<T, R = unknown> {
  /** the submit button's disabled flag */
  readonly disabled = signal(false);

  constructor(
    private readonly feedback: Feedback,
    private readonly options: SubmitOptions<T, R>,
  ) {}

  /** True once the request has succeeded. */
  async run(form: T): Promise<boolean> {
    if (this.disabled()) return false;
    const problem = firstFailure(form, this.options.checks ?? []);
    if (problem) {
      void this.feedback.toast(problem, this.options.toastMs ?? 750);
      return false;
    }
    this.disabled.set(true);
    if (this.options.overlay) void this.feedback.loading(this.options.overlay.text, this.options.overlay.ms);
    let answer: R;
    try {
      answer = await this.options.send(form);
    } catch {
      this.disabled.set(false);
      return false;
    }
    if (this.options.alert) void this.feedback.alert(...this.options.alert);
    await this.options.saved?.(answer);
    return true;
  }
}

/** A form save for the screen being created. */
export function injectFormSubmit<T, R = unknown>(options: SubmitOptions<T, R>): FormSubmit<T, R> {
  return new FormSubmit(inject(Feedback), options);
}
