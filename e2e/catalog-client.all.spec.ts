/*
 * Checks which addresses the client catalog reads when it is not bound to one business. The
 * session is placed straight into the app's storage, so no sign-in request takes part. Each test
 * records API paths from the start and expects the general category and product lists instead of
 * those under a user.
 */
import { apiPaths, expect, openApp, shown, store, test } from './support';

/** A signed-in client of tenant 49, straight from the start router. */
const CLIENT_SESSION = { currentRolId: '2', currentId: '50', currentType: 'client', currentMembresia: '3', currentMembresiaFin: 'null' };

test.describe('client catalog in the build for every business', () => {
  test('the grid lists every business category and drops the tenant pictures', async ({ page }) => {
    const asked = apiPaths(page);
    // The two picture keys are planted so that their removal can be seen.
    await openApp(page, { ...CLIENT_SESSION, currentPictureLogin: '/uploads/b.png', currentpictureCover: '/uploads/c.png' });
    const grid = shown(page, 'categorys-client');
    await expect(grid.locator('ion-card').filter({ hasText: 'Suplementos' })).toBeVisible();
    // The anchored pattern asks for the whole title; a plain string would also match longer names
    // containing the word.
    const pets = grid.locator('ion-card').filter({ has: page.locator('ion-card-title', { hasText: /^Accesorios$/ }) });
    await expect(pets.locator('img')).toHaveAttribute('src', 'assets/img/category.svg');
    const s = await store(page);
    for (const key of ['currentPictureCategories', 'currentPictureLogin', 'currentpictureCover']) expect(s[key], key).toBeUndefined();
    expect(asked).toContain('/api/categorys');
    // The session holds no business id, and a path built from a missing one would contain "null".
    expect(asked).not.toContain('/api/users/null/categorys');
    expect(asked).not.toContain('/api/users/null');

    await pets.click();
    const list = shown(page, 'products-client');
    // An array makes Playwright compare the complete list, so a second card would fail.
    await expect(list.locator('ion-card-title')).toHaveText(['Collar para perro']);
    expect(asked).toContain('/api/products');
    expect(asked).not.toContain('/api/users/null/products');
  });

  test('the full product list shows the products of every business', async ({ page }) => {
    const asked = apiPaths(page);
    // With this key the app starts on the product list, which therefore has a menu button.
    await openApp(page, { ...CLIENT_SESSION, currentHome: '2' });
    const list = shown(page, 'products-client');
    await expect(list.locator('ion-menu-button')).toBeVisible();
    await expect(list.locator('ion-card').filter({ hasText: 'Collar para perro' })).toBeVisible();
    await expect(list.locator('ion-card').filter({ hasText: 'Proteína Whey' })).toBeVisible();
    expect(asked).toContain('/api/products');
    expect(asked).not.toContain('/api/users/null/products');
  });
});
