/*
 * Checks what a client sees of its own progress records under the three tabs "Inicio", "Control"
 * and "Final". Records are created through the API, then the screen is opened by myProgress and
 * read through the small locator helpers below it. The tests cover several records, none at all, a
 * single one, and a client whose level is too low to see them. Dates and pictures are compared per
 * record, so a tab showing the wrong one is caught.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import {
  answerAlert, captureRequests, expectAlert, expectNoLoading, newMember, newProgressRecord, openSignedIn, pullToRefresh, shown, tapMenu, watchOverlays,
} from './support';

/** Tenant 49 shows progress from level 4 on: a fresh client above it, through a paid membership. */
function member(request: APIRequestContext) {
  // Level 5 is one above the threshold of 4, so the level alert does not get in the way of these
  // tests.
  return newMember(request, 5);
}

async function myProgress(page: Page, username: string): Promise<Locator> {
  await openSignedIn(page, username, { keys: { currentMembresiaFin: 'null' } });
  await tapMenu(page, 'Mi Progreso');
  const screen = shown(page, 'my-progress-client');
  await expect(screen.locator('ion-title')).toHaveText('Mi Progreso');
  return screen;
}

const tab = (screen: Locator, label: string) => screen.locator('ion-segment-button').filter({ hasText: label });
const value = (screen: Locator, field: string) => screen.locator(`ion-list.record p.${field}`);
/**
 * Matches an img only, so a field without a picture gives a count of zero and not an element with
 * an empty address.
 */
const photo = (screen: Locator, field: string) => screen.locator(`img.photo[data-photo="${field}"]`);
const empty = (screen: Locator) => screen.getByRole('heading', { name: 'Información No Disponible' });

test.describe('client progress', () => {
  test('"Inicio", "Control" and "Final" show the first, the next-to-last and the last record, each with its own stored day', async ({ page, request }) => {
    const client = await member(request);
    // The number in the query makes each front picture's address unique while the file stays the
    // same, so the address tells which record is shown. opcion2 is left empty to cover a missing
    // picture.
    const photos = (n: number) => ({ foto_frente: `/uploads/seed/progress-front.svg?${n}`, foto_espalda: '/uploads/seed/progress-back.svg', opcion2: '' });
    await newProgressRecord(request, client.id, { opcion1: '2026-01-05', peso: '80', grasa: '25.5', imc: '27', masa_muscular: '30', complexion: 'Endomorfa', comentario: 'Inicio', ...photos(1) });
    // This record must not show under any tab. With four records, "Inicio" takes the 1st,
    // "Control" the 3rd and "Final" the 4th, so the 2nd tells next-to-last apart from second.
    await newProgressRecord(request, client.id, { opcion1: '2026-02-05', peso: '78', comentario: 'Segundo', ...photos(2) });
    await newProgressRecord(request, client.id, { opcion1: '2026-03-05', peso: '77', comentario: 'Penúltimo', ...photos(3) });
    // Has no date, yet must still count as the last one: the position comes from the order of
    // creation here, not from opcion1.
    await newProgressRecord(request, client.id, { opcion1: '', peso: '76', comentario: 'Último, sin fecha', ...photos(4) });
    const screen = await myProgress(page, client.username);

    await expect(value(screen, 'comentario')).toHaveText('Inicio');
    // Starts only once the first record is on screen, so overlays from opening it are not counted.
    // The three taps that follow must then account for exactly three entries.
    const overlays = await watchOverlays(page);
    await expect(value(screen, 'opcion1')).toHaveText('5 Enero, 2026');
    await expect(value(screen, 'peso')).toHaveText('80');
    await expect(value(screen, 'grasa')).toHaveText('25.5');
    await expect(value(screen, 'imc')).toHaveText('27');
    await expect(value(screen, 'masa_muscular')).toHaveText('30');
    await expect(value(screen, 'complexion')).toHaveText('Endomorfa');
    await expect(screen.locator('ion-list.record h3')).toHaveText([
      'Fecha de Medición', 'Peso (Kg)', '% de Grasa', 'IMC', 'Masa Muscular', 'Complexión Física', 'Comentario', 'Foto de Frente', 'Foto de Espalda', 'Foto de Perfil',
    ]);
    await expect(photo(screen, 'foto_frente')).toHaveAttribute('src', '/uploads/seed/progress-front.svg?1');
    await expect(photo(screen, 'foto_espalda')).toHaveAttribute('src', '/uploads/seed/progress-back.svg');
    // The empty field must give no img at all, although its heading is still in the list checked
    // above.
    await expect(photo(screen, 'opcion2')).toHaveCount(0);

    // the fifth of March in Guatemala (UTC-6) is still the fifth
    await tab(screen, 'Control').click();
    await expect(value(screen, 'comentario')).toHaveText('Penúltimo');
    await expect(value(screen, 'opcion1')).toHaveText('5 Marzo, 2026');
    await expect(photo(screen, 'foto_frente')).toHaveAttribute('src', '/uploads/seed/progress-front.svg?3');

    await tab(screen, 'Final').click();
    await expect(value(screen, 'comentario')).toHaveText('Último, sin fecha');
    // An empty stored day has to show as empty text, not as today or an invalid date.
    await expect(value(screen, 'opcion1')).toHaveText('');
    await expect(value(screen, 'peso')).toHaveText('76');

    await tab(screen, 'Inicio').click();
    // Going back to the first tab checks that its record returns after the others have been shown.
    await expect(value(screen, 'opcion1')).toHaveText('5 Enero, 2026');
    // each tap selects under a short overlay of its own
    await expect.poll(() => overlays).toEqual(['Cargando...|500', 'Cargando...|500', 'Cargando...|500']);
  });

  test('without records every tab says so; a pull shows the first one, on each tab once tapped', async ({ page, request }) => {
    const client = await member(request);
    const screen = await myProgress(page, client.username);
    for (const label of ['Inicio', 'Control', 'Final']) {
      await tab(screen, label).click();
      await expect(empty(screen)).toBeVisible();
    }
    await tab(screen, 'Inicio').click();
    // Created behind the open screen's back, so only a new read, here the pull, can bring it in.
    await newProgressRecord(request, client.id, { opcion1: '2026-04-30', peso: '70', comentario: 'Única' });
    // a gesture that the refresher missed (the screen still settling, the tap's overlay still up) starts nothing: pull again
    await expectNoLoading(page);
    // The refreshing class proves that the gesture was taken. If it does not appear within a
    // second, the pull is made again, for ten seconds at most.
    await expect(async () => {
      await pullToRefresh(page, screen);
      await expect(screen.locator('ion-refresher')).toHaveClass(/refresher-refreshing/, { timeout: 1000 });
    }).toPass({ timeout: 10_000 });
    await expect(value(screen, 'comentario')).toHaveText('Única');
    await expect(value(screen, 'opcion1')).toHaveText('30 Abril, 2026');
    // A single record is first, next-to-last and last at once, so it must show under each tab; a
    // plain "length minus two" would find nothing here.
    for (const label of ['Control', 'Final']) {
      await tab(screen, label).click();
      await expect(value(screen, 'comentario')).toHaveText('Única');
    }
  });

  test('below the required level the alert shows and the records stay hidden, though they are asked for and the tabs work', async ({ page }) => {
    // cliente49 has level 3; tenant 49 shows progress from level 4
    const asked = captureRequests(page, { method: 'GET', path: '/api/clients/50/progreso' });
    await openSignedIn(page, 'cliente49');
    await tapMenu(page, 'Mi Progreso');
    await expectAlert(page, {
      header: 'Información',
      message: 'Adquiere una membresía que mejor se adapte a tus necesidades para poder gozar de los beneficios de KORVO.',
      buttons: ['Ok'],
    });
    await answerAlert(page, 'Ok');
    const screen = shown(page, 'my-progress-client');
    // Polled, because the request may still be on its way when the alert is answered. It also
    // shows that the level does not stop the read.
    await expect.poll(() => asked.length).toBe(1);
    await tab(screen, 'Final').click();
    await expect(tab(screen, 'Final')).toHaveClass(/segment-button-checked/);
    await expect(screen.locator('ion-list.record')).toHaveCount(0);
    // Neither the records nor the "no information" heading may show: a blocked client is not told
    // that it has no records.
    await expect(empty(screen)).toHaveCount(0);
  });
});
