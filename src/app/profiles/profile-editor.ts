import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, computed, inject, input, signal, type OnInit } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { at } from '@app/ui/icons/at';
import { briefcase } from '@app/ui/icons/briefcase';
import { calendar } from '@app/ui/icons/calendar';
import { call } from '@app/ui/icons/call';
import { document } from '@app/ui/icons/document';
import { image } from '@app/ui/icons/image';
import { person } from '@app/ui/icons/person';
import { personCircle } from '@app/ui/icons/person-circle';
import { text } from '@app/ui/icons/text';
import { videocam } from '@app/ui/icons/videocam';
import { UsersService } from '@app/account/users.service';
import { sayRefused } from '@app/actions';
import { FormModel, injectFormSubmit } from '@app/forms';
import { Keys } from '@app/keys';
import { statusOf } from '@app/service/rest';
import { LIMITS } from '@app/limits';
import { injectRecordRead } from '@app/record-read';
import { ReadAgain } from '@app/ui/read-again';
import { Uploads, injectPictureUpload, type PictureUploadOptions } from '@app/upload';
import { SanitizerPipe } from '@pipes/sanitizer.pipe';
import { EventBus } from '@platform/event-bus';
import { Feedback } from '@platform/feedback';
import { LocalStore } from '@platform/local-store';
import { injectStack, type ScreenRef } from '@platform/screens';
import { PROFILE_FIELDS, PROFILE_LOOKS, birthdayText, type ProfileField, emptyProfile, pickedDate, profileFromRecord, type ProfileForm, type ProfileRole } from './profile-form';

addIcons({ at, briefcase, calendar, call, document, image, person, personCircle, text, videocam });

/** The own account could not be read: the form stays empty and cannot be saved. */
export const PROFILE_READ_FAILED = 'No se pudo cargar el perfil.';

/** A save the backend refused for the user name or the e-mail: taken by another account (409), or not valid (400). */
export const PROFILE_REFUSALS: Readonly<Record<number, string>> = {
  400: 'El nombre de usuario o el correo electrónico no es válido.',
  409: 'El nombre de usuario o el correo electrónico ya está registrado.',
};

/**
 * The own account's edit form, shared by the three roles: the picture is stored by its upload alone,
 * the save sends the fields. Saving waits for the record: a form that never loaded would overwrite the
 * account with empty fields (or go to users/0).
 */
@Component({
  selector: 'profile-editor',
  templateUrl: './profile-editor.html',
  styles: `
    .picture { display: flex; flex-direction: column; align-items: center; gap: 8px; padding: 16px; }
    .avatar { width: 120px; height: 120px; border-radius: 50%; object-fit: cover; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, FormsModule, ReadAgain, IonList, IonItem, IonInput, IonTextarea, IonLabel, IonNote, IonModal, IonDatetime, IonButton, IonIcon, SanitizerPipe],
})
export class ProfileEditor implements OnInit {
  readonly role = input.required<ProfileRole>();
  /** the role's profile screen, the root after a save */
  readonly home = input.required<ScreenRef>();

  private readonly users = inject(UsersService);
  private readonly store = inject(LocalStore);
  private readonly bus = inject(EventBus);
  private readonly feedback = inject(Feedback);
  private readonly stack = injectStack();
  private readonly ownId = this.store.get(Keys.id);

  readonly look = computed(() => PROFILE_LOOKS[this.role()]);
  readonly fields = PROFILE_FIELDS;
  readonly limits = LIMITS;
  /** the last run of entries: the business user's adds its channel id */
  readonly lastFields = computed<readonly ProfileField[]>(() =>
    this.role() === 'user' ? [...PROFILE_FIELDS.contact, ...PROFILE_FIELDS.channel] : PROFILE_FIELDS.contact,
  );
  readonly form = new FormModel<ProfileForm>(emptyProfile('client'));
  /** the record is in: only then may the form be saved */
  readonly loaded = signal(false);
  readonly birthday = computed(() => birthdayText(this.form.value().birthday));

  readonly picture = injectPictureUpload(this.uploadOptions());
  /** the own record's read: until it is in, the form cannot be saved (it would empty the account) */
  readonly read = injectRecordRead(PROFILE_READ_FAILED, () => this.load());
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly destroyed = inject(DestroyRef);

  readonly submit = injectFormSubmit<ProfileForm>({
    blocked: () => !this.loaded(),
    send: (form) => this.users.update(form as Parameters<UsersService['update']>[0]),
    saved: (_, form) => this.saved(form),
    // the person can do something about these two: their own words; any other failure the shared ones
    failed: (error) => {
      const refusal = PROFILE_REFUSALS[statusOf(error) ?? 0];
      return refusal ? this.feedback.toast(refusal, 2000) : sayRefused(this.feedback, error);
    },
  });

  ngOnInit(): void {
    const role = this.role();
    this.form.value.set(emptyProfile(role));
    void this.read.run();
    // the screen's next entry reads again a profile that could not be read
    const screen = this.host.closest('.ion-page');
    const entered = () => this.read.again();
    screen?.addEventListener('ionViewWillEnter', entered);
    this.destroyed.onDestroy(() => screen?.removeEventListener('ionViewWillEnter', entered));
  }

  private async load(): Promise<boolean> {
    const read = async () => {
      const record = await this.users.getSingle(this.ownId);
      if (!record || typeof record !== 'object') return false;
      this.picture.set(record.picture ?? null);
      this.form.value.set(profileFromRecord(this.role(), record, this.ownId));
      this.loaded.set(true);
      return true;
    };
    return this.role() === 'user' ? this.feedback.whileLoading('Cargando...', read) : read();
  }

  private uploadOptions(): PictureUploadOptions {
    const look = () => this.look();
    return {
      target: () => (this.ownId === null ? null : Uploads.userPicture(this.ownId)),
      toastMs: 1500,
      // read at each upload: the role is an input, set after the upload is made
      get overlay() {
        return look().uploadOverlay;
      },
      uploaded: (address) => this.uploaded(address),
    };
  }

  set(field: keyof ProfileForm, value: unknown): void {
    // an emptied number entry gives null: it goes as the empty text
    this.form.set(field, (value ?? '') as never);
  }

  valueOf(key: keyof ProfileForm): unknown {
    return this.form.value()[key];
  }

  /** A field's entry type: the keyboard the role gets. */
  inputType(f: ProfileField): string {
    return this.role() === 'admin' || !f.keyboard ? 'text' : f.keyboard;
  }

  pickBirthday(value: unknown): void {
    const date = pickedDate(value);
    if (date) this.form.set('birthday', date);
  }

  /** The picture is on the account now: the menu header follows (the key first, then the topic). */
  private uploaded(address: string): void {
    const look = this.look();
    if (!look.writesKeys) return;
    this.store.set(Keys.picture, address);
    if (look.topic) this.bus.publish(look.topic);
  }

  private async saved(form: ProfileForm): Promise<void> {
    const look = this.look();
    if (look.writesKeys) {
      this.store.set(Keys.firstName, form.firstname);
      this.store.set(Keys.lastName, form.lastname);
      this.store.set(Keys.email, form.email);
      if (this.role() === 'user') this.store.set(Keys.idYoutube, form.facebook_id);
    }
    if (look.topic) this.bus.publish(look.topic);
    void this.feedback.loading('Actualizando Cuenta...', 2000);
    await this.stack.setRoot(this.home());
  }

  save(): Promise<boolean> {
    return this.submit.run(this.form.value());
  }
}
