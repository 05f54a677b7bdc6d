import { Component, type OnInit, inject, input, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { type StaffUpdate, StaffService, staffForm } from '@app/community/staff';
import { injectForm } from '@app/forms';
import { injectLook } from '@app/look';
import type { Id } from '@app/service/rest';
import { DIALOG_CLOSED, DIALOG_SCREEN } from '@app/ui/dialog-toolbar';
import { Feedback } from '@platform/feedback';
import { Modals } from '@platform/screens';
import { LIMITS } from '@app/limits';
import { LINK_NOT_WEB, isLinkText } from '@app/links';

/**
 * A member's position, description and outside link, as a dialog over "KORVO Staff". Saving waits until the
 * member has been read, so a failed read never overwrites what is stored with empty fields.
 */
@Component({
  selector: 'form-staff-user',
  templateUrl: './form-staff-user.html',
  imports: [DIALOG_SCREEN, FormsModule, IonList, IonItem, IonInput, IonTextarea, IonButton],
})
export class FormStaffUserPage implements OnInit {
  readonly limits = LIMITS;
  /** the staff record's id */
  readonly parameter = input<unknown>();
  private readonly staff = inject(StaffService);
  private readonly feedback = inject(Feedback);
  private readonly modals = inject(Modals);
  readonly look = injectLook();
  /** false until the member has been read */
  readonly ready = signal(false);
  readonly form = injectForm<StaffUpdate>(
    { puesto: '', description: '', id: null, nombre: '', picture: '' },
    {
      // the link is stored as typed, but only as a web address or one without a scheme
      checks: [[(f) => !isLinkText(f.picture), LINK_NOT_WEB]],
      blocked: () => !this.ready(),
      send: (body) => this.staff.update(body),
      saved: () => this.modals.close(),
    },
  );

  ngOnInit(): void {
    const id = (this.parameter() ?? null) as Id | null;
    this.form.patch({ id });
    void this.load(id);
  }

  async load(id: Id | null): Promise<void> {
    try {
      const member = await this.feedback.whileLoading('Cargando...', () => this.staff.getSingle(id));
      if (!member || typeof member !== 'object') return;
      this.form.value.set(staffForm(member, id));
      this.ready.set(true);
    } catch {
      // the fields stay empty and saving stays off
    }
  }

  set(field: 'puesto' | 'description' | 'picture', value: string | null | undefined): void {
    this.form.set(field, value ?? '');
  }

  close(): void {
    void this.modals.close(DIALOG_CLOSED);
  }
}
