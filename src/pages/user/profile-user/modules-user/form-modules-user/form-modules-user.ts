import { Component, inject, input, signal, type OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { close } from '@app/ui/icons/close';
import { AccessService, type AccessForm } from '@app/access/access.service';
import { injectForm } from '@app/forms';
import { injectLook } from '@app/look';
import { injectRecordRead } from '@app/record-read';
import { LEVEL_OPTIONS, ORDER_OPTIONS, accessFormOf, emptyAccessForm, visibility } from '@app/profiles/access-entries';
import type { Id } from '@app/service/rest';
import { PUSHED_SCREEN } from '@app/ui/back-toolbar';
import { ReadAgain } from '@app/ui/read-again';
import { EventBus } from '@platform/event-bus';
import { Feedback } from '@platform/feedback';
import { injectStack } from '@platform/screens';
import { LIMITS } from '@app/limits';

addIcons({ close });

/** The entry could not be read: the form keeps its defaults and cannot be saved. */
export const ACCESS_READ_FAILED = 'No se pudo cargar el acceso.';

/** Edits one module entry: its nickname, whether it shows, its place and the level it needs. */
@Component({
  selector: 'form-modules-user',
  templateUrl: './form-modules-user.html',
  imports: [PUSHED_SCREEN, ReadAgain, FormsModule, IonButtons, IonButton, IonIcon, IonList, IonItem, IonInput, IonCheckbox, IonSelect, IonSelectOption],
})
export class FormModulesUserPage implements OnInit {
  readonly limits = LIMITS;
  private readonly access = inject(AccessService);
  private readonly feedback = inject(Feedback);
  private readonly bus = inject(EventBus);
  private readonly stack = injectStack();

  /** the entry's id */
  readonly parameter = input<unknown>();
  readonly button = injectLook().button;
  readonly orders = ORDER_OPTIONS;
  readonly levels = LEVEL_OPTIONS;
  /** the entry is in: a save before that would send the defaults to accesos/0 */
  readonly loaded = signal(false);

  readonly form = injectForm<AccessForm>(emptyAccessForm(), {
    blocked: () => !this.loaded(),
    send: (form) => this.feedback.whileLoading('Cargando...', () => this.access.update(form)),
    alert: ['Acceso Actualizado', 'El accesoi fue actualizado exitosamente.'],
    // the list below reloads as it comes back into view; the dashboard re-reads its header
    saved: async () => {
      await this.stack.pop();
      this.bus.publish('user:updates');
    },
    reopen: true,
  });

  /** the entry; until it is in the save stays off, and a failed read is tried again */
  readonly read = injectRecordRead(ACCESS_READ_FAILED, () =>
    this.feedback.whileLoading('Cargando...', async () => {
      const entry = await this.access.getSingle(this.parameter() as Id);
      if (!entry || typeof entry !== 'object') return false;
      this.form.value.set(accessFormOf(entry));
      this.loaded.set(true);
      return true;
    }),
  );

  ngOnInit(): void {
    void this.read.run();
  }

  ionViewWillEnter(): void {
    this.read.again();
  }

  shown(): boolean {
    return visibility(this.form.value().mostrar) === 'shown';
  }

  text(value: unknown): string | null {
    return value === null || value === undefined ? null : String(value);
  }

  close(): Promise<void> {
    return this.stack.pop();
  }
}
