/*
 * Loads one event by the id in its parameter, lets its fields, map pin and picture be changed, and
 * sends the result as an update. The form holds what gets sent: the loaded record, a dragged pin's
 * coordinates and an uploaded picture's address are all patched into it. The loaded flag, set at
 * the end of a successful read, opens both saving and the picture upload. A successful save makes
 * the events list the root screen again.
 */
import { Component, inject, input, signal, type OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonList } from '@ionic/angular/ion-list';
import { AdminEventFields, newAdminEvent, type AdminEventBody } from '@app/events/admin-event-fields';
import type { MapPlace } from '@app/events/event-detail';
import { EventMap, storedEventPlace } from '@app/events/event-map';
import { EventsService } from '@app/events/events.service';
import { injectForm } from '@app/forms';
import type { Id } from '@app/service/rest';
import { PUSHED_SCREEN } from '@app/ui/back-toolbar';
import { injectPictureUpload, Uploads } from '@app/upload';
import { UploadButton } from '@app/upload-button';
import { Feedback } from '@platform/feedback';
import type { LatLng } from '@platform/maps';
import { DevicePosition } from '@platform/position';
import { injectStack } from '@platform/screens';
import { SanitizerPipe } from '@pipes/sanitizer.pipe';
import { EVENTS_ADMIN } from '@pages/administrator/events-admin/events-admin.screens';

/** One event for the administrator: its fields and picture; the creator goes back as loaded. */
@Component({
  selector: 'events-form-update-admin',
  templateUrl: './events-form-update-admin.html',
  imports: [PUSHED_SCREEN, FormsModule, EventMap, AdminEventFields, UploadButton, SanitizerPipe, IonList, IonButton],
})
export class EventsFormUpdateAdminPage implements OnInit {
  readonly parameter = input<unknown>();
  private readonly events = inject(EventsService);
  private readonly feedback = inject(Feedback);
  private readonly stack = injectStack();
  private readonly position = inject(DevicePosition);
  readonly map = signal<MapPlace | null>(null);
  /** a save before the record is in would go to no record */
  readonly loaded = signal(false);
  readonly form = injectForm<AdminEventBody, unknown>({ ...newAdminEvent(), picture: '', id: '' }, {
    blocked: () => !this.loaded(),
    send: (body) => this.events.update(body as never),
    saved: () => {
      void this.feedback.loading('Actualizando Evento...', 2000);
      return this.stack.setRoot(EVENTS_ADMIN);
    },
  });
  // the stored address becomes the form's, so a later save keeps the new picture
  readonly picture = injectPictureUpload({
    // The upload target is built from the form's id, which is '' until loadEvent patches it, so
    // there is no target before then.
    target: () => (this.loaded() ? Uploads.event(this.form.value().id as Id) : null),
    toastMs: 1500,
    overlay: { text: 'Cargando Imagen', ms: 2500 },
    uploaded: (address) => this.form.patch({ picture: address }),
  });

  ngOnInit(): void {
    // Inputs are bound by the time ngOnInit runs; in the constructor the parameter would still be
    // undefined.
    void this.loadEvent(this.parameter() as Id);
  }

  async loadEvent(id: Id): Promise<void> {
    try {
      const e = await this.events.getSingle(id);
      if (!e || typeof e !== 'object') return;
      // Only null and undefined become ''. The cast converts nothing, so a number 5 stays the
      // number 5.
      const text = (v: unknown) => (v === null || v === undefined ? '' : (v as string));
      // A missing place_id goes null, then '', then '0'; a numeric 0 also ends as '0'. A missing
      // picture becomes null here, not the initial ''.
      this.form.patch({
        address: text(e.address), description: text(e.description), date: text(e.date), time: text(e.time),
        latitude: e.latitude ?? '', longitude: e.longitude ?? '', place: text(e.place), place_id: text(e.place_id) || '0',
        user_created: e.user_created, picture: e.picture ?? null, id: e.id as Id,
      });
      this.picture.set(e.picture ?? null);
      this.map.set(storedEventPlace(e.latitude, e.longitude, this.position));
      // Set after the patch, so the form already holds the record's id when saving and uploading
      // open. A failed read or an answer that is no object never gets here, and saving stays
      // blocked.
      this.loaded.set(true);
    } catch {
      // the fields stay empty
    }
  }

  moved(p: LatLng): void {
    this.form.patch({ latitude: p.lat, longitude: p.lng });
  }

  update(): Promise<boolean> {
    return this.form.save();
  }
}
