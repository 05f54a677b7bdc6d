/*
 * Takes the name typed into `request`, checks that it is not empty and hands it to `UsersService`.
 * Control runs from `resetPassword` into `submit`, whose callbacks cover the outcomes: a short
 * message when the check or the request fails, an alert when the answer arrives. The alert's
 * button then makes the login page the root of the stack, so the user does not come back to this
 * form.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { injectFormSubmit } from '@app/forms';
import { Keys } from '@app/keys';
import { injectLoginPicture } from '@app/login-picture';
import { injectLook } from '@app/look';
import type { ResetForm } from '@app/account/user';
import { DEFAULT_LOGO, pictureOr } from '@app/pictures';
import { UsersService } from '@app/account/users.service';
import { Feedback } from '@platform/feedback';
import { LocalStore } from '@platform/local-store';
import { injectStack } from '@platform/screens';
import { LOGIN_PAGE } from '@pages/dashboards';
import { LIMITS } from '@app/limits';

/** Asks the backend to mail a recovery link for a user name or e-mail address. */
@Component({
  selector: 'reset-password',
  templateUrl: './reset-password.html',
  styleUrl: './reset-password.scss',
  imports: [FormsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonInput, IonButton],
})
export class ResetPasswordPage {
  readonly limits = LIMITS;
  private readonly users = inject(UsersService);
  private readonly feedback = inject(Feedback);
  private readonly stack = injectStack();

  readonly look = injectLook('danger');
  readonly loginPicture = injectLoginPicture();
  /**
   * Read once, when the page is built; `DEFAULT_LOGO` is the fallback.
   */
  readonly logo = pictureOr(inject(LocalStore).get(Keys.picture11), DEFAULT_LOGO);
  readonly request: ResetForm = { username: '' };

  message(text: string, duration: number): void {
    void this.feedback.toast(text, duration);
  }

  readonly submit = injectFormSubmit<ResetForm, { email: string }>({
    problem: (form) => (form.username === '' ? 'El correo es requerido.' : null),
    toastMs: 500,
    send: (form) => this.users.resetPassword(form),
    // Takes no error argument, so the text is the same whatever made the request fail.
    failed: () => this.message('Usuario no encontrado.', 1000),
    // The button stays disabled: "Ok" replaces the navigation with a new sign-in screen.
    saved: (answer) =>
      this.feedback.alert('Contraseña Recuperada', `Te hemos enviado un correo a: ${answer?.email ?? ''}`, [
        { text: 'Ok', handler: () => void this.stack.setRoot(LOGIN_PAGE) },
      ]),
  });

  /**
   * Passes a fresh object with the name as it stands now, so typing during the request does not
   * change the body being sent.
   */
  resetPassword(): Promise<boolean> {
    return this.submit.run({ username: this.request.username });
  }
}
