/*
 * Creates a tip or edits an existing one through a single form. The screen's parameter decides
 * which: when it names a record, the tip is read and patched into the form, otherwise the empty
 * initial values stay. Both ways of sending pop the screen once saved.
 */
import { Component, type OnInit, inject, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TipsService } from '@app/content/content';
import { DESCRIPTION_REQUIRED, TITLE_REQUIRED, namesRecord } from '@app/content/content-form';
import { injectForm, isEmpty } from '@app/forms';
import { Keys } from '@app/keys';
import { injectLook } from '@app/look';
import type { Id } from '@app/service/rest';
import { PUSHED_SCREEN } from '@app/ui/back-toolbar';
import { LocalStore } from '@platform/local-store';
import { injectStack } from '@platform/screens';
import { LIMITS } from '@app/limits';

interface ClientTipForm {
  /**
   * Stays '' for a new tip; in an edit it is the id of the tip that was read.
   */
  id: Id | '';
  title: string;
  /**
   * Starts as the id kept in the local store; an edit replaces it with the tip's own user, so
   * saving keeps that owner.
   */
  user: string | null;
  description: string;
}

/** A client's tip form; no screen opens it. */
@Component({
  selector: 'form-tips-client',
  templateUrl: './form-tips-client.html',
  imports: [PUSHED_SCREEN, FormsModule, IonList, IonItem, IonInput, IonTextarea, IonButton],
})
export class FormTipsClientPage implements OnInit {
  readonly limits = LIMITS;
  readonly parameter = input<unknown>();
  private readonly tips = inject(TipsService);
  private readonly stack = injectStack();
  readonly look = injectLook();
  title = 'Ingreso de Datos';
  private editing = false;
  readonly form = injectForm<ClientTipForm>(
    { id: '', title: '', user: inject(LocalStore).get(Keys.id), description: '' },
    {
      checks: [[(f) => isEmpty(f.title), TITLE_REQUIRED], [(f) => isEmpty(f.description), DESCRIPTION_REQUIRED]],
      toastMs: 750,
      overlay: { text: 'Cargando...', ms: 1000 },
      // A function, since `editing` is still false while this field is built and gets its value in
      // ngOnInit.
      mode: () => (this.editing ? 'edit' : 'create'),
      create: { send: (f) => this.tips.create(f as never), alert: ['Tip Agregado', 'El tip fue agregado exitosamente.'], saved: () => this.stack.pop() },
      edit: { send: (f) => this.tips.update(f as never), alert: ['Tip Actualizado', 'El Tip fue actualizado exitosamente.'], saved: () => this.stack.pop() },
    },
  );

  ngOnInit(): void {
    // The input has no value yet in the field initializers, so the choice waits until here.
    this.editing = namesRecord(this.parameter());
    if (!this.editing) return;
    this.title = 'Edición de Datos';
    // An empty answer patches nothing and a failed read is swallowed here. A numeric user such as
    // 7 becomes '7', while null stays null instead of turning into the text 'null'.
    void this.tips.getSingle(this.parameter() as Id).then(
      (r) => r && this.form.patch({ title: r.title, description: r.description, id: r.id, user: r.user === null ? null : String(r.user) }),
      () => undefined,
    );
  }
}
