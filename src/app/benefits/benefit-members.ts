import { inject, signal } from '@angular/core';
import { CONTENT_CHECKS, type ContentFormConfig } from '@app/content/content-form';
import type { Check } from '@app/forms';
import { LINK_IS_SCRIPT, isFreeLinkText } from '@app/links';
import type { ContentRowFields } from '@app/content/content-views';
import { DUMBBELL_PICTURE } from '@app/content/content-views';
import { type PickerOption, pickerOptions } from '@app/content/promotion-pickers';
import { SETTINGS } from '@app/settings';
import { Feedback } from '@platform/feedback';
import { type Benefit, BenefitsService, type Commerce, CommerceService } from './benefits';

/** A benefit's or commerce's row: the dumbbell when it has no picture, the title in capitals. */
export const BENEFIT_ROWS: ContentRowFields = { fallback: DUMBBELL_PICTURE, upper: true };

/** While a benefit or commerce is saved. */
const SAVE_OVERLAYS = { create: 'Agregando...', edit: 'Actualizando...' };

/** The business's benefit form: a new benefit names commerce 1 until one is picked. */
export function benefitForm(): ContentFormConfig<Benefit> {
  const tenant = inject(SETTINGS).path.id;
  return {
    service: inject(BenefitsService),
    blank: (o) => ({ title: '', description: '', comercio: 1, user: tenant, picture: o.picture, id: '' }),
    ownerField: 'user',
    upload: 'benefits',
    titles: { create: 'Agregar Beneficio', edit: 'Edición Beneficio' },
    created: ['Beneficio Agregado', 'El beneficio fue agregado exitosamente.'],
    updated: ['Beneficio Actualizado', 'El beneficio fue actualizado exitosamente.'],
    confirmDelete: '¿Deseas eliminar el beneficio?',
    loadOverlay: true,
    saveOverlays: SAVE_OVERLAYS,
  };
}

/** The business's partner commerce form, with its optional outside link. */
export function commerceForm(): ContentFormConfig<Commerce> {
  const tenant = inject(SETTINGS).path.id;
  return {
    service: inject(CommerceService),
    blank: (o) => ({ title: '', description: '', link: '', user: tenant, picture: o.picture, id: '' }),
    ownerField: 'user',
    upload: 'commerces',
    titles: { create: 'Agregar Comercio', edit: 'Edición Comercio' },
    created: ['Comercio Agregado', 'El comercio fue agregado exitosamente.'],
    updated: ['Comercio Actualizado', 'El comercio fue actualizado exitosamente.'],
    confirmDelete: '¿Deseas eliminar el comercio?',
    // the link is kept as any text; only a script address is never stored
    checks: [...(CONTENT_CHECKS as readonly Check<Commerce>[]), [(f) => !isFreeLinkText(f.link), LINK_IS_SCRIPT]],
    loadOverlay: true,
    saveOverlays: SAVE_OVERLAYS,
  };
}

/** The tenant's commerces for the benefit form's "Comercio" select, read once under "Cargando..."; a failure leaves none. */
export function injectCommerceOptions() {
  const tenant = inject(SETTINGS).path.id;
  const commerces = inject(CommerceService);
  const feedback = inject(Feedback);
  const options = signal<PickerOption[]>([]);
  return {
    options: options.asReadonly(),
    load(): Promise<void> {
      return feedback.whileLoading('Cargando...', () =>
        commerces.getAllUser(tenant).then((answer) => options.set(pickerOptions(answer, 'title')), () => undefined),
      );
    },
  };
}
