/*
 * Covers the club of tenant 49 as the business sees it: the event list with detail and comments,
 * and the upkeep of event types. The first test prepares a type and an event through the API and
 * removes both at the end. The second does its whole round in the form, where adding, renaming and
 * deleting each lead back to the list of types, and asks the API at the end whether the type is
 * really gone.
 */
import type { Page } from '@playwright/test';
import { answerAlert, expect, expectAlert, expectNoLoading, openSignedIn, shown, tapForToast, tapMenu, test, unique } from './support';

function club(page: Page) {
  const screen = shown(page, 'korvo-club-user');
  return {
    screen,
    segment: (label: string) => screen.locator('ion-segment-button').filter({ hasText: label }),
    card: (place: string) => screen.locator('ion-card.event').filter({ hasText: place }),
    // Matches part of the text: the plain name would also find the renamed "… libre", so checks
    // after the renaming use the longer name.
    type: (description: string) => screen.locator('.types ion-item').filter({ hasText: description }),
  };
}

test.describe('the club of tenant 49 for the business user', () => {
  test('lists club events only, opens one with its type and comments on it', async ({ page, request }) => {
    // The type has to exist first, because the event refers to it by its id, passed as text.
    const type = await (await request.post('/api/eventstype', { data: { tipo: 0, description: unique('Montaña'), state: 1, id: '' } })).json();
    const place = unique('Volcán');
    const made = await request.post('/api/events', {
      data: {
        address: 'Entrada del parque', description: 'Subida en grupo al amanecer', date: '2026-05-10', time: '05:00:00',
        latitude: '14.38', longitude: '-90.60', user_created: 50, user_owner: 49, place, tipo: 3, type: String(type.id), place_id: '0', id: '',
      },
    });
    const event = await made.json();
    try {
      await openSignedIn(page, 'negocio49');
      await tapMenu(page, 'KORVO Club');
      const c = club(page);
      await expect(c.screen.locator('ion-title')).toHaveText('KORVO Club');
      await expect(c.card(place)).toHaveCount(1);
      await expect(c.card('Cerro de la Cruz')).toHaveCount(1);
      // kind 1 and 2 never show here
      await expect(c.card('Parque Las Américas')).toHaveCount(0);
      await expect(c.card('Avenida Reforma')).toHaveCount(0);

      await c.card(place).getByRole('button', { name: 'Ver evento' }).click();
      const d = shown(page, 'detail-korvo-club-user');
      await expect(d.locator('.facts .type')).toHaveText(`Tipo de Reto: ${type.description}`);
      // The event is owned by 49 but was created by user 50, and the detail names the creator, not
      // the business.
      await expect(d.locator('.facts .creator')).toHaveText('Creado por: Ana López');
      await expect(d.locator('.facts .date')).toHaveText('Fecha: 10 Mayo, 2026');
      // no marks yet: no count lines
      await expect(d.locator('.facts .assistants')).toHaveCount(0);
      // The client's detail prints both lines with 0 in the same state; here they are left out.
      await expect(d.locator('.facts .interested')).toHaveCount(0);

      const text = unique('Cuenten conmigo');
      await d.getByRole('button', { name: 'Comentar' }).click();
      const form = shown(page, 'comment-korvo-club-user');
      await expect(form.locator('ion-title')).toHaveText('Comentarios de Eventos');
      await form.locator('ion-textarea textarea').fill(text);
      await form.locator('ion-button[type="submit"]').click();
      await expect(d.locator('comment-cards ion-card .text').first()).toHaveText(text);
      // The comment was written by the signed-in business, so its own name stands as author.
      await expect(d.locator('comment-cards ion-card .author').first()).toHaveText('Lumeno Fit');
    } finally {
      await request.delete(`/api/events/${event.id}`);
      await request.delete(`/api/eventstype/${type.id}`);
    }
  });

  test('adds, renames and deletes an event type from "Tipo de Entreno"', async ({ page, request }) => {
    await openSignedIn(page, 'negocio49');
    await tapMenu(page, 'KORVO Club');
    const c = club(page);
    await c.segment('Tipo de Entreno').click();
    await expect(c.type('Trail')).toHaveCount(1);
    await c.screen.getByRole('button', { name: 'Nuevo tipo de reto' }).click();
    const form = shown(page, 'form-event-type-user');
    await expect(form.locator('ion-title')).toHaveText('Agregar Tipo de Reto');
    // "Eliminar" is offered only for a stored type; the same form shows it below, once it is
    // opened from the list.
    await expect(form.getByRole('button', { name: 'Eliminar' })).toHaveCount(0);
    const save = form.getByRole('button', { name: 'Guardar Cambios' });
    await tapForToast(page, save, 'La descripción es requerida.');
    const name = unique('Natación');
    await form.locator('ion-input[name="description"] input').fill(name);
    await save.click();
    await expectAlert(page, { header: 'Tipo de Reto Agregado', subHeader: 'El tipo de reto fue agregado exitosamente.' });
    await answerAlert(page, 'Ok');
    // back on the club, still on the types, reloaded
    await expect(c.type(name)).toHaveCount(1);

    await c.type(name).click();
    await expect(form.locator('ion-title')).toHaveText('Edición Tipo de Reto');
    // Wait for the stored name before typing, or a late answer could overwrite the new text.
    await expect(form.locator('ion-input[name="description"] input')).toHaveValue(name);
    await form.locator('ion-input[name="description"] input').fill(`${name} libre`);
    await expectNoLoading(page);
    await save.click();
    await expectAlert(page, { header: 'Tipo de Reto Actualizado', subHeader: 'El tipo de reto fue actualizado exitosamente.' });
    await answerAlert(page, 'Ok');
    await expect(c.type(`${name} libre`)).toHaveCount(1);

    await c.type(`${name} libre`).click();
    await expect(form.locator('ion-input[name="description"] input')).toHaveValue(`${name} libre`);
    await form.getByRole('button', { name: 'Eliminar' }).click();
    await expectAlert(page, { header: '¿Deseas eliminar el tipo de reto?' });
    await answerAlert(page, 'Aceptar');
    // Seeing a type that stays proves that the list is back on screen; only then does the absence
    // of the deleted one mean anything.
    await expect(c.type('Trail')).toHaveCount(1);
    await expect(c.type(`${name} libre`)).toHaveCount(0);
    const all = (await (await request.get('/api/eventstype')).json()) as { description: string }[];
    // startsWith covers both the first name and the one with "libre", so neither the original nor
    // a renamed copy may remain on the server.
    expect(all.some((t) => t.description.startsWith(name))).toBe(false);
  });
});
