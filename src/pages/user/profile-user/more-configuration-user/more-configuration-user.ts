import { Component, inject, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { UsersService } from '@app/account/users.service';
import type { User } from '@app/account/user';
import { injectForm } from '@app/forms';
import { injectRecordRead } from '@app/record-read';
import { Keys } from '@app/keys';
import { injectLook } from '@app/look';
import {
  BAR_COLOURS, BUTTON_COLOURS, CURRENCIES, HOME_OPTIONS, choiceOf, defaultSettings, settingsKeys, settingsOf, type TenantSettings,
} from '@app/profiles/tenant-settings';
import { PUSHED_SCREEN } from '@app/ui/back-toolbar';
import { ReadAgain } from '@app/ui/read-again';
import { Feedback } from '@platform/feedback';
import { LocalStore } from '@platform/local-store';
import { themeColour } from '@theme/palette';

interface SettingSelect {
  readonly label: string;
  readonly key: Exclude<keyof TenantSettings, 'id'>;
  readonly options: readonly (readonly [value: string, label: string])[];
}

/** The tenant's currency, clients' first screen and colours; saved values are this device's at once. */
/** The settings could not be read: the form keeps its defaults and cannot be saved. */
export const SETTINGS_READ_FAILED = 'No se pudo cargar la configuración.';

@Component({
  selector: 'more-configuration-user',
  templateUrl: './more-configuration-user.html',
  styles: `
    .sample-bar { margin: 16px 0; }
    .sample-button { margin: 16px; }
  `,
  imports: [PUSHED_SCREEN, ReadAgain, NgTemplateOutlet, FormsModule, IonList, IonItem, IonSelect, IonSelectOption, IonToolbar, IonTitle, IonButton],
})
export class MoreConfigurationUserPage {
  private readonly users = inject(UsersService);
  private readonly store = inject(LocalStore);
  private readonly feedback = inject(Feedback);
  private readonly ownId = this.store.get(Keys.id);
  private readonly look = injectLook();

  /** the selects above the sample bar, then the one above the sample button */
  readonly upper: readonly SettingSelect[] = [
    { label: 'Tipo de Moneda', key: 'opcion1', options: CURRENCIES.map(([symbol, name]) => [symbol, `${symbol} ${name}`] as const) },
    { label: 'Inicio de App', key: 'opcion2', options: HOME_OPTIONS },
    { label: 'Color de App', key: 'color', options: BAR_COLOURS.map((c) => [c.name, c.label] as const) },
  ];
  readonly lower: readonly SettingSelect[] = [
    { label: 'Color de Botones', key: 'color_button', options: BUTTON_COLOURS.map((c) => [c.name, c.label] as const) },
  ];
  /** this screen's own colours: as stored when it opened, then the saved ones */
  readonly bar = signal(this.look.bar);
  readonly button = signal(this.look.button);
  /** the record is in: a save before would write the defaults over the tenant's settings */
  readonly loaded = signal(false);

  readonly form = injectForm<TenantSettings, User>(defaultSettings(), {
    blocked: () => !this.loaded(),
    send: (form) => this.feedback.whileLoading('Cargando...', () => this.users.update(form as Parameters<UsersService['update']>[0])),
    saved: (answer) => this.saved(answer),
  });

  /** the tenant's settings; until they are in the save stays off, and a failed read is tried again */
  readonly read = injectRecordRead(SETTINGS_READ_FAILED, () =>
    this.feedback.whileLoading('Cargando...', async () => {
      const record = await this.users.getSingle(this.ownId);
      if (!record || typeof record !== 'object') return false;
      this.form.value.set(settingsOf(record));
      this.loaded.set(true);
      return true;
    }),
  );

  constructor() {
    void this.read.run();
  }

  ionViewWillEnter(): void {
    this.read.again();
  }

  /** What a select shows: the setting as text, or no choice for null. */
  choiceFor(key: SettingSelect['key']): string | null {
    return choiceOf(this.form.value()[key]);
  }

  /** A sample's colour: the name chosen, drawn only when the palette has it. */
  sample(value: unknown): string | undefined {
    return typeof value === 'string' ? themeColour(value, 'primary') : undefined;
  }

  private saved(answer: User): void {
    const record = answer && typeof answer === 'object' ? answer : ({} as User);
    for (const [key, value] of settingsKeys(record)) this.store.set(key, value);
    this.bar.set(themeColour(String(record.color), 'primary'));
    this.button.set(themeColour(String(record.color_button), 'primary'));
    void this.feedback.alert('Configuración Guardada', 'La configuración del usuario ha sido actualizado exitosamente.');
  }
}
