import { inject, signal } from '@angular/core';
import { Feedback } from '@platform/feedback';
import { type RefreshEvent, refreshAfter } from './lists';

/** How long the toast of a record that could not be read stays. */
export const READ_FAILED_MS = 2000;

/**
 * The read of the record a form edits. A read that fails (no answer, or an answer that is no record) says so with
 * a toast and is tried again on the screen's next entry or a pull (`<read-again>`), while the form keeps its
 * saving off: nobody is left with a form that silently cannot be saved.
 */
export class RecordRead {
  /** the last read failed: the refresher is on and the next entry reads again */
  readonly failed = signal(false);
  private running = false;
  private entries = 0;

  constructor(
    private readonly feedback: Feedback,
    /** "No se pudo cargar ..." */
    private readonly message: string,
    /** reads and fills the form; false when nothing usable came */
    private readonly read: () => Promise<boolean>,
  ) {}

  async run(): Promise<boolean> {
    let ok: boolean;
    this.running = true;
    try {
      ok = await this.read();
    } catch {
      ok = false;
    } finally {
      this.running = false;
    }
    this.failed.set(!ok);
    if (!ok) void this.feedback.toast(this.message, READ_FAILED_MS);
    return ok;
  }

  /**
   * From every `ionViewWillEnter`: on a later entry (the first is the screen's opening, whose read is under way),
   * a read that failed is tried again.
   */
  again(): void {
    if (this.entries++ === 0) return;
    if (this.failed() && !this.running) void this.run();
  }

  /** The refresher's pull: waits as every pull does, then reads again. */
  pull(event: RefreshEvent): Promise<void> {
    return refreshAfter(event, () => this.run());
  }
}

/** The read of the record of the form being created. */
export function injectRecordRead(message: string, read: () => Promise<boolean>): RecordRead {
  return new RecordRead(inject(Feedback), message, read);
}
