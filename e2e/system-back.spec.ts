import type { Locator, Page } from '@playwright/test';
import {
  apiPaths, expect, expectNoLoading, expectRootScreen, holdBack, loadingOverlay, loginForm, newClient, onTop, openApp, openMenu,
  openRegistration, openSignedIn, sentBodies, sideMenu, slideOpen, store, tapMenu, test, unique,
} from './support';

/**
 * Android's back button or gesture, as the shell hands it to the page. The framework starts listening a moment
 * after the app starts, once its code for it has loaded: until a probe is heard (and answered by a handler above
 * all others, so it moves nothing), the press would be lost.
 */
async function systemBack(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    let heard = false;
    const probe = (e: Event) => {
      heard = true;
      (e as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail.register(Number.MAX_SAFE_INTEGER, () => undefined);
    };
    document.addEventListener('ionBackButton', probe);
    document.dispatchEvent(new Event('backbutton'));
    document.removeEventListener('ionBackButton', probe);
    return heard;
  });
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

async function categoryGrid(page: Page): Promise<Locator> {
  await openSignedIn(page, 'negocio49');
  const grid = onTop(page, 'categorys-user');
  await expect(grid.locator('ion-title')).toHaveText('Categorías');
  return grid;
}

/** What a sign-out would take: the session keys; the back must leave them as they are. */
const session = async (page: Page) => {
  const { currentRolId, currentId, currentUser } = await store(page);
  return { currentRolId, currentId, currentUser };
};

test.describe('the system back', () => {
  test('with the side menu open it closes the menu alone', async ({ page }) => {
    const grid = await categoryGrid(page);
    await openMenu(page);
    // a person presses it once the menu is in
    await expect.poll(() => sideMenu(page).evaluate((menu) => (menu as unknown as { isOpen(): Promise<boolean> }).isOpen())).toBe(true);
    await systemBack(page);
    await expect(sideMenu(page)).not.toHaveClass(/show-menu/);
    await expectRootScreen(page, 'categorys-user', 'Categorías');
    await expect(grid).toBeVisible();
  });

  test('a pushed form goes back to the list below, its text unsaved; at the root the app stays signed in there', async ({ page }) => {
    const created = sentBodies(page, 'POST', '/api/categorys');
    const grid = await categoryGrid(page);
    const signedIn = await session(page);
    await grid.getByRole('button', { name: 'Nueva categoría' }).click();
    const form = onTop(page, 'form-category-user');
    await form.locator('ion-input[name="name"] input').fill('Sin guardar');

    await systemBack(page);
    await expect(page.locator('form-category-user')).toHaveCount(0);
    await expectRootScreen(page, 'categorys-user', 'Categorías');

    // at the dashboard's first screen: the app would go to the background (nothing in a browser), still signed in
    await systemBack(page);
    await expectRootScreen(page, 'categorys-user', 'Categorías');
    expect(await session(page)).toEqual(signedIn);
    expect(created).toEqual([]);

    // and the dashboard still works: a menu entry opens its screen
    await tapMenu(page, 'Productos');
    await expectRootScreen(page, 'products-user', 'Productos');
  });

  test('with an alert open only the alert closes; the form under it stays', async ({ page }) => {
    const grid = await categoryGrid(page);
    await grid.getByRole('button', { name: 'Nueva categoría' }).click();
    const form = onTop(page, 'form-category-user');
    await form.locator('ion-input[name="name"] input').fill(unique('Atrás'));
    await form.locator('ion-textarea[name="description"] textarea').fill('Cerrada con el botón del sistema');
    await form.locator('ion-button[type="submit"]').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Categoría Agregada');

    await systemBack(page);
    await expect(alert).toHaveCount(0);
    await expect(form).toBeVisible();
    await expect(form.getByRole('button', { name: 'Subir Imagen' })).toBeVisible();

    await systemBack(page);
    await expect(page.locator('form-category-user')).toHaveCount(0);
    await expectRootScreen(page, 'categorys-user', 'Categorías');
  });

  test('a dialog closes as by its close button, with its result; a loading overlay over it closes first', async ({ page, request }) => {
    const leo = await newClient(request, 49, { firstname: unique('Leo') });
    const name = `${leo['firstname']} E2E`;
    const made = await (await request.post('/api/staff', { data: { app: '49', user: leo.id, state: 1, tipo: 1, permiso: 1 } })).json();
    await request.put(`/api/staff/${made.id}`, { data: { puesto: 'Recepción', description: '', id: made.id, nombre: name, picture: '' } });
    await openSignedIn(page, 'negocio49');
    await tapMenu(page, 'Staff');
    const screen = onTop(page, 'staff-user');
    await screen.locator('ion-segment-button[value="staff"]').click();
    const member = screen.locator('ion-item-sliding').filter({ hasText: name });
    await expect(member.locator('.puesto')).toHaveText('Recepción');
    await expectNoLoading(page);

    // the member is still being read under "Cargando...": the back closes that overlay, not the dialog
    const release = await holdBack(page, `**/api/staff/${made.id}`, 'GET');
    await slideOpen(member);
    await member.getByRole('button', { name: 'Editar' }).click();
    const dialog = page.locator('form-staff-user');
    await expect(loadingOverlay(page, 'Cargando...')).toBeVisible();
    await systemBack(page);
    await expect(loadingOverlay(page)).toHaveCount(0);
    await expect(dialog).toBeVisible();
    release();
    await expect(dialog.locator('[name="puesto"] input')).toHaveValue('Recepción');

    // closed with its close button's result, the clients' list is read again, as after "Cerrar"
    const paths = apiPaths(page);
    await systemBack(page);
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => paths).toContain('/api/user/clients/49');
    expect(paths).not.toContain('/api/users/49/staff');
    await expect(screen).toBeVisible();
  });

  test('before sign-in: the terms dialog, then the registration close back to sign-in, which stays', async ({ page }) => {
    await openApp(page);
    const form = await openRegistration(page);
    await form.termsLink.click();
    const terms = page.locator('terms-and-conditions');
    await expect(terms.getByText('Términos y Condiciones', { exact: true })).toBeVisible();

    await systemBack(page);
    await expect(terms).toHaveCount(0);
    await expect(form.submit).toBeVisible();
    await expect(form.checkbox).not.toHaveJSProperty('checked', true);

    await systemBack(page);
    await expect(form.screen).toHaveCount(0);
    await expect(loginForm(page).submit).toBeVisible();

    await systemBack(page);
    await expect(loginForm(page).submit).toBeVisible();
    await expect(page.locator('ion-back-button')).toHaveCount(0);
  });
});
