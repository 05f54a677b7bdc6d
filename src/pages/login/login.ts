/*
 * Signs a person in and, separately, loads the look of the tenant whose build this is. Creating
 * the page starts the branding read, which fills both the signals behind the template and the
 * store that other screens read. An attempt goes from `logIn` through the checks to the service; a
 * usable answer is stored as the session, turned into a role, and may end with a dashboard
 * replacing this screen. The branding read and the sign-in do not wait for each other.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { lockClosed } from '@app/ui/icons/lock-closed';
import { person } from '@app/ui/icons/person';
import { BRANDING_PICTURE_KEYS, Keys } from '@app/keys';
import type { LoginResult, SignInForm, User } from '@app/account/user';
import { DEFAULT_BACKGROUND, DEFAULT_LOGO, cssBackground, pictureOr } from '@app/pictures';
import { decideRole } from '@app/account/role';
import { AuthService } from '@app/account/auth.service';
import { statusOf } from '@app/service/rest';
import { UsersService } from '@app/account/users.service';
import { SETTINGS } from '@app/settings';
import { Feedback } from '@platform/feedback';
import { LocalStore } from '@platform/local-store';
import { injectStack } from '@platform/screens';
import { currencyOf, themeColour } from '@theme/palette';
import { DASHBOARDS } from '@pages/dashboards';
import { injectFormSubmit } from '@app/forms';
import { LIMITS } from '@app/limits';
import { oneByOne } from '@app/timing';

addIcons({ person, lockClosed });

/** The first check that fails, or null; a field is empty only when it holds no character. */
export function signInProblem(form: SignInForm): string | null {
  // Both fields must be tested together first; otherwise an untouched form would be told only
  // about the user name.
  if (form.username === '' && form.password === '') return 'Ingrese un usuario y contraseña.';
  if (form.username === '') return 'Ingrese un usuario.';
  if (form.password === '') return 'Ingrese una contraseña.';
  return null;
}

/**
 * Shared by two paths: a 403 from the backend, and an accepted sign-in whose record has no
 * positive state.
 */
const DISABLED = 'Su usuario se encuentra deshabilitado temporalmente.';

@Component({
  selector: 'login',
  templateUrl: './login.html',
  styleUrl: './login.scss',
  imports: [FormsModule, IonContent, IonList, IonItem, IonIcon, IonInput, IonButton],
})
export class LoginPage {
  readonly limits = LIMITS;
  private readonly store = inject(LocalStore);
  private readonly users = inject(UsersService);
  private readonly auth = inject(AuthService);
  private readonly feedback = inject(Feedback);
  private readonly stack = injectStack();

  /**
   * Null means the build for every business, which changes the branding read, the sign-in call,
   * the 400 message and the stored state.
   */
  readonly baseId = inject(SETTINGS).path.id;
  /**
   * Starts with the picture stored by an earlier visit, so that branding can show before the
   * tenant's record arrives.
   */
  readonly pictureLogin = signal<string | null>(this.store.get(Keys.pictureLogin));
  readonly user: SignInForm = { username: '', password: '' };
  readonly btnColor = signal<string | null>(this.store.get(Keys.colorButton));
  readonly baseUser = signal<User | undefined>(undefined);
  /** how many of the form's four parts are drawn (each field, the sign-in button, the other two): one a task */
  readonly drawn = oneByOne(() => 4, (work) => setTimeout(work));

  readonly background = computed(() => cssBackground(pictureOr(this.pictureLogin(), DEFAULT_BACKGROUND)));
  readonly logo = computed(() => pictureOr(this.baseUser()?.picture, DEFAULT_LOGO));
  /**
   * The stored colour may be missing or an empty text; both give 'danger', which is also passed on
   * as the fallback for `themeColour`.
   */
  readonly buttonColour = computed(() => {
    const c = this.btnColor();
    return c === null || c === undefined || c === '' ? 'danger' : themeColour(c, 'danger');
  });

  constructor() {
    // Not awaited, so the form can be used while the record loads; `loadSingleUser` catches a
    // failed read itself.
    void this.loadSingleUser();
  }

  /** Copies the tenant's branding and settings into the store. */
  async loadSingleUser(): Promise<void> {
    if (this.baseId === null) {
      this.dropBrandingPictures();
      return;
    }
    let record: User;
    try {
      record = await this.users.getSingle(this.baseId);
    } catch {
      // Only the stored picture keys go. The signals keep what they read when the page was made,
      // and the stored colours, home and currency stay as they were.
      this.dropBrandingPictures();
      return;
    }
    this.baseUser.set(record);
    // The signals read the store just once, at creation, so they must be set here as well or the
    // open screen would keep the old branding.
    this.pictureLogin.set(record.pic1 ?? null);
    const s = this.store;
    s.set(Keys.pictureLogin, record.pic1);
    s.set(Keys.pictureCoverClient, record.pic3);
    s.set(Keys.pictureCategories, record.pic2);
    s.set(Keys.picture11, record.picture);
    s.set(Keys.idYoutube, record.facebook_id);
    s.set(Keys.color, record.color);
    s.set(Keys.colorButton, record.color_button);
    // The start code reads this key to decide whether a client's first screen is the category
    // grid, so a changed value takes effect there at a later start.
    s.set(Keys.home, record.opcion2);
    s.set(Keys.currency, currencyOf(record.opcion1));
    this.btnColor.set(record.color_button ?? null);
  }

  private dropBrandingPictures(): void {
    for (const key of BRANDING_PICTURE_KEYS) this.store.remove(key);
  }

  /**
   * Runs one attempt at a time: while a request is open the button is disabled and a further run
   * gives false. A failed check is shown as a toast and nothing is sent.
   */
  readonly signIn = injectFormSubmit<SignInForm, LoginResult>({
    problem: signInProblem,
    toastMs: 3000,
    // An id of 0 or below takes the same call as no id at all, so only a positive id is sent along
    // as the tenant.
    send: (form) =>
      this.baseId !== null && this.baseId > 0 ? this.auth.authenticationID(form, this.baseId) : this.auth.authentication(form),
    failed: (failure) => {
      // Statuses not named here, such as 500 or 0 for no connection, add no toast of their own. A
      // 400 is explained only with a tenant id, since the message speaks of this one application.
      const status = statusOf(failure);
      if (status === 401) void this.feedback.toast('Usuario o contraseña incorrectos.', 3000);
      // the backend refuses a disabled account itself, without its record
      else if (status === 403) void this.feedback.toast(DISABLED, 3000);
      else if (status === 400 && this.baseId !== null) {
        void this.feedback.toast('Su usuario no esta registrado en esta Aplicacion.', 3000);
      }
    },
    // the screen stays for another attempt, or until the dashboard replaces it
    reopen: true,
    saved: (result) => this.signedIn(result),
  });

  logIn(): Promise<boolean> {
    // Passes a copy, so typing on while the request runs cannot change the form that was sent.
    return this.signIn.run({ username: this.user.username, password: this.user.password });
  }

  /**
   * Order matters: the state check comes before anything is stored, and the session and role are
   * stored before the dashboard opens, so the next screen finds them in place.
   */
  private async signedIn(result: LoginResult): Promise<void> {
    // Written as a negated comparison so that a missing or unreadable state is refused too:
    // undefined becomes NaN, and NaN > 0 is false. A text such as '1' passes.
    if (!(Number(result.state) > 0)) {
      void this.feedback.toast(DISABLED, 3000);
      return;
    }
    this.storeSession(result);
    const decision = decideRole(result.type, result.id, this.baseId);
    // Without a role id the key is left untouched, so a value from an earlier session would
    // remain. The start router picks its screen by this key.
    if (decision.rolId !== null) this.store.set(Keys.rolId, decision.rolId);
    this.store.set(Keys.type, decision.type);
    // An account type may have no dashboard; the session is then stored and the person stays on
    // this screen.
    if (decision.dashboard) {
      void this.feedback.loading(decision.overlay ?? '', 500);
      await this.stack.setRoot(DASHBOARDS[decision.dashboard]);
    }
  }

  private storeSession(r: LoginResult): void {
    const s = this.store;
    s.set(Keys.user, r.username);
    s.set(Keys.email, r.email);
    s.set(Keys.id, r.id);
    s.set(Keys.state, this.baseId !== null ? r.state : r.estado);
    s.set(Keys.picture, r.picture);
    s.set(Keys.firstName, r.firstname);
    s.set(Keys.lastName, r.lastname);
    s.set(Keys.membresia, r.tipoNivel);
    s.set(Keys.membresiaFin, r.finMembresia);
  }

  resetPassword(): void {
    // The import sits inside the function, so the page's code is requested when the screen is
    // opened, not together with the sign-in screen.
    void this.stack.push(() => import('@pages/reset-password/reset-password').then((m) => m.ResetPasswordPage));
  }

  createAccount(): void {
    void this.stack.push(() => import('@pages/register/register').then((m) => m.RegisterPage));
  }
}
