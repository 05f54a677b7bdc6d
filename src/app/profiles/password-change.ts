/*
 * Collects the three password fields, checks them by the rules of the user's role and sends the
 * change to the backend. The role input selects an entry of PASSWORD_LOOKS, which supplies the
 * checks, the texts, the toast time and the order of the closing steps. set feeds the entries
 * signal, and updatePassword copies it, so typing during the request does not alter what is sent.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { archive } from '@app/ui/icons/archive';
import { lockClosed } from '@app/ui/icons/lock-closed';
import type { PasswordChangeForm } from '@app/account/user';
import { UsersService } from '@app/account/users.service';
import { firstFailure } from '@app/forms';
import { Keys } from '@app/keys';
import { injectLook } from '@app/look';
import { Feedback } from '@platform/feedback';
import { LocalStore } from '@platform/local-store';
import { injectStack, type ScreenRef } from '@platform/screens';
import { PASSWORD_LOOKS, type ProfileRole } from './profile-form';
import { LIMITS } from '@app/limits';

addIcons({ archive, lockClosed });

/** Passwords are held only here, in memory: never stored, never logged (the REST helper logs no body). */
export interface PasswordEntries {
  old_pass: string;
  new_pass: string;
  new_pass_rep: string;
}

/**
 * The own password change of any role: the role's checks on the device, then the backend decides whether
 * the current password is right. The client's button waits for the answer; the others' stay enabled.
 */
@Component({
  selector: 'password-change',
  templateUrl: './password-change.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, IonList, IonItem, IonInput, IonButton, IonIcon],
})
export class PasswordChange {
  readonly limits = LIMITS;
  readonly role = input.required<ProfileRole>();
  readonly home = input.required<ScreenRef>();

  private readonly users = inject(UsersService);
  private readonly store = inject(LocalStore);
  private readonly feedback = inject(Feedback);
  private readonly stack = injectStack();
  readonly buttonColour = injectLook().button;

  readonly look = computed(() => PASSWORD_LOOKS[this.role()]);
  readonly entries = signal<PasswordEntries>({ old_pass: '', new_pass: '', new_pass_rep: '' });
  readonly busy = signal(false);

  set(field: keyof PasswordEntries, value: unknown): void {
    // A new object is built each time because a signal does not notify when it is given the same
    // reference. A value that is not text, such as null from a cleared field, becomes ''.
    this.entries.update((e) => ({ ...e, [field]: typeof value === 'string' ? value : '' }));
  }

  /** True once the backend has taken the new password. */
  async updatePassword(): Promise<boolean> {
    const look = this.look();
    // A second call while one is running ends here, but only for roles marked oneAtATime.
    if (look.oneAtATime && this.busy()) return false;
    const form: PasswordChangeForm = { ...this.entries(), id: null };
    const problem = firstFailure(form, look.checks);
    if (problem) {
      void this.feedback.toast(problem, look.toastMs);
      return false;
    }
    // The id is read once the checks have passed; until then it stays null and nothing has been
    // sent.
    form.id = this.store.get(Keys.id);
    if (look.oneAtATime) this.busy.set(true);
    try {
      await this.users.changePassword(form);
    } catch {
      // Any rejection of changePassword lands here, whatever its cause, and frees the button for
      // another try. Navigation stays outside the try, so its failure is not reported as a refused
      // password.
      this.busy.set(false);
      void this.feedback.toast(look.refused, look.toastMs);
      return false;
    }
    // The role decides whether the notice appears before the move to home or after it has
    // finished. The notice is not awaited in either order, so it does not hold up the result.
    if (look.overlayFirst) {
      void this.feedback.loading(look.done, 500);
      await this.stack.setRoot(this.home());
    } else {
      await this.stack.setRoot(this.home());
      void this.feedback.loading(look.done, 500);
    }
    return true;
  }
}
