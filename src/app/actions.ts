import { inject, signal } from '@angular/core';
import { Feedback } from '@platform/feedback';
import { HttpFailure } from './service/rest';

/** What a refused save says when the backend gave no reason meant for people: no answer, or its own fault. */
export const SAVE_FAILED = 'No se pudo guardar. Inténtelo de nuevo.';
/** How long a refusal's toast stays: the backend's reasons can run to a sentence. */
export const REFUSAL_MS = 3000;
/** A reason longer than this is no message for a toast. */
const REASON_MAX = 300;

/**
 * The text of a failed save: the backend's own reason for a refusal (4xx, `{ error }`), which names what the
 * person can mend; anything else (no connection, a 5xx, an answer that is no JSON) gets the generic text.
 */
export function refusalText(failure: unknown): string {
  if (failure instanceof HttpFailure && failure.status >= 400 && failure.status < 500) {
    const body = failure.error;
    const reason = body !== null && typeof body === 'object' ? (body as { error?: unknown }).error : undefined;
    if (typeof reason === 'string' && reason.trim() !== '' && reason.length <= REASON_MAX) return reason.trim();
  }
  return SAVE_FAILED;
}

/** Tells the person that a save, delete or mark did not go through, and why when the backend said. */
export function sayRefused(feedback: Pick<Feedback, 'toast'>, failure: unknown): Promise<void> {
  return feedback.toast(refusalText(failure), REFUSAL_MS);
}

/** An overlay with a fixed duration. */
export interface TimedOverlay {
  text: string;
  ms: number;
}

/**
 * The app's one double-tap guard: `begin` refuses while a run is under way, so a second tap sends nothing.
 * `busy` is what a button's disabled flag binds to.
 */
export class InFlight {
  readonly busy = signal(false);

  begin(): boolean {
    if (this.busy()) return false;
    this.busy.set(true);
    return true;
  }

  end(): void {
    this.busy.set(false);
  }
}

export interface ActionSteps<A, R> {
  /** the confirmation's title ("Cancelar" / "Aceptar"); without it the action runs at once */
  confirm?: string | ((item: A) => string);
  /** shown from "Aceptar" until the answer (or its duration) */
  during?: TimedOverlay;
  send: (item: A) => Promise<R>;
  /** shown once the answer arrives */
  after?: TimedOverlay;
  /** shown once the answer arrives, not awaited (one "Ok" button) */
  alert?: readonly [title: string, text: string];
  /** started once the answer arrives, not awaited */
  reload?: () => unknown;
  /** once the answer arrives, after the overlay, alert and reload have started */
  done?: (answer: R, item: A) => unknown;
  /**
   * a failed request, in place of the default toast of `sayRefused` (a screen with its own message); the
   * `during` overlay runs out its time either way
   */
  failed?: (error: unknown, item: A) => unknown;
}

/**
 * A button's work: confirm (optional), overlay, send, then overlay, alert and/or reload.
 * While one run is under way (confirmation included) another tap does nothing.
 */
export class Action<A = void, R = unknown> {
  private readonly guard = new InFlight();
  readonly busy = this.guard.busy.asReadonly();

  constructor(
    private readonly feedback: Feedback,
    private readonly steps: ActionSteps<A, R>,
  ) {}

  /** True once the request has succeeded. */
  async run(item: A): Promise<boolean> {
    if (!this.guard.begin()) return false;
    try {
      return await this.perform(item);
    } finally {
      this.guard.end();
    }
  }

  private async perform(item: A): Promise<boolean> {
    const s = this.steps;
    if (s.confirm !== undefined) {
      const title = typeof s.confirm === 'function' ? s.confirm(item) : s.confirm;
      if (!(await this.feedback.confirm(title, ''))) return false;
    }
    const overlay = s.during ? this.feedback.loading(s.during.text, s.during.ms) : null;
    let answer: R;
    try {
      answer = await s.send(item);
    } catch (error) {
      await (s.failed ? s.failed(error, item) : sayRefused(this.feedback, error));
      return false;
    }
    if (overlay) void overlay.then((o) => o.dismiss());
    if (s.after) void this.feedback.loading(s.after.text, s.after.ms);
    if (s.alert) void this.feedback.alert(...s.alert, ['Ok']);
    if (s.reload) void s.reload();
    await s.done?.(answer, item);
    return true;
  }
}

/** A button's action for the screen being created; `run(item)` from the template. */
export function injectAction<A = void, R = unknown>(steps: ActionSteps<A, R>): Action<A, R> {
  return new Action(inject(Feedback), steps);
}
