import { inject, signal } from '@angular/core';
import { Feedback } from '@platform/feedback';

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
  /** a failed request; by default nothing more shows (the `during` overlay runs out its time) */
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
      await s.failed?.(error, item);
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
