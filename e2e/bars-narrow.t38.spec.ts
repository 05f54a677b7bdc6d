/*
 * Measures the labels of the adoption screens for a business user and for a client. The business
 * test first files one dog and one cat adoption through the API, then opens each from its list and
 * pages its review to the end before measuring the decision buttons. The client test files nothing
 * and compares the two lists.
 */
import type { Page } from '@playwright/test';
import { NARROW_PHONE, adoptionList, expect, expectWholeLabels, newAdoption, newClient, openSignedIn, questionnaire, tapMenu, test, type AdoptionResource } from './support';

// The adoption screens of tenant 38 on the narrowest phone: every tab and segment label whole, none past the edge,
// and the reviews' three decisions within the screen.
test.use({ viewport: NARROW_PHONE });
test.describe.configure({ timeout: 60_000 });

const TABS = ['Perros', 'Gatos'];

/** Pages a review to its last page, where the comment and the decisions stand. */
async function lastPage(page: Page, selector: string, pages: number): Promise<void> {
  const review = questionnaire(page, selector);
  // A review opens on page 1, so the count starts at 2: with pages = 6 there are five taps,
  // waiting for pages 2 to 6. Waiting for data-page after each tap keeps the next one from landing
  // on a page that is still changing.
  for (let to = 2; to <= pages; to++) {
    await review.button('Siguiente').click();
    await expect(review.page).toHaveAttribute('data-page', String(to));
  }
  await expect(review.button('Falta Información')).toBeVisible();
}

test.describe('tab and segment labels at 360 px, tenant 38', () => {
  test('the business’s dog and cat lists and both reviews with their decisions', async ({ page, request }) => {
    const client = await newClient(request);
    const filed: Record<AdoptionResource, { id: number }> = {
      adopcionesperros: await newAdoption(request, 'adopcionesperros', client.id),
      adopcionesgatos: await newAdoption(request, 'adopcionesgatos', client.id),
    };
    await openSignedIn(page, 'negocio38');
    await tapMenu(page, 'Adopciones');
    await expectWholeLabels(page, [...TABS, 'En Proceso', 'Pendientes', 'Aceptadas', 'Rechazadas']);
    await adoptionList(page, 'adoption-dogs-user').row(filed.adopcionesperros.id).click();
    await lastPage(page, 'detail-adoption-dog-user', 6);
    await expectWholeLabels(page, TABS, '.decisions ion-button');

    await page.locator('ion-tab-button').filter({ hasText: 'Gatos' }).click();
    // The cat list is expected to say "Rechazada" where the dog list says "Rechazadas", so the two
    // label lists can't be merged.
    await expectWholeLabels(page, [...TABS, 'En Proceso', 'Pendientes', 'Aceptadas', 'Rechazada']);
    await adoptionList(page, 'adoption-cats-user').row(filed.adopcionesgatos.id).click();
    await lastPage(page, 'detail-adoption-cat-user', 3);
    await expectWholeLabels(page, TABS, '.decisions ion-button');
  });

  test('the client’s dog and cat lists', async ({ page }) => {
    await openSignedIn(page, 'adoptante38');
    await tapMenu(page, 'Adopciones');
    await expectWholeLabels(page, [...TABS, 'En Proceso', 'Aceptadas', 'Rechazada']);
    await page.locator('ion-tab-button').filter({ hasText: 'Gatos' }).click();
    // Both lists carry the same labels here, so without this wait the next check could pass on the
    // dog list still in view.
    await expect(adoptionList(page, 'adoption-cats-client').screen).toBeVisible();
    await expectWholeLabels(page, [...TABS, 'En Proceso', 'Aceptadas', 'Rechazada']);
  });
});
