/*
 * Checks the client's news: the searchable list, the viewer with its embedded video and the
 * comment form opened from the viewer. Each test first creates its own item through the API and
 * then reaches it by its title, so the seeded news does not matter. The link decides whether a
 * frame is shown, and the comment is checked in the request body and, in the first test, also on
 * screen.
 */
import type { Locator, Page } from '@playwright/test';
import { alertBox, dismissToasts, expect, expectRefusal, newContent, onTop as shown, openSignedIn, sentBodies, tapForToast, tapMenu, test, unique } from './support';

/**
 * Waits for the first card, so callers that count or filter cards work on a loaded list.
 */
async function clientNews(page: Page): Promise<Locator> {
  await openSignedIn(page, 'cliente49');
  await tapMenu(page, 'En Vivo');
  const list = shown(page, 'news-client');
  await expect(list.locator('ion-title').first()).toHaveText('Noticias');
  await expect(list.locator('ion-card.content-card').first()).toBeVisible();
  return list;
}

const cards = (list: Locator) => list.locator('ion-card.content-card');

test.describe('client news', () => {
  test('the tenant news only, searchable, with no gate; a comment shows first with its author', async ({ page, baseURL }) => {
    const item = await newContent(page.request, 'news', { description: 'Carrera nocturna del club', link: `${baseURL}/embed/noche1` });
    const sent = sentBodies(page, 'POST', '/api/commentsnews');
    const list = await clientNews(page);
    await expect(alertBox(page).root).toHaveCount(0);
    await expect(cards(list).filter({ hasText: 'Jornada de adopción' })).toHaveCount(0);
    // The description has "nocturna" in small letters, so a match shows that the search ignores
    // case. Exactly one card may remain.
    await list.locator('ion-searchbar input').fill('NOCTURNA');
    await expect(cards(list)).toHaveCount(1);

    await cards(list).filter({ hasText: item.title }).click();
    const viewer = shown(page, 'see-news-client');
    await expect(viewer.locator('ion-title')).toHaveText(item.title);
    await expect(viewer.locator('iframe.video')).toHaveAttribute('src', `${baseURL}/embed/noche1`);
    await expect(viewer.locator('.description')).toContainText('Carrera nocturna del club');

    await viewer.locator('ion-fab-button').click();
    const form = shown(page, 'see-news-client-comment');
    await expect(form.locator('ion-title')).toHaveText('Comentarios de Noticias');
    await tapForToast(page, form.getByRole('button', { name: 'Comentar' }), 'Ingrese un comentario.');
    await dismissToasts(page);
    // The refused empty comment must not have reached the server; otherwise the single entry
    // expected at the end would be the second.
    expect(sent).toHaveLength(0);
    const text = unique('Comentario');
    await form.locator('ion-textarea textarea').fill(text);
    await form.getByRole('button', { name: 'Comentar' }).click();
    await expect(shown(page, 'see-news-client-comment')).toHaveCount(0);
    const first = viewer.locator('comment-cards ion-card').first();
    await expect(first.locator('.text')).toHaveText(text);
    await expect(first.locator('.author')).toHaveText('Ana López');
    // Types matter in this comparison: the item id goes out as the API returned it, the user id as
    // the text '50'.
    expect(sent).toEqual([{ comment: text, new: item.id, user: '50' }]);
  });

  test('an item whose link is no embed address shows no frame', async ({ page }) => {
    // The path has /embed/ just like the accepted link in the test above, but the host differs, so
    // the path alone must not be enough to get a frame.
    const item = await newContent(page.request, 'news', { link: 'https://evil.example/embed/x' });
    const list = await clientNews(page);
    await cards(list).filter({ hasText: item.title }).click();
    const viewer = shown(page, 'see-news-client');
    // The title shows that the item has loaded. Without this wait, a frame count of 0 would also
    // be true of a viewer that is still empty.
    await expect(viewer.locator('ion-title')).toHaveText(item.title);
    await expect(viewer.locator('iframe')).toHaveCount(0);
  });

  test('the comment button before the item is read still names the item', async ({ page }) => {
    expectRefusal(500, /^\/api\/news\/\d+$/);
    const item = await newContent(page.request, 'news', { link: 'https://www.youtube.com/embed/x' });
    const sent = sentBodies(page, 'POST', '/api/commentsnews');
    // Fails only the read of this one item, while the list still loads. The id in the comment must
    // then come from the item that was tapped, as there is no record to take it from.
    await page.route(`**/api/news/${item.id}`, (route) => route.fulfill({ status: 500, json: { error: 'x' } }));
    const list = await clientNews(page);
    await cards(list).filter({ hasText: item.title }).click();
    await shown(page, 'see-news-client').locator('ion-fab-button').click();
    const form = shown(page, 'see-news-client-comment');
    await form.locator('ion-textarea textarea').fill('Hola');
    await form.getByRole('button', { name: 'Comentar' }).click();
    // The form closes after the comment has been sent, so the recorded body can be compared from
    // here on.
    await expect(shown(page, 'see-news-client-comment')).toHaveCount(0);
    expect(sent).toEqual([{ comment: 'Hola', new: item.id, user: '50' }]);
  });
});
