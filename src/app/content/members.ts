import { inject } from '@angular/core';
import { type Check, isEmpty } from '@app/forms';
import { DEFAULT_EMBED_PREFIX, SETTINGS } from '@app/settings';
import { type BlogEntry, BlogService, type News, NewsService, type Promotion, PromotionService, type Tip, TipsService, type Workout, WorkoutsService } from './content';
import { CONTENT_CHECKS, TITLE_REQUIRED, type ContentFormConfig } from './content-form';
import type { ContentViewerConfig } from './content-viewer';
import { embedLink } from './video-link';
import { TIP_VIEWER_BROWSER_OPTIONS } from './content-views';

export const LINK_REQUIRED = 'El link es requerido.';
/** What a picker holds for "No Seleccionar" until a save turns it into null. */
export const NOT_CHOSEN = 'null';

/** The tenant of this build, the owner of every member's records but news (whose owner is currentId's text). */
function tenantId(): number | null {
  return inject(SETTINGS).path.id;
}

/** The player prefix of this build's settings. */
export function injectEmbedPrefix(): string {
  return inject(SETTINGS).embedPrefix ?? DEFAULT_EMBED_PREFIX;
}

/** The news form's checks: a title of blanks is none (the backend refuses it), then the description and the link. */
export const NEWS_CHECKS: readonly Check<News>[] = [
  [(f) => String(f.title ?? '').trim() === '', TITLE_REQUIRED],
  ...(CONTENT_CHECKS as readonly Check<News>[]).slice(1),
  [(f) => isEmpty(f.link), LINK_REQUIRED],
];

export function newsForm(): ContentFormConfig<News> {
  const embed = injectEmbedPrefix();
  return {
    service: inject(NewsService),
    blank: (o) => ({ id: '', title: '', description: '', link: '', user: o.currentId, video: '', picture: o.picture }),
    ownerField: 'user',
    upload: 'news',
    titles: { create: 'Ingreso de Datos', edit: 'Edición de Datos' },
    created: ['Noticia Agregada', 'La noticia fue agregada exitosamente.'],
    updated: ['Noticia Actualizada', 'La noticia fue actualizada exitosamente.'],
    confirmDelete: '¿Deseas eliminar la noticia?',
    checks: NEWS_CHECKS,
    beforeSend: (f) => ({ link: embedLink(f.link, embed) }),
    // six fields from the record; the owner stays the signed-in business
    fromRecord: (r, f) => ({ ...f, title: r.title, description: r.description, link: r.link ?? '', video: r.video ?? '', picture: r.picture, id: r.id }),
    updateBody: (f, o) => ({ id: f.id, title: f.title, description: f.description, link: f.link, user: o.currentId, video: f.video, picture: f.picture }),
  };
}

export function tipsForm(): ContentFormConfig<Tip> {
  const tenant = tenantId();
  return {
    service: inject(TipsService),
    blank: (o) => ({ title: '', description: '', video: '', link: '', picture: o.picture, user: tenant, id: '' }),
    ownerField: 'user',
    upload: 'tips',
    titles: { create: 'Agregar Tip', edit: 'Edición Tip' },
    created: ['Tip Agregado', 'El tip fue agregado exitosamente.'],
    updated: ['Tip Actualizado', 'El tip fue actualizado exitosamente.'],
    confirmDelete: '¿Deseas eliminar el tip?',
    loadOverlay: true,
  };
}

export function blogForm(): ContentFormConfig<BlogEntry> {
  const tenant = tenantId();
  return {
    service: inject(BlogService),
    blank: (o) => ({ title: '', description: '', video: '', picture: o.picture, user: tenant, id: '' }),
    ownerField: 'user',
    upload: 'blog',
    titles: { create: 'Agregar Blog', edit: 'Edición Blog' },
    created: ['Blog Agregado', 'El blog fue agregado exitosamente.'],
    updated: ['Blog Actualizado', 'El blog fue actualizado exitosamente.'],
    confirmDelete: '¿Deseas eliminar el blog?',
    loadOverlay: true,
  };
}

export function workoutsForm(): ContentFormConfig<Workout> {
  const tenant = tenantId();
  return {
    service: inject(WorkoutsService),
    blank: (o) => ({ title: '', description: '', video: '', user: tenant, picture: o.picture, id: '' }),
    ownerField: 'user',
    upload: 'workouts',
    titles: { create: 'Agregar Workout', edit: 'Edición Workout' },
    created: ['Workout Agregado', 'El workout fue agregado exitosamente.'],
    updated: ['Workout Actualizado', 'El workout fue actualizado exitosamente.'],
    confirmDelete: '¿Deseas eliminar el workout?',
    loadOverlay: true,
  };
}

/** A picker's value as a promotion stores it: "No Seleccionar" (and nothing) is null. */
export function chosenId<T>(value: T): T | null {
  return value === NOT_CHOSEN || value === undefined || value === '' ? null : value;
}

export function promotionForm(): ContentFormConfig<Promotion> {
  const tenant = tenantId();
  return {
    service: inject(PromotionService),
    blank: (o) => ({
      title: '', description: '', inicio: '', fin: '', descuento: '', product: NOT_CHOSEN, event: NOT_CHOSEN, state: 0,
      user_created: tenant, picture: o.picture, id: '',
    }),
    ownerField: 'user_created',
    // promotions have no folder of their own
    upload: 'workouts',
    titles: { create: 'Agregar Promoción', edit: 'Edición Promoción' },
    created: ['Promoción Agregada', 'La promoción fue agregada exitosamente.'],
    updated: ['Promoción Actualizada', 'La promoción fue actualizada exitosamente.'],
    confirmDelete: '¿Deseas eliminar la promoción?',
    beforeChecks: (f) => ({ product: chosenId(f.product), event: chosenId(f.event) }),
    loadOverlay: true,
  };
}

/** A news item as read: its video frame, no picture, its comments; both after 800 ms, time given to the authors' list. */
export function newsViewer(): ContentViewerConfig<News> {
  const news = inject(NewsService);
  return { read: (id) => news.getSingle(id), entryDelay: 800, picture: false, frame: 'link', comments: (id) => news.getAllCommentsByNew(id) };
}

/** A tip as read by a client: under "Cargando...", 1000 ms after each entry, with its outside link. */
export function tipViewer(): ContentViewerConfig<Tip> {
  const tips = inject(TipsService);
  return { read: (id) => tips.getSingle(id), entryDelay: 1000, overlay: true, browserOptions: TIP_VIEWER_BROWSER_OPTIONS };
}

/** A tip as its business reads it: with its comments. */
export function tipWithCommentsViewer(): ContentViewerConfig<Tip> {
  const tips = inject(TipsService);
  return { read: (id) => tips.getSingle(id), entryDelay: 1000, comments: (id) => tips.getAllCommentsByTip(id) };
}
