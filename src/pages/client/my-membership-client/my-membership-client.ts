/*
 * Shows the client's membership beside a small profile taken from the local store. Entering the
 * screen requests the client's record and reads the profile again. The record goes into a signal
 * from which the displayed lines are computed, and two of its fields are written back to the
 * store. A marker taken before each request decides whether its answer may still be used.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from '@app/ui/icons/checkmark-circle';
import { closeCircle } from '@app/ui/icons/close-circle';
import { injectClientModule } from '@app/access/client-module';
import { UsersService } from '@app/account/users.service';
import { Keys } from '@app/keys';
import { DEFAULT_AVATAR, pictureOr } from '@app/pictures';
import { Latest } from '@app/timing';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';
import { Feedback } from '@platform/feedback';
import { LocalStore } from '@platform/local-store';
import { SanitizerPipe } from '@pipes/sanitizer.pipe';
import { membershipLines } from './membership-status';

addIcons({ checkmarkCircle, closeCircle });

/** The client's membership, read afresh on each entry; each load rewrites the two membership keys. */
@Component({
  selector: 'my-membership-client',
  templateUrl: './my-membership-client.html',
  styleUrl: './my-membership-client.scss',
  imports: [ROOT_SCREEN, SanitizerPipe, IonIcon],
})
export class MyMembershipClientPage {
  private readonly users = inject(UsersService);
  private readonly feedback = inject(Feedback);
  private readonly store = inject(LocalStore);
  private readonly latest = new Latest();
  /**
   * Read once, when the page is built; later entries reuse this id, while the profile is read
   * again.
   */
  readonly idUser = this.store.get(Keys.id);
  // neither the expiry check nor the gate: the screen shows the membership they judge
  readonly module = injectClientModule(16);

  readonly data = signal<Record<string, unknown> | null>(null);
  readonly lines = computed(() => membershipLines(this.data()));
  readonly profile = signal(this.readProfile());

  ionViewWillEnter(): void {
    // Not awaited, so the profile below is renewed at once while the request is still running.
    void this.getSingle(this.idUser);
    this.profile.set(this.readProfile());
  }

  /**
   * Missing names become empty strings, so with neither name stored the user text is a single
   * space, not an empty string.
   */
  private readProfile() {
    return {
      picture: pictureOr(this.store.get(Keys.picture), DEFAULT_AVATAR),
      user: `${this.store.get(Keys.firstName) ?? ''} ${this.store.get(Keys.lastName) ?? ''}`,
      email: this.store.get(Keys.email) ?? '',
    };
  }

  /** A failed load shows nothing more and leaves the keys as they were. */
  async getSingle(id: string | null): Promise<void> {
    // Has to be taken before the request starts, or the check after the await could not tell an
    // overtaken answer from the newest one.
    const current = this.latest.take();
    let record: unknown;
    try {
      record = await this.feedback.whileLoading('Cargando...', () => this.users.getSingle(id as string));
    } catch {
      return;
    }
    // Null needs its own test because typeof null is 'object'. Whatever stops here leaves both the
    // signal and the stored keys untouched.
    if (!current() || !record || typeof record !== 'object') return;
    const r = record as Record<string, unknown>;
    this.data.set(r);
    this.store.set(Keys.membresia, r['tipoNivel']);
    this.store.set(Keys.membresiaFin, r['finMembresia']);
  }
}
