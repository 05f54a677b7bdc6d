import { Component, inject, signal, type AfterViewInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { UsersService } from '@app/account/users.service';
import type { User } from '@app/account/user';
import { AdminEventFields, newAdminEvent, type AdminEventBody } from '@app/events/admin-event-fields';
import type { MapPlace } from '@app/events/event-detail';
import { EventMap, newEventPlace } from '@app/events/event-map';
import { EventsService } from '@app/events/events.service';
import { sayRefused } from '@app/actions';
import { injectForm, isEmpty } from '@app/forms';
import { statusOf } from '@app/service/rest';
import { PUSHED_SCREEN } from '@app/ui/back-toolbar';
import { Feedback } from '@platform/feedback';
import type { LatLng } from '@platform/maps';
import { DevicePosition } from '@platform/position';
import { injectStack } from '@platform/screens';
import { EVENTS_ADMIN } from '@pages/administrator/events-admin/events-admin.screens';

/** A new event for any account of the platform, where the device is; no checks, and back to a new list. */
/** A new event saved without picking its creator in "Usuario". */
export const NO_CREATOR = 'Seleccione el usuario que crea el evento.';

@Component({
  selector: 'events-form-admin',
  templateUrl: './events-form-admin.html',
  imports: [PUSHED_SCREEN, FormsModule, EventMap, AdminEventFields, IonList, IonItem, IonSelect, IonSelectOption, IonButton],
})
export class EventsFormAdminPage implements AfterViewInit {
  private readonly events = inject(EventsService);
  private readonly users = inject(UsersService);
  private readonly feedback = inject(Feedback);
  private readonly position = inject(DevicePosition);
  private readonly stack = injectStack();
  readonly accounts = signal<readonly User[]>([]);
  readonly map = signal<MapPlace | null>(null);
  // "Guardar" waits for its request: two quick taps would create two events
  readonly form = injectForm<AdminEventBody, unknown>(newAdminEvent(), {
    send: (body) => this.events.create(body as never),
    saved: () => {
      void this.feedback.loading('Registrando Evento...', 2000);
      return this.stack.setRoot(EVENTS_ADMIN);
    },
    // the form checks nothing; an event needs its creator, and the backend's refusal would leave no clue
    failed: (error, body) =>
      statusOf(error) === 400 && isEmpty(body.user_created) ? this.feedback.toast(NO_CREATOR, 2000) : sayRefused(this.feedback, error),
  });

  constructor() {
    void this.loadAllUsers();
  }

  ngAfterViewInit(): void {
    void this.getPosition();
  }

  async loadAllUsers(): Promise<void> {
    try {
      const list = await this.users.getAll();
      if (Array.isArray(list)) this.accounts.set(list);
    } catch {
      // the select stays empty
    }
  }

  /** Refused, the map opens at the settings' place, not placed: no position is sent until the pin is dragged. */
  async getPosition(): Promise<void> {
    const found = await newEventPlace(this.position);
    if (!found) return;
    if (found.saved) this.form.patch({ latitude: String(found.saved.lat), longitude: String(found.saved.lng) });
    this.map.set(found.place);
  }

  /** A dragged pin is where the event is. */
  moved(p: LatLng): void {
    this.form.patch({ latitude: p.lat, longitude: p.lng });
  }

  insert(): Promise<boolean> {
    return this.form.save();
  }
}
