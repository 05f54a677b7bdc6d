import { Component, computed, inject, input, signal, type OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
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
  private readonly categorys = inject(CategorysService);
  private readonly feedback = inject(Feedback);
  private readonly stack = injectStack();
  readonly look = injectLook();

  readonly parameter = input<unknown>();
  readonly form = signal<CategoryForm>(this.categorys.newCategory());
  readonly editing = computed(() => this.parameter() !== 'new');
  readonly title = computed(() => (this.editing() ? 'Edición Categoría' : 'Nueva Categoría'));
  readonly btnDisabled = signal(false);

  readonly picture = injectPictureUpload({
    target: () => (this.form().id !== '' ? Uploads.category(this.form().id) : null),
    picture: this.form().picture,
    // the stored picture is the form's picture too, so a later save keeps it
    uploaded: (address) => this.patch({ picture: address }),
  });

  ngOnInit(): void {
    if (this.editing()) void this.loadCategory();
  }

  ticked(): boolean {
    return isTicked(this.form().estado);
  }

  patch(change: Partial<CategoryForm>): void {
    this.form.update((f) => ({ ...f, ...change }));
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

  async saveChanges(): Promise<void> {
    if (this.btnDisabled() || this.picture.busy()) return;
    const problem = categoryProblem(this.form());
    if (problem) {
      void this.feedback.toast(problem, 750);
      return;
    }
    this.btnDisabled.set(true);
    this.patch({ state: this.ticked() ? 1 : 2 });
    const body = { ...this.form() };
    let created: Category | undefined;
    try {
      if (this.editing()) await this.categorys.update(body);
      else created = await this.categorys.create(body);
    } catch {
      this.btnDisabled.set(false);
      return;
    }
    if (!this.editing()) {
      // one form creates one category: the button stays disabled, and the picture can be uploaded now
      if (created && typeof created === 'object' && created.id !== undefined) this.patch({ id: created.id });
      void this.feedback.alert('Categoría Agregada', 'La categoría fue agregada exitosamente.', ['Ok']);
      return;
    }
    // the alert shows over the grid, which reloads as it comes into view
    void this.feedback.alert('Categoría Actualizada', 'La categoría fue actualizada exitosamente.', ['Ok']);
    void this.stack.pop();
  }
}
