import { inject, signal, type Signal, type WritableSignal } from '@angular/core';
import { Feedback } from '@platform/feedback';
import { InFlight, sayRefused, type TimedOverlay } from './actions';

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

/** What a save does once the checks pass; a form with a create and an edit mode gives one set per mode. */
export interface SubmitSteps<T, R> {
  /** shown once the checks pass, for a fixed time, whatever the request does */
  overlay?: TimedOverlay;
  send: (form: T) => Promise<R>;
  /** shown after a success, not awaited (one "Ok" button) */
  alert?: readonly [title: string, text: string];
  /** after a success (and its alert) */
  saved?: (answer: R, form: T) => unknown;
}

export type FormMode = 'create' | 'edit';

export interface SubmitOptions<T, R> extends Partial<SubmitSteps<T, R>> {
  /** run in order; the first failure is toasted and nothing is sent */
  checks?: readonly Check<T>[];
  /** a screen's own check, run after `checks`: the message to toast, or null */
  problem?: (form: T) => string | null;
  /** how long a failed check's toast lasts */
  toastMs?: number;
  /** while true a tap does nothing (a picture on its way would be overwritten by the save) */
  blocked?: () => boolean;
  /** picks the steps of `create` or `edit` for each run, over the common ones */
  mode?: () => FormMode;
  create?: Partial<SubmitSteps<T, R>>;
  edit?: Partial<SubmitSteps<T, R>>;
  /**
   * a failed request, once the button is enabled again, in place of the default toast of `sayRefused` (a screen
   * with its own message): branch on `statusOf(error)`
   */
  failed?: (error: unknown, form: T) => unknown;
  /** enable the button again after a success too (sign-in stays for the next attempt); by default it stays disabled */
  reopen?: boolean;
}

/**
 * The save of a form: checks in order, then one request with the submit button disabled.
 * A failure enables the button again, keeps the entries and says so; after a success it stays disabled,
 * because the form has done its work (a create happens once) or is closing, unless `reopen`.
 */
export class FormSubmit<T, R = unknown> {
  private readonly guard = new InFlight();
  /** the submit button's disabled flag */
  readonly disabled = this.guard.busy;

  constructor(
    private readonly feedback: Feedback,
    private readonly options: SubmitOptions<T, R>,
  ) {}

  private steps(): SubmitSteps<T, R> {
    const o = this.options;
    const steps = { ...o, ...(o.mode ? o[o.mode()] : {}) };
    if (!steps.send) throw new Error('a form save without send');
    return steps as SubmitSteps<T, R>;
  }

  /** True once the request has succeeded. */
  async run(form: T): Promise<boolean> {
    if (this.disabled() || this.options.blocked?.()) return false;
    const problem = firstFailure(form, this.options.checks ?? []) ?? this.options.problem?.(form) ?? null;
    if (problem) {
      void this.feedback.toast(problem, this.options.toastMs ?? 750);
      return false;
    }
    this.guard.begin();
    const steps = this.steps();
    if (steps.overlay) void this.feedback.loading(steps.overlay.text, steps.overlay.ms);
    let answer: R;
    try {
      answer = await steps.send(form);
    } catch (error) {
      this.guard.end();
      await (this.options.failed ? this.options.failed(error, form) : sayRefused(this.feedback, error));
      return false;
    }
    if (this.options.reopen) this.guard.end();
    if (steps.alert) void this.feedback.alert(...steps.alert);
    await steps.saved?.(answer, form);
    return true;
  }
}

/** A form save for the screen being created. */
export function injectFormSubmit<T, R = unknown>(options: SubmitOptions<T, R>): FormSubmit<T, R> {
  return new FormSubmit(inject(Feedback), options);
}

/** A form's whole state: its fields and its save, whose `disabled` the submit button binds. */
export class FormState<T extends object, R = unknown> extends FormModel<T> {
  readonly submit: FormSubmit<T, R>;
  readonly disabled: Signal<boolean>;

  constructor(initial: T, feedback: Feedback, options: SubmitOptions<T, R>) {
    super(initial);
    this.submit = new FormSubmit(feedback, options);
    this.disabled = this.submit.disabled;
  }

  /** Saves the fields as they are now. */
  save(): Promise<boolean> {
    return this.submit.run(this.value());
  }
}

/** A form's fields and save for the screen being created. */
export function injectForm<T extends object, R = unknown>(initial: T, options: SubmitOptions<T, R>): FormState<T, R> {
  return new FormState(initial, inject(Feedback), options);
}
