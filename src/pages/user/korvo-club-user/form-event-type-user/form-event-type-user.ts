/*
 * Edits one event type in a form that works in two modes, chosen by whether `parameter` is empty.
 * In edit mode the record is fetched at the start and replaces the blank form; saving then goes
 * through the create or the edit branch of the shared form helper. A successful save or deletion
 * returns to the screen below.
 */
import { Component, computed, inject, input, type OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { injectAction } from '@app/actions';
import type { EventType } from '@app/events/event';
import { EventsTypeService } from '@app/events/events.service';
import { injectForm, isEmpty } from '@app/forms';
import { injectLook } from '@app/look';
import type { Id } from '@app/service/rest';
import { PUSHED_SCREEN } from '@app/ui/back-toolbar';
import { Feedback } from '@platform/feedback';
import { injectStack } from '@platform/screens';
import { LIMITS } from '@app/limits';

/**
 * A function, so each page gets its own object; the empty id marks a type that hasn't been stored
 * or loaded yet.
 */
export const newEventType = (): EventType => ({ tipo: 0, description: '', state: 1, id: '' });

/** Creates (no `parameter`) or renames and deletes (`parameter` a type's id) one club event type. */
@Component({
  selector: 'form-event-type-user',
  templateUrl: './form-event-type-user.html',
  imports: [PUSHED_SCREEN, FormsModule, IonList, IonItem, IonInput, IonButton],
})
export class FormEventTypeUserPage implements OnInit {
  readonly limits = LIMITS;
  readonly parameter = input<unknown>();
  private readonly types = inject(EventsTypeService);
  private readonly feedback = inject(Feedback);
  private readonly stack = injectStack();
  readonly look = injectLook();

  readonly editing = computed(() => !isEmpty(this.parameter()));
  readonly title = computed(() => (this.editing() ? 'Edición Tipo de Reto' : 'Agregar Tipo de Reto'));
  readonly form = injectForm<EventType, unknown>(newEventType(), {
    checks: [[(f) => isEmpty(f.description), 'La descripción es requerida.']],
    toastMs: 750,
    // Asked through a function, as `parameter` has no bound value yet while the fields are being
    // initialised.
    mode: () => (this.editing() ? 'edit' : 'create'),
    create: {
      send: (body) => this.types.create(body),
      saved: (created) => {
        void this.feedback.confirmation('Tipo de Reto Agregado', 'El tipo de reto fue agregado exitosamente.');
        const id = (created as EventType | null)?.id;
        // Puts the new id into the form before leaving; an answer without an id is accepted too
        // and leaves the form's id empty.
        if (id !== undefined && id !== null) this.form.patch({ id });
        return this.stack.pop();
      },
    },
    edit: {
      // After a failed load the form still has the id '', so the id from `parameter` is used: with
      // parameter 7 the body goes out with id 7, not ''.
      send: (body) => this.types.update({ ...body, id: body.id === '' ? (this.parameter() as Id) : body.id }),
      saved: () => {
        void this.feedback.confirmation('Tipo de Reto Actualizado', 'El tipo de reto fue actualizado exitosamente.');
        return this.stack.pop();
      },
    },
  });

  readonly remove = injectAction<Id>({
    confirm: '¿Deseas eliminar el tipo de reto?',
    send: (id) => this.feedback.whileLoading('Eliminando...', () => this.types.delete(id)),
    done: () => this.stack.pop(),
  });

  ngOnInit(): void {
    // The input is bound by now, which it isn't in the constructor. The load isn't awaited, so the
    // blank form stands until the answer arrives.
    if (this.editing()) void this.getSingle(this.parameter() as Id);
  }

  /** The record exactly as answered, sent back whole on save; a failure leaves the new form under the edit title. */
  async getSingle(id: Id): Promise<void> {
    try {
      const record = await this.feedback.whileLoading('Cargando...', () => this.types.getSingle(id));
      // A null or non-object answer is ignored, so the form keeps a value whose fields can be
      // read.
      if (record && typeof record === 'object') this.form.value.set(record);
    } catch {
      // nothing shown
    }
  }

  saveChanges(): Promise<boolean> {
    return this.form.save();
  }

  /**
   * Looks at the form's id, not at `parameter`: in edit mode it can still be false while `editing`
   * is true, until the record has been loaded.
   */
  hasId(): boolean {
    return !isEmpty(this.form.value().id);
  }
}
