/*
 * Checks at a 360 px wide viewport that the catalog stays readable, by measuring what the browser
 * has laid out instead of comparing screenshots. The business test creates its own product with an
 * overlong name and description, finds its card, then feeds the button's computed colour and the
 * heights of the text blocks to the two helpers. The client test works on seeded products: it
 * measures one button inside its card, then follows the picture strip as it is scrolled. Sizes are
 * read once and not retried, so a visibility check has to come before them.
 */
import type { Locator } from '@playwright/test';
import { expect, onTop, openSignedIn, tapMenu, test, unique } from './support';

test.use({ viewport: { width: 360, height: 740 } });

const LONG_NAME = 'con un nombre larguísimo que de ningún modo cabe en dos líneas de una tarjeta de la cuadrícula del catálogo';
const LONG_TEXT = 'Una descripción que sigue y sigue: '.repeat(12);

/** WCAG contrast of a CSS rgb() colour on white. */
function contrastOnWhite(rgb: string): number {
  // An alpha value is dropped by keeping three numbers. A colour without digits makes the match
  // null and throws, which fails the test.
  const [r, g, b] = rgb.match(/\d+(\.\d+)?/g)!.slice(0, 3).map((v) => {
    const c = Number(v) / 255;
    // Undoes the sRGB curve, since luminance adds up linear light: 118 gives c = 0.463 and about
    // 0.181 after this step.
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  // White has luminance 1, hence 1 + 0.05 on top. Grey 118 gives 1.05 / 0.231, about 4.54; black
  // gives 21.
  return 1.05 / (0.2126 * r + 0.7152 * g + 0.0722 * b + 0.05);
}

/** How many lines a block of text takes on screen. */
const lines = (text: Locator) =>
  text.evaluate((el) => Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight)));

test.describe('catalog looks at 360 px', () => {
  test('"Actualizar" reads on white; long names and descriptions stop after a few lines', async ({ page, request }) => {
    const name = unique('Producto');
    // The unique part leads the name, so the card can be found by it however much of the rest is
    // cut off on screen.
    const made = await request.post('/api/products', {
      data: { name: `${name} ${LONG_NAME}`, description: LONG_TEXT, price: 10, cost: 5, quantity: 3, membresia: 0, nivel: 1, category: 1, user_created: 49, picture: '' },
    });
    expect(made.ok()).toBeTruthy();
    await openSignedIn(page, 'negocio49');
    await expect(onTop(page, 'categorys-user').locator('ion-title')).toHaveText('Categorías');
    await tapMenu(page, 'Productos');
    const card = onTop(page, 'products-user').locator('product-card').filter({ hasText: name });
    const update = card.getByRole('button', { name: 'Actualizar' });
    await expect(update).toBeVisible();
    // 4.5 is the WCAG AA minimum for normal text. The card's background is taken to be white and
    // isn't measured.
    expect(contrastOnWhite(await update.evaluate((b) => getComputedStyle(b).color))).toBeGreaterThanOrEqual(4.5);
    expect(await lines(card.locator('ion-card-title'))).toBeLessThanOrEqual(2);
    expect(await lines(card.locator('.description'))).toBeLessThanOrEqual(3);
  });

  test('"Realizar Pedido" fits its half-width card on one line; the picture strip tells where it is', async ({ page }) => {
    await openSignedIn(page, 'cliente49');
    await onTop(page, 'categorys-client').locator('ion-card.category').filter({ hasText: 'Suplementos' }).click();
    const card = onTop(page, 'products-client').locator('ion-card.product').filter({ hasText: 'Proteína Whey' });
    const order = card.locator('ion-button').filter({ hasText: 'Realizar Pedido' });
    await expect(order).toBeVisible();
    // one line box for the label's text
    const labelLines = await order.evaluate((b) => {
      // Picks the label's own text node, so that an icon or other child element can't add to the
      // count.
      const text = [...b.childNodes].find((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '')!;
      const range = document.createRange();
      range.selectNodeContents(text);
      // A range over wrapped text yields a rectangle per line box. Distinct rounded tops therefore
      // count lines: two tops mean the label has wrapped.
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
    });
    expect(labelLines).toBe(1);
    const cardBox = (await card.boundingBox())!;
    const buttonBox = (await order.boundingBox())!;
    expect(buttonBox.x + buttonBox.width).toBeLessThanOrEqual(cardBox.x + cardBox.width);

    await card.getByText('Ver Más').click();
    const strip = onTop(page, 'see-products-client').locator('picture-slides');
    await expect(strip.locator('img')).toHaveCount(3);
    await expect(strip.locator('.count')).toHaveText('1 / 3');
    await expect(strip.locator('.dot')).toHaveCount(3);
    await expect(strip.locator('.dot').nth(0)).toHaveClass(/shown/);
    // Scrolling by one clientWidth moves one slide on. An instant jump avoids measuring halfway
    // through an animation.
    await strip.locator('.slides').evaluate((s) => s.scrollTo({ left: s.clientWidth, behavior: 'instant' }));
    await expect(strip.locator('.count')).toHaveText('2 / 3');
    await expect(strip.locator('.dot').nth(1)).toHaveClass(/shown/);
    // The browser clamps a scroll beyond the end, so scrollWidth lands on the last slide.
    await strip.locator('.slides').evaluate((s) => s.scrollTo({ left: s.scrollWidth, behavior: 'instant' }));
    await expect(strip.locator('.count')).toHaveText('3 / 3');
  });
});
