import { Injectable, inject } from '@angular/core';
import { Keys } from '@app/keys';
import { Feedback } from '@platform/feedback';
import { LocalStore } from '@platform/local-store';
import { Modals, type ScreenRef } from '@platform/screens';
import { CHANGE_PASSWORD_MODAL } from '@pages/user/change-password-modal/change-password-modal.screens';

/** Account state that obliges the user to change the password. */
export const MUST_CHANGE_PASSWORD = '21';


/** Opens the password change over the categories screens while the signed-in account must change it. */
@Injectable({ providedIn: 'root' })
export class ForcedPasswordChange {
  private readonly store = inject(LocalStore);
  private readonly feedback = inject(Feedback);
  private readonly modals = inject(Modals);

  /** Only the exact stored text "21" counts. */
  required(): boolean {
    return this.store.get(Keys.state) === MUST_CHANGE_PASSWORD;
  }

  /** "Cargando..." for 200 ms and the dialog above the calling screen; its closing is not waited for. */
  async open(): Promise<void> {
    await this.feedback.loading('Cargando...', 200);
    void this.modals.open(CHANGE_PASSWORD_MODAL);
  }
}
