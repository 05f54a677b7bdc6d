import { Component, computed, inject, input, type OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { injectForm } from '@app/forms';
import { injectLook } from '@app/look';
import type { Category, CategoryForm } from '@app/catalog/category';
import type { Id } from '@app/service/rest';
import { CategorysService } from '@app/catalog/categorys.service';
import { sameId } from '@app/tenant';
import { PUSHED_SCREEN } from '@app/ui/back-toolbar';
import { injectPictureUpload, Uploads } from '@app/upload';
import { UploadButton } from '@app/upload-button';
import { Feedback } from '@platform/feedback';
import { injectStack } from '@platform/screens';
import { SanitizerPipe } from '@pipes/sanitizer.pipe';
import { LIMITS } from '@app/limits';

/** The first check the form fails, in this order, or null. */
export function categoryProblem(form: Pick<CategoryForm, 'name' | 'description'>): string | null {
  if (!form.name) return 'El nombre es requerido.';
  if (!form.description) return 'La descripción es requerida.';
  return null;
}

/** The box "Mostrar Descripción" ticked: 1 or true (by value). */
export function isTicked(estado: unknown): boolean {
  return estado === true || sameId(estado, 1);
}

/** Creates (`parameter` "new") or edits (`parameter` a category id) one category. */
@Component({
  selector: 'form-category-user',
  templateUrl: './form-category-user.html',
  styleUrl: './form-category-user.scss',
  imports: [PUSHED_SCREEN, FormsModule, SanitizerPipe, UploadButton, IonList, IonItem, IonInput, IonTextarea, IonCheckbox, IonButton],
})
export class CategoryFormUserPage implements OnInit {
  readonly limits = LIMITS;
  private readonly categorys = inject(CategorysService);
  private readonly feedback = inject(Feedback);
  private readonly stack = injectStack();
  readonly look = injectLook();

  readonly parameter = input<unknown>();
  readonly editing = computed(() => this.parameter() !== 'new');
  readonly title = computed(() => (this.editing() ? 'Edición Categoría' : 'Nueva Categoría'));
  readonly form = injectForm<CategoryForm, Category>(this.categorys.newCategory(), {
    blocked: () => this.picture.busy(),
    problem: categoryProblem,
    toastMs: 750,
    mode: () => (this.editing() ? 'edit' : 'create'),
    create: {
      send: (body) => this.categorys.create(this.shownAs(body)),
      // one form creates one category: the button stays disabled, and the picture can be uploaded now
      saved: (created) => {
        if (created && typeof created === 'object' && created.id !== undefined) this.form.patch({ id: created.id });
      },
      alert: ['Categoría Agregada', 'La categoría fue agregada exitosamente.'],
    },
    edit: {
      send: (body) => this.categorys.update(this.shownAs(body)),
      // the alert shows over the grid, which reloads as it comes into view
      alert: ['Categoría Actualizada', 'La categoría fue actualizada exitosamente.'],
      saved: () => void this.stack.pop(),
    },
  });

  readonly picture = injectPictureUpload({
    target: () => (this.form.value().id !== '' ? Uploads.category(this.form.value().id) : null),
    picture: this.form.value().picture,
    // the stored picture is the form's picture too, so a later save keeps it
    uploaded: (address) => this.patch({ picture: address }),
  });

  ngOnInit(): void {
    if (this.editing()) void this.loadCategory();
  }

  ticked(): boolean {
    return isTicked(this.form.value().estado);
  }

  patch(change: Partial<CategoryForm>): void {
    this.form.patch(change);
  }

  /** The body as sent: the box decides the card's `state` (1 name and description, 2 the picture alone). */
  private shownAs(body: CategoryForm): CategoryForm {
    this.patch({ state: isTicked(body.estado) ? 1 : 2 });
    return { ...this.form.value() };
  }

  async loadCategory(): Promise<void> {
    let record: Category;
    try {
      record = await this.feedback.whileLoading('Cargando...', () => this.categorys.getSingle(this.parameter() as Id));
    } catch {
      return; // the form keeps its defaults
    }
    if (!record || typeof record !== 'object') return;
    this.patch({
      id: record.id,
      name: record.name,
      description: record.description,
      picture: record.picture ?? '',
      user_created: record.user_created,
      estado: sameId(record.state, 1) ? 1 : 0,
    });
    this.picture.set(record.picture ?? '');
  }

  saveChanges(): Promise<boolean> {
    return this.form.save();
  }
}
