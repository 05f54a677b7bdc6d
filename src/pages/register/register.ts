/*
 * Collects a new account's details and sends them as one registration. Typed fields live in a
 * plain object, while the business, the birthday and the acceptance of the terms are signals set
 * by their own handlers. `createAccount` joins the two into one body, which is checked, sent and,
 * on success, followed by the sign-in screen. The list of businesses loads on its own when the
 * page is made, and a failure there does not stop the form.
 */
import { DatePipe } from '@angular/common';
import { Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { injectLoginPicture } from '@app/login-picture';
import { injectLook } from '@app/look';
import type { Id } from '@app/service/rest';
import type { RegistrationForm, User } from '@app/account/user';
import { injectFormSubmit } from '@app/forms';
import { UsersService } from '@app/account/users.service';
import { SETTINGS } from '@app/settings';
import { Feedback } from '@platform/feedback';
import { Modals, injectStack } from '@platform/screens';
import { LOGIN_PAGE } from '@pages/dashboards';
import { emptyRegistrationText, needsBusiness, registrationBody, registrationProblem } from './registration';
import type { TermsResult } from './terms-and-conditions/terms-and-conditions';
import { LIMITS } from '@app/limits';

/**
 * Used both for the messages of failed checks and for the toast after a refused registration.
 */
const TOAST_MS = 800;

/** A new client account for the build's business (or a picked one in the build for every business). */
@Component({
  selector: 'page-register',
  templateUrl: './register.html',
  styleUrl: './register.scss',
  imports: [
    FormsModule, DatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem,
    IonLabel, IonInput, IonTextarea, IonSelect, IonSelectOption, IonCheckbox, IonButton, IonModal, IonDatetime, IonNote,
  ],
})
export class RegisterPage {
  readonly limits = LIMITS;
  private readonly users = inject(UsersService);
  private readonly feedback = inject(Feedback);
  private readonly modals = inject(Modals);
  private readonly stack = injectStack();

  readonly look = injectLook('danger');
  readonly loginPicture = injectLoginPicture();
  /**
   * A fresh object for each page, so a form left half filled does not reappear when the screen is
   * opened again.
   */
  readonly text = emptyRegistrationText();
  /** The business the account joins: the tenant id as configured, absent until picked without one. */
  readonly usuario = signal<Id | undefined>(inject(SETTINGS).path.id ?? undefined);
  readonly accept = signal(false);
  readonly birthday = signal('');
  readonly allUsers = signal<User[]>([]);

  constructor() {
    // Not awaited; `loadAllUsers` catches its own failure, so no rejection is left unhandled.
    void this.loadAllUsers();
  }

  needsBusiness(): boolean {
    // Reads the signal on each call, so the answer turns false as soon as a positive id is picked:
    // undefined gives true, '38' gives false.
    return needsBusiness(this.usuario());
  }

  async loadAllUsers(): Promise<void> {
    try {
      this.allUsers.set(await this.users.getAll());
    } catch {
      // the select stays empty
    }
  }

  pickBusiness(value: unknown): void {
    // An emptied selection is ignored, so an earlier pick stays. Other values become text, 38
    // turning into '38', which the checks and `needsBusiness` accept as well as a number.
    if (value !== undefined && value !== null && value !== '') this.usuario.set(String(value));
  }

  /** The picker gives an ISO text; the form keeps its year-month-day part. */
  pickBirthday(value: unknown): void {
    // The picker's value can be a list when several days may be chosen; only the first counts
    // then.
    const text = Array.isArray(value) ? value[0] : value;
    // An ISO text starts with ten characters of date, so '1994-03-02T00:00:00' becomes
    // '1994-03-02'. A cleared picker changes nothing, and the earlier birthday stays.
    if (typeof text === 'string' && text !== '') this.birthday.set(text.slice(0, 10));
  }

  /**
   * Waits until the dialog closes and reads what it hands back: 'Accept' from its accept button,
   * 'Close' from its other way out.
   */
  async openModal(): Promise<void> {
    const { data } = await this.modals.open<TermsResult>(() =>
      import('./terms-and-conditions/terms-and-conditions').then((m) => m.TermsAndConditionsPage),
    );
    // Only an explicit acceptance changes the box: closing never clears an earlier tick.
    if (data === 'Accept') this.accept.set(true);
  }

  readonly submit = injectFormSubmit<RegistrationForm>({
    problem: registrationProblem,
    toastMs: TOAST_MS,
    // Reached only when `registrationProblem` gives null, so the body already has a business,
    // accepted terms and two equal passwords.
    send: (form) => this.users.create(form),
    failed: () => void this.feedback.toast('El usuario ya existe.', TOAST_MS),
    saved: () => {
      // The overlay is not awaited, so the change to the sign-in screen starts at once beneath it.
      void this.feedback.loading('Registrando...', 2000);
      return this.stack.setRoot(LOGIN_PAGE);
    },
  });

  createAccount(): Promise<boolean> {
    // The birthday must come after the spread: `text` has a birthday field of its own, which
    // starts empty and would otherwise win over the picked date. The body is built anew on each
    // attempt, so corrections made after a failed check are included.
    return this.submit.run(registrationBody({ ...this.text, birthday: this.birthday() }, this.usuario(), this.accept()));
  }
}
