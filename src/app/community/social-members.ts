import { inject } from '@angular/core';
import type { ContentFormConfig } from '@app/content/content-form';
import type { ContentViewerConfig } from '@app/content/content-viewer';
import { SETTINGS } from '@app/settings';
import { type SocialPost, SocialService } from './social';

/** How long after each entry the form and the detail read a post's comments. */
export const SOCIAL_COMMENTS_DELAY = 1500;

/** The business's social post form, with the clients' comments under "Detalles". */
export function socialForm(): ContentFormConfig<SocialPost> {
  const tenant = inject(SETTINGS).path.id;
  const social = inject(SocialService);
  return {
    service: social,
    blank: (o) => ({ title: '', description: '', user: tenant, picture: o.picture, id: '' }),
    ownerField: 'user',
    upload: 'social',
    titles: { create: 'Agregar Social', edit: 'Edición Social' },
    created: ['Social Agregado', 'El social fue agregado exitosamente.'],
    updated: ['Social Actualizado', 'El social fue actualizado exitosamente.'],
    confirmDelete: '¿Deseas eliminar el social?',
    loadOverlay: true,
    comments: (id) => social.getCommentsBySocial(id),
    commentsDelay: SOCIAL_COMMENTS_DELAY,
  };
}

/** A post as a client reads it: under "Cargando..." on each entry, its comments after their wait. */
export function socialViewer(): ContentViewerConfig<SocialPost> {
  const social = inject(SocialService);
  return {
    read: (id) => social.getSingle(id),
    overlay: true,
    comments: (id) => social.getCommentsBySocial(id),
    commentsDelay: SOCIAL_COMMENTS_DELAY,
    usersOnEntry: true,
  };
}
