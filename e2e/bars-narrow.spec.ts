/*
 * Walks through the menu as the business and then as a client and, wherever a bar appears,
 * compares its labels with the expected list through expectWholeLabels. Content that a form needs
 * is created through the backend before the sign-in and opened by its title; the event screens of
 * the business use whatever event comes first. A form is left with back before the next menu entry
 * is tapped, so the lookups of the screen on top find the right one.
 */
import type { Page } from '@playwright/test';
import { NARROW_PHONE, expect, expectWholeLabels, newContent, onTop, openSignedIn, tapMenu, test, unique, type ContentResource } from './support';

// Every screen of tenant 49 with a segment or tab bar, on the narrowest phone: each label whole, none past the edge.
test.use({ viewport: NARROW_PHONE });
// Each test opens many screens in a row, the second alone nine forms, so the time limit is set for
// the whole walk rather than for one check.
test.describe.configure({ timeout: 90_000 });

/** Opens the row or card of a list that shows this title. */
async function openItem(page: Page, list: string, title: string): Promise<void> {
  // Lists draw their items either as rows or as cards, and both are accepted. The title has to
  // match one item, as a click on several is refused.
  await onTop(page, list).locator('ion-item.content-row, ion-card.content-card').filter({ hasText: title }).click();
}

/** Opens the first event of a list of event cards. */
async function openFirstEvent(page: Page, list: string): Promise<void> {
  // Any event will do, since the labels of the form are what counts, but the list must hold at
  // least one.
  await onTop(page, list).getByRole('button', { name: 'Ver evento' }).first().click();
}

/** Back from a pushed screen to the one below it. */
async function back(page: Page, screen: string): Promise<void> {
  await onTop(page, screen).locator('ion-back-button').click();
  // Waits until the screen has gone. During the transition both screens exist, and the next lookup
  // could still meet the one being left.
  await expect(onTop(page, screen)).toHaveCount(0);
}

async function tapTab(page: Page, screen: string, label: string): Promise<void> {
  // The text is matched as a part of the label, so the given word must not occur in a second
  // button of the same bar.
  await onTop(page, screen).locator('ion-segment-button').filter({ hasText: label }).click();
}

/**
 * The pair shared by most edit forms. The challenge form adds a third label and is spelled out
 * where it is checked.
 */
const EDIT = ['Actualizar', 'Detalles'];

test.describe('segment and tab labels at 360 px, tenant 49', () => {
  test('the leaderboard and its forms, the motivations, progress, staff and the club', async ({ page, request }) => {
    const challenge = await newContent(request, 'retos');
    // Two items of the same resource: with the default state it is listed under "Testimonios" on
    // the leaderboard, with state 2 under "Motivación".
    const testimonial = await newContent(request, 'motivacion');
    const motivation = await newContent(request, 'motivacion', { state: 2 });
    await openSignedIn(page, 'negocio49');

    await tapMenu(page, 'Leaderboard');
    await expectWholeLabels(page, ['Retos', 'Miembros', 'Testimonios']);
    await openItem(page, 'leadearboard-user', challenge.title);
    await expectWholeLabels(page, ['Actualizar', 'Detalles', 'Puntaje']);
    await back(page, 'form-challenge-user');
    await tapTab(page, 'leadearboard-user', 'Testimonios');
    await openItem(page, 'leadearboard-user', testimonial.title);
    await expectWholeLabels(page, EDIT);
    await back(page, 'form-motivation-user');

    await tapMenu(page, 'Motivación');
    await openItem(page, 'motivations-user', motivation.title);
    await expectWholeLabels(page, EDIT);
    await back(page, 'form-motivations-user');

    await tapMenu(page, 'Progresos');
    await expectWholeLabels(page, ['Progresos', 'Usuarios']);
    await tapMenu(page, 'Staff');
    await expectWholeLabels(page, ['Usuarios', 'Staff']);
    await tapMenu(page, 'KORVO Club');
    await expectWholeLabels(page, ['Principal', 'Tipo de Entreno']);
  });

  test('every published family’s form, and the benefits with theirs', async ({ page, request }) => {
    // One line per family ties the menu entry to its list, the backend resource and the form. The
    // names do not follow from each other: "Tips Nutricionales", for instance, is stored under
    // posts.
    const families: [menu: string, list: string, resource: ContentResource, form: string][] = [
      ['En Vivo', 'news-user', 'news', 'form-news-user'],
      ['Tips Nutricionales', 'tips-user', 'posts', 'form-tips-user'],
      ['Blog & Tutoriales', 'blog-user', 'blog', 'form-blog-user'],
      ['Workouts', 'workouts-user', 'workouts', 'form-workouts-user'],
      ['Mis Promociones', 'promotion-user', 'promociones', 'form-promotion-user'],
      ['RSE - Social', 'social-user', 'social', 'form-social-user'],
      ['Pausa Activa', 'active-pause-user', 'pausaactiva', 'form-active-pause-user'],
    ];
    // Created in parallel, which is harmless because Promise.all returns the results in the order
    // of the input: items[i] belongs to families[i].
    const items = await Promise.all(families.map(([, , resource]) => newContent(request, resource)));
    const benefit = await newContent(request, 'beneficios');
    const commerce = await newContent(request, 'comercios');
    await openSignedIn(page, 'negocio49');

    for (const [i, [menu, list, , form]] of families.entries()) {
      await tapMenu(page, menu);
      await openItem(page, list, items[i].title);
      await expectWholeLabels(page, EDIT);
      await back(page, form);
    }

    await tapMenu(page, 'Mis Beneficios');
    await expectWholeLabels(page, ['Beneficios', 'Comercios']);
    await openItem(page, 'benefits-user', benefit.title);
    await expectWholeLabels(page, EDIT);
    await back(page, 'form-benefits-user');
    // Shops share the list screen with the benefits, so the tab has to be changed before the item
    // can be found.
    await tapTab(page, 'benefits-user', 'Comercios');
    await openItem(page, 'benefits-user', commerce.title);
    await expectWholeLabels(page, EDIT);
    await back(page, 'form-commerce-user');
  });

  test('the event forms, both order lists, the messages and the video channel', async ({ page }) => {
    await openSignedIn(page, 'negocio49');
    await tapMenu(page, 'Eventos');
    await openFirstEvent(page, 'events-user');
    await expectWholeLabels(page, EDIT);
    await back(page, 'form-events-user');
    await tapMenu(page, 'Running Club');
    await openFirstEvent(page, 'running-club-user');
    await expectWholeLabels(page, EDIT);
    await back(page, 'form-running-club-user');

    await tapMenu(page, 'Pedidos');
    // The two order lists look alike but differ in their states: orders are sent and delivered,
    // six labels in all, whereas memberships are confirmed, which makes five.
    await expectWholeLabels(page, ['Pagados', 'Depositos', 'Pendientes', 'Enviados', 'Entregados', 'Cancelados']);
    await tapMenu(page, 'Membresías');
    await expectWholeLabels(page, ['Pagados', 'Depositos', 'Pendientes', 'Confirmados', 'Cancelados']);
    await tapMenu(page, 'Mensajería');
    await expectWholeLabels(page, ['Mensajes', 'Contactos']);
    await tapMenu(page, 'Youtube');
    await expectWholeLabels(page, ['Videos', 'Play List']);
  });

  test('a client whose membership opens every module: its leaderboard, progress, benefits, club and channel', async ({ page, request }) => {
    const challenge = await newContent(request, 'retos');
    const place = unique('Centro');
    // This login serves to learn the account's id, which the event below needs as its creator. The
    // page signs in separately afterwards.
    const account = (await (await request.post('/api/login/49', { data: { username: 'socio49', password: 'demo1234' } })).json()) as { id: number };
    // The event is created by the client and owned by business 49, which puts it under the
    // client's "Mis Eventos". Its unique place name is what finds the card later.
    const own = await request.post('/api/events', {
      data: {
        address: 'Zona 1', description: 'Caminata', date: '2026-05-10', time: '08:00:00', latitude: '14.64', longitude: '-90.51',
        user_created: account.id, user_owner: 49, place, tipo: 3, type: '', place_id: '0', id: '',
      },
    });
    // The answer's text is passed as the message, so a refused event shows the backend's reason in
    // the failure.
    expect(own.ok(), await own.text()).toBeTruthy();
    await openSignedIn(page, 'socio49');

    await tapMenu(page, 'Leaderboard');
    await expectWholeLabels(page, ['Retos', 'Miembros', 'Testimonios']);
    await openItem(page, 'leadearboard-client', challenge.title);
    // The client gets a detail screen with the members in place of the business's form with its
    // update and score tabs.
    await expectWholeLabels(page, ['Detalles', 'Miembros']);
    await back(page, 'detail-challenges-client');

    await tapMenu(page, 'Mi Progreso');
    await expectWholeLabels(page, ['Inicio', 'Control', 'Final']);
    await tapMenu(page, 'Mis Beneficios');
    await expectWholeLabels(page, ['Beneficios', 'Comercios']);
    await tapMenu(page, 'KORVO Club');
    await expectWholeLabels(page, ['KORVO Club', 'Mis Eventos']);
    await tapTab(page, 'korvo-club-client', 'Mis Eventos');
    await onTop(page, 'korvo-club-client').locator('ion-card.event').filter({ hasText: place }).getByRole('button', { name: 'Ver evento' }).click();
    // The client may edit an event of its own, so the card opens a form with the same pair of
    // labels as the business's forms.
    await expectWholeLabels(page, EDIT);
    await back(page, 'form-korvo-club-client');
    await tapMenu(page, 'Youtube');
    await expectWholeLabels(page, ['Videos', 'Play List']);
  });
});
