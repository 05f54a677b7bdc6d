import { homeScreen } from '@app/access/client-modules';
import { startScreen } from '@app/account/role';
import { Keys } from '@app/keys';
import { pictureOr } from '@app/pictures';
import { exchange, rel, type Id, type RestService } from '@app/service/rest';
import type { Settings } from '@app/settings';
import type { LocalStore } from '@platform/local-store';
import { isPictureAddress } from '@pipes/sanitizer.pipe';
import { CATEGORYS_CLIENT } from '@pages/client/categorys-client/categorys-client.screens';

// The first inner screen's requests leave as soon as the settings are read, while the app and the dashboard
// are still starting; the screen's first load then takes the answer instead of asking again. Each answer is
// taken once, and only during the start: a screen opened later asks afresh.
const FRESH_MS = 20_000;
interface Early {
  readonly answer: Promise<unknown>;
  readonly at: number;
  /** the answer has arrived, and is not a failure */
  in?: boolean;
}
const early = new Map<string, Early>();

/** The addresses, relative to the base path, as the services build them. */
export const categoriesOf = (owner: Id | null) => rel`users/${owner}/categorys`;
export const ALL_CATEGORIES = rel`categorys`;
export const accountOf = (id: Id | null) => rel`users/${id}`;

function ask(url: string): Promise<unknown> {
  const answer = exchange('GET', url);
  const entry: Early = { answer, at: Date.now() };
  answer.then(
    () => (entry.in = true),
    () => undefined, // a failure is the taker's to report
  );
  early.set(url, entry);
  return answer;
}

/**
 * The grid's first pictures (those it asks for first) start as soon as the categories are in, not once the
 * screen has drawn them: by then they are on their way. Only addresses the screen would show.
 */
export function preloadFirstPictures(answer: Promise<unknown>, count: number, doc: Document = document): Promise<void> {
  return answer.then(
    (list) => {
      if (!Array.isArray(list)) return;
      for (const item of list.slice(0, count)) {
        const picture = pictureOr((item as { picture?: unknown } | null)?.picture, '');
        if (!isPictureAddress(picture)) continue;
        const link = doc.createElement('link');
        link.rel = 'preload';
        link.setAttribute('as', 'image');
        link.href = picture;
        link.setAttribute('fetchpriority', 'high');
        doc.head.appendChild(link);
      }
    },
    () => undefined,
  );
}

/** Asks for what the stored role's first inner screen loads: a category grid's categories and tenant record. */
export function askFirstAnswers(settings: Settings, store: LocalStore): void {
  const { path, id: tenant } = settings.path;
  const role = startScreen(store.get(Keys.rolId));
  // as many pictures as each grid asks for first
  if (role === 'user') void preloadFirstPictures(ask(path + categoriesOf(store.get(Keys.id))), 2);
  else if (role === 'client' && homeScreen(store.get(Keys.home)) === CATEGORYS_CLIENT) {
    void preloadFirstPictures(ask(path + (tenant === null ? ALL_CATEGORIES : categoriesOf(tenant))), 4);
  } else return;
  if (tenant !== null) ask(path + accountOf(tenant));
}

/** Whether an answer asked for early at this address of the service is in, and fresh: taking it waits for nothing. */
export function earlyIn(service: RestService, path: string): boolean {
  return !!fresh(early.get(service.basePath + path))?.in;
}

/** The early answer, while it may still be taken for the start. */
function fresh(found: Early | undefined): Early | undefined {
  return found && Date.now() - found.at <= FRESH_MS ? found : undefined;
}

/**
 * The answer asked for early at this address of the service, with its failures handled as the service's own
 * calls handle them; otherwise (taken already, never asked, or stale) the call itself.
 */
export function earlyOr<T>(service: RestService, path: string, call: () => Promise<T>): Promise<T> {
  const url = service.basePath + path;
  const found = fresh(early.get(url));
  early.delete(url);
  if (!found) return call();
  return found.answer.then(
    (value) => value as T,
    (error: unknown) => Promise.reject(service.handleError(error)),
  );
}
