/*
 * Covers the sign-in screen of the build that serves every business, where no tenant is fixed.
 * Each test opens the app with chosen stored keys, and from there the form or the start itself
 * changes the store, which is read back along with the dashboard tag or the toasts. Stubs of
 * /api/login are lifted midway, so the rest of such a test runs without them.
 */
import { expect, expectRefusal, expectFormWritesSeededKeys, expectToast, openApp, signIn, store, test } from './support';

test.describe('sign-in in the build for every business', () => {
  test('drops the branding pictures and loads no tenant record', async ({ page }) => {
    const asked: string[] = [];
    // Attached before openApp, because requests sent during the first load would otherwise be
    // missed and the empty list at the end would prove nothing.
    page.on('request', (r) => r.url().includes('/api/users/') && asked.push(r.url()));
    await openApp(page, { currentPictureLogin: 'x', currentPicture11: 'y', currentColor: 'rojo' });
    await expect(page.locator('login img.logo')).toHaveAttribute('src', 'assets/img/logo.svg');
    const s = await store(page);
    expect(s['currentPictureLogin']).toBeUndefined();
    expect(s['currentPicture11']).toBeUndefined();
    expect(s['currentColor']).toBe('rojo');
    expect(asked).toEqual([]);
  });

  test('the administrator, a business and a client each get their dashboard', async ({ page }) => {
    await openApp(page);
    await signIn(page, 'admin');
    await expect(page.locator('administrator')).toBeAttached();
    expect(await store(page)).toMatchObject({ currentRolId: '4', currentType: 'admin' });

    for (const [user, tag, rol] of [['negocio38', 'page-user', '1'], ['cliente14', 'page-client', '2']]) {
      // Ends the previous session: a role left in storage would open the last account's dashboard
      // again on reload instead of the form.
      await page.evaluate(() => localStorage.clear());
      await page.reload();
      await signIn(page, user);
      await expect(page.locator(tag)).toBeAttached();
      expect((await store(page))['currentRolId']).toBe(rol);
    }
  });

  test('a session seeded through the API holds the keys the form writes, for each kind of account', async ({ page }) => {
    await openApp(page);
    for (const [user, dashboard] of [['admin', 'admin'], ['negocio38', 'user'], ['cliente14', 'client']] as const) {
      await expectFormWritesSeededKeys(page, user, dashboard);
    }
  });

  test('a 400 answer says nothing without a tenant; 401 still does', async ({ page }) => {
    expectRefusal([400, 401], '/api/login');
    await page.route('**/api/login', (r) => r.fulfill({ status: 400, json: { error: 'x' } }));
    await openApp(page);
    await signIn(page, 'cliente49');
    // No event marks a toast that does not come, so the count waits half a second; counting at
    // once could pass just before one opened.
    await page.waitForTimeout(500);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await page.unroute('**/api/login');
    await signIn(page, 'cliente49', 'mala');
    await expectToast(page, 'Usuario o contraseña incorrectos.');
  });

  test('an unknown account type stays on sign-in and next start opens sign-in again', async ({ page }) => {
    await page.route('**/api/login', async (r) => {
      // Takes the real answer and replaces only its type, so the other session fields stay as the
      // server sent them.
      const answer = await (await r.fetch()).json();
      await r.fulfill({ json: { ...answer, type: 3 } });
    });
    await openApp(page);
    await signIn(page, 'cliente49');
    // Polls because the key is written some time after the answer, and this account has no
    // dashboard to wait for.
    await expect.poll(async () => (await store(page))['currentRolId']).toBe('3');
    expect((await store(page))['currentType']).toBe('usuario');
    await page.unroute('**/api/login');
    await page.reload();
    await expect(page.locator('login ion-button[type="submit"]')).toBeVisible();
  });
});
