/*
 * Follows messages between a business and its clients from both sides, using the real server
 * except where a test stubs a failure or a hang. A conversation list leads to a chat view, and
 * both sides have their own screens for the two; new conversations start in a form reached from
 * the client's list or the business's contacts. The list also keeps a copy in currentMessages,
 * which several tests read to see what was cached. Because server data outlives a single test,
 * texts and names that must be found again are made with unique(), or the account is created
 * fresh.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';
import {
  answerAlert, apiPaths, expectAlert, expectToast, newClient, newMember, onTop, openSignedIn, png, shown, store, tapForToast, tapMenu, unique,
} from './support';

/** A phone of its own for one account, so two people can talk. */
async function phoneOf(browser: Browser, username: string): Promise<Page> {
  // Hands the project's options to the new context, so this page runs with the same device
  // settings and base URL as the page fixture. Each context has its own storage and cookies, which
  // keeps two signed-in accounts apart within one test.
  const { baseURL, ...use } = test.info().project.use;
  const context = await browser.newContext({ ...use, baseURL } as Parameters<Browser['newContext']>[0]);
  const page = await context.newPage();
  await openSignedIn(page, username);
  return page;
}

/**
 * hasText matches any part of the text and ignores case, so a text that two bubbles share would
 * find both. Searching inside the shown screen leaves out pages that stay in the DOM beneath it.
 */
const bubble = (page: Page, screen: string, text: string) => shown(page, screen).locator('message-bubbles .bubble').filter({ hasText: text });
const row = (page: Page, screen: string, name: string) => shown(page, screen).locator('ion-item.conversation').filter({ hasText: name });

/**
 * Expects the client's conversation list to be showing, sends one message through the form and
 * returns once that list is back on top. On the way it submits the empty form, so each call also
 * checks that a message is required.
 */
async function writeToBusiness(page: Page, subject: string, text: string, picture = false): Promise<void> {
  await shown(page, 'messages-client').locator('ion-fab-button.send-message').click();
  const form = shown(page, 'send-messages-client');
  await expect(form.locator('ion-title')).toHaveText('Mensajes');
  await tapForToast(page, form.locator('ion-button.submit'), 'El mensaje es requerido.');
  await form.locator('ion-input[name="subject"] input').fill(subject);
  await form.locator('ion-textarea[name="message"] textarea').fill(text);
  if (picture) {
    await form.locator('upload-button input[type="file"]').setInputFiles(png());
    // The preview gets an /uploads/messages/ address only once the upload has been answered.
    // Submitting before that could send the message without its picture.
    await expect(form.locator('img.preview')).toHaveAttribute('src', /^\/uploads\/messages\//);
  }
  await form.locator('ion-button.submit').click();
  // Checked right after the click, because the loading box is there only while the message is
  // being sent.
  await expect(page.locator('ion-loading').filter({ hasText: 'Enviando Mensaje...' })).toBeVisible();
  await expect(onTop(page, 'messages-client')).toBeVisible();
}

test.describe('messages between the business and a client of tenant 49', () => {
  test('a client writes with a picture, the business answers from the chat view, the client reads the answer', async ({ browser }) => {
    const subject = unique('Consulta');
    const text = unique('¿Tienen clases el sábado?');
    const reply = unique('Sí, a las 9:00');

    const client = await phoneOf(browser, 'cliente49');
    await tapMenu(client, 'Mensajería');
    await expect(shown(client, 'messages-client').locator('ion-title')).toHaveText('Reri Vizer Urared');
    await writeToBusiness(client, subject, text, true);
    // Requests made through client.request carry the cookies of that browser context. User 50 is
    // the account behind cliente49, and the list read here is what it has sent.
    const sent = (await client.request.get('/api/users/50/send').then((r) => r.json())) as { message: string; picture: string }[];
    expect(sent.find((m) => m.message === text)?.picture).toMatch(/^\/uploads\/messages\/.+\.png$/);
    // the latest conversation first, and cached for the next entry
    await expect(row(client, 'messages-client', 'Lumeno Fit')).toBeVisible();
    // The fallback '[]' makes the lookup undefined while the key is not yet written, so the poll
    // goes on instead of failing in JSON.parse. Entry 0 has to be the business, id 49.
    await expect.poll(async () => JSON.parse((await store(client))['currentMessages'] ?? '[]')[0]?.id).toBe(49);

    const business = await phoneOf(browser, 'negocio49');
    await tapMenu(business, 'Mensajería');
    const list = shown(business, 'messages-user');
    await expect(list.locator('ion-title')).toHaveText('Reri Vizer Urared');
    await row(business, 'messages-user', 'Ana López').click();

    const chat = 'messages-client-user';
    const received = bubble(business, chat, text);
    // The class depends on who is reading: the client's text is "received" here, the reply below
    // is "sent", and the same reply is "received" on the client's phone.
    await expect(received).toHaveClass(/received/);
    await expect(received.locator('.subject')).toHaveText(subject);
    await received.locator('button.picture').click();
    const viewer = business.locator('.photo-viewer');
    await expect(viewer.locator('img')).toHaveAttribute('src', /^\/uploads\/messages\//);
    await viewer.getByRole('button', { name: 'Cerrar' }).click();
    await expect(viewer).toHaveCount(0);

    // an empty reply sends nothing; a real one shows on top, as a quick reply without heading
    const posts: string[] = [];
    // Records the body of each matching POST. After one tap with an empty field and one with text,
    // the list must hold exactly one entry.
    business.on('request', (r) => r.method() === 'POST' && r.url().endsWith('/api/commetsusers') && posts.push(r.postData() ?? ''));
    const footer = shown(business, chat).locator('chat-reply');
    await footer.locator('ion-button.send').click();
    await footer.locator('ion-input input').fill(reply);
    await footer.locator('ion-button.send').click();
    const answer = bubble(business, chat, reply);
    await expect(answer).toHaveClass(/sent/);
    // The newest message comes first, so the reply must be above the client's message and not
    // merely somewhere in the chat.
    await expect(shown(business, chat).locator('message-bubbles .bubble').first()).toContainText(reply);
    await expect(answer.locator('.subject')).toHaveCount(0);
    await expect(footer.locator('ion-input input')).toHaveValue('');
    expect(posts).toHaveLength(1);

    // The client's page has been on its list since the message was sent, before the reply existed.
    // Opening the row must therefore bring in the new message.
    await shown(client, 'messages-client').locator('ion-item.conversation').filter({ hasText: 'Lumeno Fit' }).click();
    const view = 'messages-user-client';
    await expect(shown(client, view).locator('message-bubbles .bubble').first()).toContainText(reply);
    await expect(bubble(client, view, reply)).toHaveClass(/received/);
    await expect(bubble(client, view, text).locator('.subject')).toHaveText(subject);
  });

  test('the business starts a conversation from its contacts, inside the contacts tab', async ({ page }) => {
    const name = unique('Contacto');
    const contact = await newClient(page.request, 49, { firstname: name, lastname: 'Mensajes' });
    await openSignedIn(page, 'negocio49');
    // the conversations have loaded before the new one exists
    const firstLoad = page.waitForResponse(/\/api\/users\/49\/send$/);
    await tapMenu(page, 'Mensajería');
    await firstLoad;
    await page.locator('ion-tab-button[tab="contactos"]').click();
    const contacts = shown(page, 'messages-contacts-user');
    await expect(contacts.locator('ion-title')).toHaveText('Mis Contactos');
    // a client who signs up meanwhile shows once the tab is chosen again
    const later = unique('Recién');
    await newClient(page.request, 49, { firstname: later, lastname: 'Llegado' });
    await page.locator('ion-tab-button[tab="mensajes"]').click();
    await page.locator('ion-tab-button[tab="contactos"]').click();
    await expect(contacts.locator('ion-item.contact').filter({ hasText: `${later} Llegado` })).toHaveCount(1);
    const item = contacts.locator('ion-item.contact').filter({ hasText: `${name} Mensajes` });
    await expect(item).toContainText(contact.email);
    await item.click();

    const form = shown(page, 'send-messages-client-user');
    await expect(form.locator('ion-title')).toHaveText('Envíar Mensaje');
    await tapForToast(page, form.locator('ion-button.submit'), 'El asunto es requerido.');
    await form.locator('ion-input[name="subject"] input').fill('Bienvenida');
    await tapForToast(page, form.locator('ion-button.submit'), 'El mensaje es requerido.');
    // Keeps the content of the PNG and changes only the declared type and the name, so the refusal
    // rests on those and not on the bytes.
    await form.locator('upload-button input[type="file"]').setInputFiles({ ...png(), mimeType: 'image/gif', name: 'x.gif' });
    await expectToast(page, 'El tipo de imagen no es válido.');
    const text = unique('Te damos la bienvenida');
    await form.locator('ion-textarea[name="message"] textarea').fill(text);
    // Recording starts just before submitting. The contacts were already requested when their tab
    // was opened, and those earlier calls would break the empty list expected below.
    const paths = apiPaths(page);
    await form.locator('ion-button.submit').click();

    const chat = shown(page, 'messages-client-user');
    await expect(chat.locator('message-bubbles .bubble').first()).toContainText(text);
    // The refused GIF must not have been attached to the message.
    await expect(chat.locator('message-bubbles .bubble .picture')).toHaveCount(0);
    // the chat took the form's place: the contacts never came back into view on the way
    expect(paths.filter((p) => p === '/api/user/clients/49')).toEqual([]);
    // back goes to the contacts, not to the form
    await chat.locator('ion-back-button').click();
    await expect(shown(page, 'messages-contacts-user')).toHaveCount(1);
    await expect(page.locator('send-messages-client-user')).toHaveCount(0);
    // the conversation just started shows in "Mensajes", chosen again
    await page.locator('ion-tab-button[tab="mensajes"]').click();
    await expect(row(page, 'messages-user', `${name} Mensajes`)).toBeVisible();
  });

  test('a conversation list whose account list hangs still shows its fresh rows, without names', async ({ page }) => {
    const client = await newMember(page.request, 3);
    const text = unique('Sin nombres');
    // Sent by the business, user 49, before the client signs in. A fresh account with this single
    // message has exactly one conversation, which is what allows the row count of 1.
    await page.request.post('/api/commetsusers', { data: { subject: 'Hola', message: text, user_send: 49, user_receipt: client.id, picture: '' } });
    await openSignedIn(page, client.username);
    // Returning without fulfilling, continuing or aborting leaves the GET open for good, so the
    // screen meets a request that never ends and not an error. It is added after signing in, so
    // only the messaging screens run into it.
    await page.route('**/api/users', (route) => (route.request().method() === 'GET' ? undefined : route.fallback()));
    await tapMenu(page, 'Mensajería');
    const rows = shown(page, 'messages-client').locator('ion-item.conversation');
    await expect(rows).toHaveCount(1);
    // Names come from the account list that never arrives, so the row is there but blank. The
    // cache check below shows that it still carries id 49.
    await expect(rows).toHaveText('');
    await expect.poll(async () => JSON.parse((await store(page))['currentMessages'] ?? '[]')[0]?.id).toBe(49);
    // a tap still opens the conversation
    await rows.click();
    await expect(shown(page, 'messages-user-client').locator('message-bubbles .bubble').first()).toContainText(text);
  });

  test('a failed quick reply keeps its text; a list whose two requests fail keeps its cache', async ({ page }) => {
    const client = await newMember(page.request, 3);
    await page.request.post('/api/commetsusers', { data: { subject: 'Hola', message: 'Primer mensaje', user_send: 49, user_receipt: client.id, picture: '' } });
    // Later compared as raw text, so any rewrite of the cache fails the test, even one that holds
    // the same conversation.
    const cached = JSON.stringify([{ user: 'Lumeno Fit', id: 49, id_message: 1 }]);
    await openSignedIn(page, client.username, { keys: { currentMessages: cached } });
    await page.route(/\/api\/users\/\d+\/(receipt|send)$/, (route) => route.fulfill({ status: 500, body: '{}' }));
    await tapMenu(page, 'Mensajería');
    await page.waitForResponse(/\/api\/users\/\d+\/send$/);
    // Allows time for a wrong write to happen; that the cache stays untouched cannot be awaited as
    // an event.
    await page.waitForTimeout(300);
    expect((await store(page))['currentMessages']).toBe(cached);
    // Lifts the failure, so that the conversation opened next can be read from the server.
    await page.unroute(/\/api\/users\/\d+\/(receipt|send)$/);

    await row(page, 'messages-client', 'Lumeno Fit').click();
    const view = shown(page, 'messages-user-client');
    await expect(view.locator('message-bubbles .bubble').first()).toContainText('Primer mensaje');
    await page.route('**/api/commetsusers', (route) => (route.request().method() === 'POST' ? route.fulfill({ status: 500, body: '{}' }) : route.fallback()));
    await view.locator('chat-reply ion-input input').fill('No se envía');
    await view.locator('chat-reply ion-button.send').click();
    // The button comes back once the failed POST is over. Checked earlier, the text would still be
    // in the field whatever happens on failure.
    await expect(view.locator('chat-reply ion-button.send')).not.toHaveAttribute('disabled');
    await expect(view.locator('chat-reply ion-input input')).toHaveValue('No se envía');
    await expect(view.locator('message-bubbles .bubble')).toHaveCount(1);
  });

  test('a client below the required level sees the gate: no rows, no send button, and the cache is still written', async ({ page }) => {
    // A plain newClient account meets the gate, while the tests above use newMember(…, 3) for
    // accounts that get to see their rows.
    const client = await newClient(page.request, 49);
    await openSignedIn(page, client.username);
    await tapMenu(page, 'Mensajería');
    await expectAlert(page, {
      header: 'Información',
      message: 'Adquiere una membresía que mejor se adapte a tus necesidades para poder gozar de los beneficios de KORVO.',
      buttons: ['Ok'],
    });
    await answerAlert(page, 'Ok');
    const screen = shown(page, 'messages-client');
    await expect(screen.locator('ion-title')).toHaveText('Reri Vizer Urared');
    await expect(screen.locator('conversation-rows')).toHaveCount(0);
    await expect(screen.locator('ion-fab-button')).toHaveCount(0);
    // An unwritten key would read as undefined, so '[]' shows that the list was loaded and stored
    // although the gate hides it.
    await expect.poll(async () => (await store(page))['currentMessages']).toBe('[]');
  });
});
