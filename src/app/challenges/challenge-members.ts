import { inject } from '@angular/core';
import type { ContentFormConfig } from '@app/content/content-form';
import { type ContentList, injectContentList } from '@app/content/content-list';
import type { ContentViewerConfig } from '@app/content/content-viewer';
import type { ContentRowFields } from '@app/content/content-views';
import { listOf } from '@app/lists';
import type { Id } from '@app/service/rest';
import { SETTINGS } from '@app/settings';
import { type Challenge, ChallengeService, MOTIVATION, type Motivation, MotivationService, TESTIMONIAL, ofKind, withoutEntries } from './challenges';
import { ENTRY_PLACEHOLDER } from './scoring';

/** A challenge's row: its own picture only, no fallback. */
export const CHALLENGE_ROWS: ContentRowFields = { fallback: null };
/** A testimonial's row: a trophy in place of the picture. */
export const TESTIMONIAL_ROWS: ContentRowFields = { icon: 'trophy' };
/** A motivation's row for the business: its picture, or the list's own. */
export const MOTIVATION_ROWS: ContentRowFields = {};
/** A motivation's row for a client: its picture only. */
export const MOTIVATION_CLIENT_ROWS: ContentRowFields = { fallback: null };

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
    // the entries the read nests stay out of the update: the backend never takes them from it, and a
    // challenge with many long entries would outgrow any body the backend accepts
    updateBody: (f) => withoutEntries(f),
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

/** A motivation feed, the business's or a client's: this build's business's motivations under "Cargando...", at each entry. */
export function injectMotivationFeed(): ContentList<Motivation> {
  const motivations = inject(MotivationService);
  const tenant = inject(SETTINGS).path.id;
  return injectContentList<Motivation>({
    load: async () => ofKind(listOf<Motivation>(await motivations.getAllUser(tenant)), MOTIVATION),
    overlay: true,
  });
}

/** The business's motivation form: a Motivation record of state 2, without comments. */
export function motivationForm(): ContentFormConfig<Motivation> {
  const tenant = inject(SETTINGS).path.id;
  return {
    service: inject(MotivationService),
    blank: (o) => ({ title: '', description: '', user: tenant, picture: o.picture, id: '', state: MOTIVATION }),
    ownerField: 'user',
    upload: 'motivations',
    titles: { create: 'Agregar Motivación', edit: 'Edición Motivación' },
    created: ['Motivación Agregada', 'La motivación fue agregada exitosamente.'],
    updated: ['Motivación Actualizada', 'La motivación fue actualizada exitosamente.'],
    confirmDelete: '¿Deseas eliminar la motivación?',
    loadOverlay: true,
  };
}

/** The business's own record until the read arrives, with the placeholder picture or none. */
function blankRecord(picture: string): { id: ''; title: ''; description: ''; user: Id | null; picture: string } {
  return { title: '', description: '', user: inject(SETTINGS).path.id, picture, id: '' };
}

/** A challenge as a client reads it: 1000 ms after each entry, under "Cargando...", the placeholder picture until then. */
export function challengeViewer(): ContentViewerConfig<Challenge> {
  const challenges = inject(ChallengeService);
  return { read: (id) => challenges.getSingle(id), entryDelay: 1000, overlay: true, blank: blankRecord(ENTRY_PLACEHOLDER) };
}

/** A testimonial as a client reads it, once, under "Cargando...": the placeholder picture until it arrives. */
export function testimonialViewer(): ContentViewerConfig<Motivation> {
  const motivations = inject(MotivationService);
  return { read: (id) => motivations.getSingle(id), overlay: true, blank: blankRecord(ENTRY_PLACEHOLDER) };
}

/** A motivation as a client reads it, once, under "Cargando...": no picture until it arrives. */
export function motivationViewer(): ContentViewerConfig<Motivation> {
  const motivations = inject(MotivationService);
  return { read: (id) => motivations.getSingle(id), overlay: true, blank: blankRecord('') };
}
