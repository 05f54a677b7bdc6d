import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { Autosize } from '@pipes/autosize.directive';
import { SanitizerPipe } from '@pipes/sanitizer.pipe';
import type { FormModel } from '@app/forms';
import type { Category } from './category';
import type { Id } from '@app/service/rest';
import type { User } from '@app/account/user';
import { sameId } from '@app/tenant';
import { UploadButton } from '@app/upload-button';
import { LIMITS } from '@app/limits';
import { NUMBER_RULES, NumberField, type NumberRule, withSign } from '@app/number-field';
import { PUSHED_SCREEN } from '@app/ui/back-toolbar';

/** What every product form edits. */
export interface ProductBasics {
  name: string;
  description: string;
  price: number | string;
  quantity: number | string;
  cost: number | string;
  category: Id | null;
}

/** What the business forms add for a membership. */
export interface MembershipValues {
  membresia: number | string;
  tiempo: number | string;
  periodo: number | string;
  nivel: number | string;
}

/** The fields of the four product forms; the membership ones only the business forms', the owner only the administrator's new product. */
export type ProductFieldValues = ProductBasics & Partial<MembershipValues> & { user_created?: Id | null };

type Option = readonly [label: string, value: string];
type SelectField = 'membresia' | 'periodo' | 'nivel' | 'user_created' | 'category';
/** One select of the form: its label, the field it sets and its options. */
interface SelectSpec {
  readonly label: string;
  readonly field: SelectField;
  readonly options: readonly Option[];
}

export const PRODUCT_KINDS: readonly Option[] = [['Membresía', '1'], ['Producto', '0']];
export const PERIODS: readonly Option[] = [['Días', '1'], ['Meses', '2'], ['Años', '3']];
export const LEVELS: readonly Option[] = Array.from({ length: 10 }, (_, i) => [`Membresía Nivel ${i + 1}`, String(i + 1)] as const);

/** A membership by value: 1 and "1" alike. */
export function isMembership(membresia: unknown): boolean {
  return sameId(membresia, 1);
}

/** What a select compares with its option values: the field as text. */
export function selectValue(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * The controls of a product form. The business forms (`business`) add the membership controls, shown while the
 * type is "Membresía"; the administrator's new-product form adds the owner select (`accounts`). Amounts are typed
 * as the backend stores them; the business forms take a minus too, which their checks answer with their messages.
 */
@Component({
  selector: 'product-fields',
  templateUrl: './product-fields.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, FormsModule, IonList, IonItem, IonInput, IonTextarea, IonSelect, IonSelectOption, Autosize, NumberField],
})
export class ProductFields {
  readonly form = input.required<FormModel<ProductFieldValues>>();
  readonly categories = input<readonly Category[]>([]);
  readonly business = input(false);
  readonly accounts = input<readonly User[] | null>(null);

  readonly kind: SelectSpec = { label: 'Tipo de Producto', field: 'membresia', options: PRODUCT_KINDS };
  readonly membershipSelects: readonly SelectSpec[] = [
    { label: 'Periodo', field: 'periodo', options: PERIODS },
    { label: 'Nivel de Membresía', field: 'nivel', options: LEVELS },
  ];
  /** the owner (when accounts are given), then the category */
  readonly recordSelects = computed<SelectSpec[]>(() => {
    const accounts = this.accounts();
    const category: SelectSpec = { label: 'Categoría', field: 'category', options: this.categories().map((c) => [c.name, selectValue(c.id)]) };
    if (!accounts) return [category];
    const owner: SelectSpec = {
      label: 'Usuario',
      field: 'user_created',
      options: accounts.map((u) => [`${u.firstname ?? ''} ${u.lastname ?? ''}`, selectValue(u.id)]),
    };
    return [owner, category];
  });
  readonly amounts = [['Precio', 'price'], ['Cantidad', 'quantity'], ['Costo', 'cost']] as const;
  readonly numbers = NUMBER_RULES;
  readonly amountRules = computed(() => {
    const rule = this.business() ? withSign : (r: NumberRule) => r;
    return { price: rule(NUMBER_RULES.amount), quantity: rule(NUMBER_RULES.count), cost: rule(NUMBER_RULES.amount) };
  });

  readonly value = computed(() => this.form().value());
  readonly limits = LIMITS;
  readonly membership = computed(() => this.business() && isMembership(this.value().membresia));

  pick(spec: SelectSpec, value: string): void {
    this.form().set(spec.field, value);
  }

  set<K extends keyof ProductFieldValues>(field: K, value: ProductFieldValues[K]): void {
    this.form().set(field, value);
  }

  /** The select's value: the field as text, so that 1 and "1" pick the same option. */
  choice(spec: SelectSpec): string {
    return selectValue(this.value()[spec.field]);
  }

  /** An emptied amount travels as the empty text, which reads as 0. */
  setAmount(field: 'price' | 'quantity' | 'cost' | 'tiempo', value: string): void {
    this.form().set(field, value);
  }
}

/** What a product form screen's template needs: the pushed screen's bar, the fields, the picture controls, the save button. */
export const PRODUCT_FORM_SCREEN = [...PUSHED_SCREEN, FormsModule, IonButton, ProductFields, UploadButton, SanitizerPipe] as const;
