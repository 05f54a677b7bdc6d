/*
 * Takes the old password, the new one and its repetition, and sends them with the account id once
 * the checks pass. The template's form object is copied into the shared submit helper, which runs
 * `passwordChangeProblem`, then the request, then `saved` or `failed`. Success closes the dialog
 * and removes the stored state that made the change compulsory; failure leaves both as they are,
 * so the user can try again.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from '@app/ui/icons/close';
import { lockClosed } from '@app/ui/icons/lock-closed';
import { injectFormSubmit } from '@app/forms';
import { Keys } from '@app/keys';
import { injectLook } from '@app/look';
import type { PasswordChangeForm } from '@app/account/user';
import { UsersService } from '@app/account/users.service';
import { Feedback } from '@platform/feedback';
import { LocalStore } from '@platform/local-store';
import { Modals, injectDialogClose } from '@platform/screens';
import { LIMITS } from '@app/limits';

addIcons({ close, lockClosed });

/** The first check a new password fails, or null; texts are compared as typed, spaces included. */
export function passwordChangeProblem(form: Pick<PasswordChangeForm, 'old_pass' | 'new_pass' | 'new_pass_rep'>): string | null {
  // Comes first, so an untouched form, where both texts are empty, gets this message and not the
  // one about length.
  if (form.old_pass === form.new_pass) return 'No puede usar la misma contraseña.';
  // Spreading counts code points, not UTF-16 units: four emoji of two units each count as 4 and
  // fail, though `.length` would give 8.
  if ([...form.new_pass].length < 8) return 'La contraseña debe contener al menos 8 caracteres.';
  if (form.new_pass !== form.new_pass_rep) return 'Las contraseñas no coinciden.';
  return null;
}

/** The password change that an account in state "21" is asked for; serves both roles. */
@Component({
  selector: 'change-password-modal',
  templateUrl: './change-password-modal.html',
  imports: [FormsModule, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonList, IonItem, IonInput],
})
export class ChangePasswordModalUserPage {
  readonly limits = LIMITS;
  private readonly store = inject(LocalStore);
  private readonly users = inject(UsersService);
  private readonly feedback = inject(Feedback);
  private readonly modals = inject(Modals);

  readonly look = injectLook();
  /**
   * The id is read once, when the page is created, and travels with the passwords in the request
   * body.
   */
  readonly form: PasswordChangeForm = { old_pass: '', new_pass: '', new_pass_rep: '', id: this.store.get(Keys.id) };
  readonly submit = injectFormSubmit<PasswordChangeForm>({
    problem: passwordChangeProblem,
    toastMs: 1000,
    overlay: { text: 'Cambiando Contraseña...', ms: 1000 },
    send: (form) => this.users.changePassword(form),
    // Takes no account of the error, so a wrong old password and a lost connection give the same
    // text.
    failed: () => this.message('Contraseña Inválida.'),
    saved: () => {
      // The close is started while the state is still stored, and the flag is removed last. None
      // of these steps waits for the close to finish.
      void this.closeModal();
      this.confirmation('Cambio de Contraseña', 'Su contraseña ha sido modificada exitosamente.');
      this.store.remove(Keys.state);
    },
  });

  constructor() {
    injectDialogClose(() => this.closeModal());
  }

  updatePassword(): Promise<boolean> {
    // Hands over a shallow copy, so typing while the request runs can't change what was checked
    // and sent.
    return this.submit.run({ ...this.form });
  }

  closeModal(): Promise<void> {
    return this.modals.close();
  }

  confirmation(title: string, text: string): void {
    void this.feedback.confirmation(title, text);
  }

  message(text: string): void {
    void this.feedback.toast(text, 1000);
  }
}
