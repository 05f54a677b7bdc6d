/*
 * Compares the video channel's screens with what the backend's video service itself answers.
 * `service` asks that service directly, `titles` reduces its answer to a list of titles, and
 * `cardTitles` reads the same kind of list off the screen, so order and paging are checked in one
 * comparison. `scrollToEnd` is what makes a list ask for its next page. The last tests put altered
 * answers between browser and service to show an ended sort, an id of the wrong form and a refused
 * request.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { answerAlert, chooseOption, expectAlert, newClient, openSignedIn, selectedText, shown, tapMenu } from './support';

/**
 * Expected answers are asked for with this channel id, so it has to be the one the tenant's screen
 * uses, or the titles would not match.
 */
const CHANNEL = 'UCdemoLumenoFit';

/** The stand-in's own answer, to compare the screens with. */
async function service(request: APIRequestContext, resource: string, query: Record<string, string>) {
  // Address and key come from the settings the server publishes. `videoApi` ends in a slash, so
  // the resource path is joined straight onto it.
  const settings = (await (await request.get('/settings.json')).json()) as { videoApi: string; youtubeKey: string };
  const answer = await request.get(`${settings.videoApi}youtube/v3/${resource}?${new URLSearchParams({ key: settings.youtubeKey, ...query })}`);
  // A refused request stops here, instead of turning up later as a puzzling difference in titles.
  expect(answer.ok()).toBeTruthy();
  return answer.json();
}
const titles = (items: { snippet: { title: string } }[]) => items.map((i) => i.snippet.title);

const cards = (page: Page, screen: string, kind: string) => shown(page, screen).locator(`ion-card.${kind}`);
/**
 * `allTextContents` does not wait and gives an empty list while no card is drawn, which is why the
 * list comparisons wrap this in `expect.poll`. Trimming drops the white space around the text in
 * the markup.
 */
const cardTitles = (page: Page, screen: string, kind: string) =>
  cards(page, screen, kind).locator('.title').allTextContents().then((t) => t.map((s) => s.trim()));

async function scrollToEnd(page: Page, screen: string): Promise<void> {
  // `scrollToBottom` belongs to Ionic's component and is unknown to the DOM types, hence the cast.
  // A duration of 0 jumps without animation.
  await shown(page, screen).locator('ion-content').evaluate((el) => (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
}

test.describe('the video channel of tenant 49', () => {
  test('the business browses videos in two sorts, pages on, and opens a video with its player and counts', async ({ page }) => {
    await openSignedIn(page, 'negocio49');
    await tapMenu(page, 'Youtube');
    const screen = 'youtube-user';
    await expect(shown(page, screen).locator('ion-title')).toHaveText('YouTube');
    // No sort has been chosen yet, so this also fixes `rating` as the one the screen opens with.
    const rating = await service(page.request, 'search', { channelId: CHANNEL, part: 'snippet,id', order: 'rating', type: 'video' });
    await expect.poll(() => cardTitles(page, screen, 'video')).toEqual(titles(rating.items));

    await chooseOption(page, shown(page, screen).locator('ion-select'), 'date');
    const date = await service(page.request, 'search', { channelId: CHANNEL, part: 'snippet,id', order: 'date', type: 'video' });
    await expect.poll(() => cardTitles(page, screen, 'video')).toEqual(titles(date.items));
    // The token continues the `date` answer above, so the order has to be the same as in that
    // request.
    const second = await service(page.request, 'search', { channelId: CHANNEL, order: 'date', pageToken: date.nextPageToken, type: 'video' });
    await scrollToEnd(page, screen);
    await expect(shown(page, screen).locator('ion-infinite-scroll-content')).toContainText('Loading more data...');
    // The second page is added below the first rather than replacing it: 5 and 5 make the 10 cards
    // counted after coming back.
    await expect.poll(() => cardTitles(page, screen, 'video')).toEqual([...titles(date.items), ...titles(second.items)]);

    await cards(page, screen, 'video').first().click();
    const see = shown(page, 'see-youtube-user');
    await expect(see.locator('ion-title')).toHaveText(titles(date.items)[0]);
    const frame = see.locator('iframe.player');
    // The doubled backslash leaves `\?` in the pattern, a literal question mark, and the `$`
    // allows no further parameter after it.
    await expect(frame).toHaveAttribute('src', new RegExp(`/embed/${date.items[0].id.videoId}\\?enablejsapi=1$`));
    // The `src` only says what was asked for; the attribute inside the frame shows which video its
    // page received.
    await expect(page.frameLocator('see-youtube-user iframe.player').locator('#video')).toHaveAttribute('data-video', date.items[0].id.videoId);
    await see.locator('ion-back-button').click();

    // back on the channel, its list and sort are as they were
    await expect(cards(page, screen, 'video')).toHaveCount(10);
    await expect(selectedText(shown(page, screen).locator('ion-select'))).toHaveText('date');
  });

  test('a video detail shows comma-grouped counts, a missing like count, and a description as text with its lines', async ({ page }) => {
    await openSignedIn(page, 'negocio49');
    await tapMenu(page, 'Youtube');
    await chooseOption(page, shown(page, 'youtube-user').locator('ion-select'), 'title');
    const screen = 'youtube-user';
    // Scrolls until a card with the text turns up, six times at most, then opens it. If it never
    // appears, the click waits and fails the test.
    const open = async (start: string) => {
      for (let i = 0; i < 6 && (await cards(page, screen, 'video').filter({ hasText: start }).count()) === 0; i++) {
        await scrollToEnd(page, screen);
        // `count()` reads at once, so each try needs time for its page to arrive. Without the
        // pause the six tries could run out before the first answer.
        await page.waitForTimeout(1300);
      }
      await cards(page, screen, 'video').filter({ hasText: start }).first().click();
      return shown(page, 'see-youtube-user');
    };
    let see = await open('Calentamiento');
    // The tags are expected as plain characters, and the next check finds no `b` element: the
    // description is shown as text, not parsed as markup.
    await expect(see.locator('.description')).toHaveText('Rutina de <b>10 minutos</b>.\nNivel: principiante.\nSin equipo.', { useInnerText: true });
    await expect(see.locator('.description b')).toHaveCount(0);
    await see.locator('ion-back-button').click();
    see = await open('Sentadillas');
    // The browser runs in `es-ES`, whose own grouping would give 1.234.567, so the commas show
    // that the format does not follow the locale. The capitalised month below shows the same.
    await expect(see.locator('.views')).toHaveText(/1,234,567\s+views/);
    await expect(see.locator('.published')).toHaveText(/Publicado el [A-Z][a-z]{2} \d{1,2}, \d{4}/);
    await see.locator('ion-back-button').click();
    see = await open('Plancha');
    // A missing like count leaves the text empty, neither 0 nor a placeholder, while its icon
    // stays.
    await expect(see.locator('.likes')).toHaveText('');
    await expect(see.locator('ion-icon[name="thumbs-up"]')).toBeVisible();
  });

  test('playlists: ten a page, then a 45-item playlist scrolled to its end in pages of 20, 20 and 5', async ({ page }) => {
    await openSignedIn(page, 'negocio49');
    await tapMenu(page, 'Youtube');
    await shown(page, 'youtube-user').locator('ion-segment-button[value="playlist"]').click();
    await expect(cards(page, 'youtube-user', 'playlist')).toHaveCount(10);
    await scrollToEnd(page, 'youtube-user');
    // The second page holds the last two playlists: 10 + 2.
    await expect(cards(page, 'youtube-user', 'playlist')).toHaveCount(12);
    await cards(page, 'youtube-user', 'playlist').filter({ hasText: 'Programa completo de 45 días' }).click();

    const list = 'list-youtube-user';
    // The heading gives the playlist's total at once, although only the first 20 cards are loaded.
    await expect(shown(page, list).locator('ion-title')).toHaveText('45 Playlist Items');
    await expect(cards(page, list, 'item')).toHaveCount(20);
    // Each count is awaited before the next scroll, so one scroll stands for one page: 20, then
    // 40, then 45.
    await scrollToEnd(page, list);
    await expect(cards(page, list, 'item')).toHaveCount(40);
    await scrollToEnd(page, list);
    await expect(cards(page, list, 'item')).toHaveCount(45);
    // With the last page loaded the loading element is gone, and scrolling asks for nothing more.
    await expect(shown(page, list).locator('ion-infinite-scroll-content')).toHaveCount(0);
    await shown(page, list).locator('ion-back-button').click();
    await cards(page, 'youtube-user', 'playlist').filter({ hasText: 'Próximamente' }).click();
    // The heading is awaited first, since a count of 0 would also hold before the answer arrived.
    // The 45 items seen before must not linger either.
    await expect(shown(page, list).locator('ion-title')).toHaveText('0 Playlist Items');
    await expect(cards(page, list, 'item')).toHaveCount(0);
  });

  test('a client with the level browses a playlist; one below it sees the gate and no content', async ({ page, browser }) => {
    await openSignedIn(page, 'cliente49');
    await tapMenu(page, 'Youtube');
    await shown(page, 'youtube-client').locator('ion-segment-button[value="playlist"]').click();
    await cards(page, 'youtube-client', 'playlist').filter({ hasText: 'Favoritos (con repetido)' }).click();
    const list = 'list-youtube-client';
    await expect(shown(page, list).locator('ion-title')).toHaveText('3 Playlist Items');
    const items = await cardTitles(page, list, 'item');
    // The playlist holds one video twice, first and third. Both entries must show, so items cannot
    // be merged by their video.
    expect(items[0]).toBe(items[2]);
    await cards(page, list, 'item').first().click();
    await expect(shown(page, 'see-youtube-client').locator('iframe.player')).toHaveAttribute('src', /\/embed\/[A-Za-z0-9_-]+\?enablejsapi=1$/);

    // A context of its own keeps the second sign-in's cookies and storage apart from the first
    // client's. The project's options carry the `baseURL` that relative addresses need.
    const context = await browser.newContext(test.info().project.use as Parameters<typeof browser.newContext>[0]);
    const other = await context.newPage();
    const client = await newClient(other.request, 49);
    await openSignedIn(other, client.username);
    await tapMenu(other, 'Youtube');
    await expectAlert(other, {
      header: 'Información',
      message: 'Adquiere una membresía que mejor se adapte a tus necesidades para poder gozar de los beneficios de KORVO.',
      buttons: ['Ok'],
    });
    await answerAlert(other, 'Ok');
    // The tabs stay visible behind the gate. Waiting for them gives the next check meaning, which
    // also rules out the picture for an empty list.
    await expect(shown(other, 'youtube-client').locator('channel-tabs ion-segment')).toBeVisible();
    await expect(shown(other, 'youtube-client').locator('ion-card, ion-select, img.empty')).toHaveCount(0);
    await context.close();
  });

  test('a sort scrolled to its end leaves the next sort paging on', async ({ page }) => {
    await openSignedIn(page, 'negocio49');
    // the first sort ends on its first page
    await page.route('**/video/youtube/v3/search?**', async (route) => {
      // Only the `rating` searches are altered; the other sorts reach the service unchanged.
      if (!route.request().url().includes('order=rating')) return route.fallback();
      const answer = await (await route.fetch()).json();
      // An answer without this token is the last page, so the sort ends after its five videos.
      delete answer.nextPageToken;
      return route.fulfill({ json: answer });
    });
    await tapMenu(page, 'Youtube');
    const screen = 'youtube-user';
    await expect(cards(page, screen, 'video')).toHaveCount(5);
    // The ended sort has removed the loading element; choosing `date` must bring it back, or the
    // second page could never load.
    await expect(shown(page, screen).locator('ion-infinite-scroll-content')).toHaveCount(0);
    await chooseOption(page, shown(page, screen).locator('ion-select'), 'date');
    const date = await service(page.request, 'search', { channelId: CHANNEL, part: 'snippet,id', order: 'date', type: 'video' });
    await expect.poll(() => cardTitles(page, screen, 'video')).toEqual(titles(date.items));
    await scrollToEnd(page, screen);
    await expect(shown(page, screen).locator('ion-infinite-scroll-content')).toContainText('Loading more data...');
    await expect(cards(page, screen, 'video')).toHaveCount(10);
  });

  test('a video whose id is not of the service\'s form shows nothing, without an error', async ({ page }) => {
    // Collects exceptions the page does not catch; the list must still be empty at the end.
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openSignedIn(page, 'negocio49');
    await page.route('**/video/youtube/v3/videos?**', (route) =>
      route.fulfill({ json: { items: [{ id: '../../api/users', snippet: { title: 'Otro', description: 'x', publishedAt: '2026-01-01T00:00:00Z' }, statistics: {} }] } }),
    );
    await tapMenu(page, 'Youtube');
    // Listening starts before the click so the answer cannot be missed. The checks wait for it,
    // because the screen is blank before it arrives as well.
    const answered = page.waitForResponse('**/video/youtube/v3/videos?**');
    await cards(page, 'youtube-user', 'video').first().click();
    const see = shown(page, 'see-youtube-user');
    await answered;
    // The answer does carry a title, `Otro`; an id of the wrong form makes the screen drop the
    // whole video, not just its player.
    await expect(see.locator('ion-title')).toHaveText('');
    await expect(see.locator('iframe, .title')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a failed video request shows nothing and changes nothing', async ({ page }) => {
    await openSignedIn(page, 'negocio49');
    // Only the request for a video's details is refused. The channel's searches still work, so
    // there is a card to open.
    await page.route('**/video/youtube/v3/videos?**', (route) => route.fulfill({ status: 403, body: '{"error":{}}' }));
    await tapMenu(page, 'Youtube');
    await cards(page, 'youtube-user', 'video').first().click();
    const see = shown(page, 'see-youtube-user');
    await page.waitForResponse('**/video/youtube/v3/videos?**');
    await expect(see.locator('iframe')).toHaveCount(0);
    await expect(see.locator('ion-title')).toHaveText('');
  });
});
