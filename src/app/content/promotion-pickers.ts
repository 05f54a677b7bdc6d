import { inject, signal } from '@angular/core';
import { ProductsService } from '@app/catalog/products.service';
import { EventsService } from '@app/events/events.service';
import { listOf } from '@app/lists';
import type { Id } from '@app/service/rest';
import { SETTINGS } from '@app/settings';

export interface PickerOption {
  /** the record's id as text, as the picker holds it */
  value: string;
  label: string;
}

/** Options of a picker from the records of an answer; records without an id are left out. */
export function pickerOptions(records: unknown, label: string): PickerOption[] {
  return listOf<Record<string, unknown>>(records)
    .filter((r) => r['id'] !== undefined && r['id'] !== null && r['id'] !== '')
    .map((r) => ({ value: String(r['id']), label: String(r[label] ?? '') }));
}

/** A picker's value as the select compares it: the stored id as text, null for "No Seleccionar". */
export function pickerValue(value: Id | null | undefined): string | null {
  return value === null || value === undefined || value === '' ? null : String(value);
}

/** The tenant's products and events for the promotion form's two pickers, each read once when it opens. */
export function injectPromotionPickers() {
  const tenant = inject(SETTINGS).path.id;
  const products = inject(ProductsService);
  const events = inject(EventsService);
  const productOptions = signal<PickerOption[]>([]);
  const eventOptions = signal<PickerOption[]>([]);
  return {
    products: productOptions.asReadonly(),
    events: eventOptions.asReadonly(),
    /** both reads at once; a failed one keeps "No Seleccionar" alone */
    load(): void {
      void products.getAllUser(tenant).then((a) => productOptions.set(pickerOptions(a, 'name')), () => undefined);
      void events.getAllUser(tenant).then((a) => eventOptions.set(pickerOptions(a, 'description')), () => undefined);
    },
  };
}
