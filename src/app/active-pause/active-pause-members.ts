import { inject } from '@angular/core';
import type { ContentFormConfig } from '@app/content/content-form';
import type { ContentViewerConfig } from '@app/content/content-viewer';
import { type ContentRowFields, DUMBBELL_PICTURE } from '@app/content/content-views';
import { SETTINGS } from '@app/settings';
import { type ActivePause, ActivePauseService } from './active-pause';

/** An item's row: the dumbbell when it has no picture. */
export const ACTIVE_PAUSE_ROWS: ContentRowFields = { fallback: DUMBBELL_PICTURE };
/** What "Descripción" takes of typing; a longer stored text is kept and sent back whole. */
export const ACTIVE_PAUSE_DESCRIPTION_MAX = 255;

export function activePauseForm(): ContentFormConfig<ActivePause> {
  const tenant = inject(SETTINGS).path.id;
  return {
    service: inject(ActivePauseService),
    blank: (o) => ({ title: '', description: '', user: tenant, picture: o.picture, id: '' }),
    ownerField: 'user',
    upload: 'pausas',
    titles: { create: 'Agregar Pausa Activa', edit: 'Edición Pausa Activa' },
    created: ['Pausa Activa Agregado', 'La pausa activa fue agregada exitosamente.'],
    updated: ['Pausa Activa Actualizado', 'La pausa activa fue actualizada exitosamente.'],
    confirmDelete: '¿Deseas eliminar la pausa activa?',
    loadOverlay: true,
  };
}

/** An item as a client reads it: under "Cargando...", with its comments, newest first. */
export function activePauseViewer(): ContentViewerConfig<ActivePause> {
  const pauses = inject(ActivePauseService);
  return { read: (id) => pauses.getSingle(id), overlay: true, comments: (id) => pauses.getCommentsByWorkouts(id) };
}
