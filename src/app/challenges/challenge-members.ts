import { inject } from '@angular/core';
import type { ContentFormConfig } from '@app/content/content-form';
import type { ContentRowFields } from '@app/content/content-views';
import { SETTINGS } from '@app/settings';
import { type Challenge, ChallengeService, type Motivation, MotivationService, TESTIMONIAL } from './challenges';

/** A challenge's row: its own picture only, no fallback. */
export const CHALLENGE_ROWS: ContentRowFields = { fallback: null };
/** A testimonial's row: a trophy in place of the picture. */
export const TESTIMONIAL_ROWS: ContentRowFields = { icon: 'trophy' };

/** The business's challenge form; it reads the challenge again on every return from a reply. */
export function challengeForm(): ContentFormConfig<Challenge> {
  const tenant = inject(SETTINGS).path.id;
  return {
    service: inject(ChallengeService),
    blank: (o) => ({ title: '', description: '', user: tenant, picture: o.picture, id: '' }),
    ownerField: 'user',
    upload: 'challenges',
    titles: { create: 'Agregar Reto', edit: 'Edición Reto' },
    created: ['Reto Agregado', 'El reto fue agregado exitosamente.'],
    updated: ['Reto Actualizado', 'El reto fue actualizado exitosamente.'],
    confirmDelete: '¿Deseas eliminar el reto?',
    loadOverlay: true,
    reloadOnEnter: true,
    segments: [{ value: 'puntaje', label: 'Puntaje' }],
  };
}

/** The business's testimonial form: a Motivation record of state 1, with its comments under "Detalles". */
export function testimonialForm(): ContentFormConfig<Motivation> {
  const tenant = inject(SETTINGS).path.id;
  const motivations = inject(MotivationService);
  return {
    service: motivations,
    // sent as a testimonial, or it would show in no list
    blank: (o) => ({ title: '', description: '', user: tenant, picture: o.picture, id: '', state: TESTIMONIAL }),
    ownerField: 'user',
    upload: 'motivations',
    titles: { create: 'Agregar Testimonio', edit: 'Edición Testimonio' },
    created: ['Testimonio Agregado', 'El testimonio fue agregado exitosamente.'],
    updated: ['Testimonio Actualizado', 'El testimonio fue actualizado exitosamente.'],
    confirmDelete: '¿Deseas eliminar la motivación?',
    loadOverlay: true,
    comments: (id) => motivations.getComments(id),
  };
}
