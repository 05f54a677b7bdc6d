/*
 * Runs the profile editor and the password change for the three roles against stubbed requests, a
 * fake file chooser and a screen log. `editor` and `passwords` each seed the store, create the
 * component with its role and home screen, and return the page with what it sent and logged. The
 * tests then compare requests, stored keys, published topics and the order of log entries, since
 * the roles differ mainly in those. Stored and loaded values differ on purpose, so that a wrong
 * write shows up.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UsersService } from '@app/account/users.service';
import { Keys } from '@app/keys';
import { EventBus } from '@platform/event-bus';
import { settle } from '@testing/async';
import { stubFetch } from '@testing/fetch';
import { FakeFileChooser, fileOf, picked } from '@testing/file-chooser';
import { fakeScreen } from '@testing/screen';
import { seedStore } from '@testing/store';
import { PasswordChange } from './password-change';
import { ProfileEditor } from './profile-editor';
import type { ProfileRole } from './profile-form';

class HomeScreen {}
/**
 * Stands in for the role's profile screen; the log names it by its class, as 'root HomeScreen'.
 */
const HOME = () => Promise.resolve(HomeScreen);

afterEach(() => vi.unstubAllGlobals());

async function editor(role: ProfileRole, record: 'ok' | 'fails' = 'ok') {
  // The stored picture is /old.png while the record brings /p.png: the first may change only
  // through an upload, the second is what the editor shows after loading.
  seedStore({ [Keys.id]: '50', [Keys.picture]: '/old.png', [Keys.firstName]: 'Ana' });
  const fetch = stubFetch({ status: 200, body: {} });
  fetch.on('GET users/50', record === 'ok' ? { body: { id: 50, username: 'ana', email: 'a@x', firstname: 'Ana', lastname: 'L', facebook_id: 'UC', picture: '/p.png' } } : { status: 500, body: {} });
  // Echoes the sent body, so a save succeeds without a fixed answer.
  fetch.on('PUT users/50', (r) => ({ body: JSON.parse(r.body ?? '{}') }));
  const chooser = new FakeFileChooser();
  const screen = fakeScreen([chooser.provider()]);
  const published: string[] = [];
  const bus = TestBed.inject(EventBus);
  // Each entry pairs the topic with the picture key as it stood on delivery, which makes the order
  // of storing and publishing visible. Both topics are watched, so a role that used the other
  // one's would be caught.
  for (const topic of ['user:updates', 'user:update']) bus.subscribe(topic, () => published.push(`${topic} ${localStorage.getItem(Keys.picture)}`));
  const fixture = TestBed.createComponent(ProfileEditor);
  // Both inputs are required and `ngOnInit` reads the role, so they must be set before the first
  // change detection; reading an unset required input throws.
  fixture.componentRef.setInput('role', role);
  fixture.componentRef.setInput('home', HOME);
  await fixture.whenStable();
  await settle();
  return { page: fixture.componentInstance, fetch, chooser, log: screen.log, published };
}

describe('profile edit', () => {
  it('after a failed read saves nothing (no request to users/0 with empty fields), says so and reads again', async () => {
    const e = await editor('user', 'fails');
    expect(e.page.loaded()).toBe(false);
    // `save` is blocked while `loaded` is false, so it resolves to false and the route list below
    // holds just the read.
    expect(await e.page.save()).toBe(false);
    expect(e.fetch.routes()).toEqual(['GET users/50']);
    // The business user is the role whose read runs under an overlay. It is opened without a
    // duration, hence the 'undefined', and is closed before the failure toast.
    expect(e.log).toEqual(['loading Cargando... undefined', 'close Cargando...', 'toast No se pudo cargar el perfil. 2000']);
    expect(e.page.read.failed()).toBe(true);
    // Replaces the failing answer, so that a later read can succeed.
    e.fetch.on('GET users/50', { body: { id: 50, username: 'ana', email: 'a@x', picture: '/p.png' } });
    // the screen's opening entry, then its next one
    e.page.read.again();
    e.page.read.again();
    await settle();
    expect([e.page.loaded(), e.page.read.failed()]).toEqual([true, false]);
    expect(await e.page.save()).toBe(true);
  });

  // 409 and 400 have texts of their own in `PROFILE_REFUSALS`, shown for 2000 ms. Other statuses
  // go to `sayRefused`, with 3000 ms: here 404 shows the backend's own 'x' and 500 a general
  // sentence.
  it.each<[number, string | null]>([
    [409, 'toast El nombre de usuario o el correo electrónico ya está registrado. 2000'],
    [400, 'toast El nombre de usuario o el correo electrónico no es válido. 2000'],
    [404, 'toast x 3000'],
    [500, 'toast No se pudo guardar. Inténtelo de nuevo. 3000'],
  ])('a save refused with %s says why, in the screen\'s own words when the person can mend it, and keeps the form', async (status, toast) => {
    const e = await editor('client');
    e.fetch.on('PUT users/50', { status, body: { error: 'x' } });
    expect(await e.page.save()).toBe(false);
    expect(e.log.filter((l) => l.startsWith('toast'))).toEqual(toast ? [toast] : []);
    // The form must be usable again after a refusal, so the person can correct an entry and
    // resend.
    expect(e.page.submit.disabled()).toBe(false);
    expect(localStorage.getItem(Keys.firstName)).toBe('Ana');
  });

  it.each<[ProfileRole, string | null, Record<string, string>]>([
    ['user', 'user:updates', { currentFirstName: 'Eva', currentLastName: 'L', currentEmail: 'a@x', currentIdYoutube: '' }],
    ['client', 'user:update', { currentFirstName: 'Eva', currentLastName: 'L', currentEmail: 'a@x' }],
    ['admin', null, { currentFirstName: 'Ana' }],
  ])('%s: the save sends the loaded record with the edits, writes its keys, publishes and goes to the profile', async (role, topic, keys) => {
    const e = await editor(role);
    e.page.set('firstname', 'Eva');
    // An emptied channel id must be saved as empty text and overwrite the loaded 'UC'.
    if (role === 'user') e.page.set('facebook_id', '');
    expect(await e.page.save()).toBe(true);
    const put = e.fetch.requests.find((r) => r.method === 'PUT')!;
    // The id is the stored text '50', although the record carried the number 50. The user name was
    // not edited, so it shows that loaded values are sent along.
    expect(JSON.parse(put.body!)).toMatchObject({ username: 'ana', firstname: 'Eva', id: '50' });
    expect(Object.keys(JSON.parse(put.body!)).includes('facebook_id')).toBe(role === 'user');
    for (const [key, value] of Object.entries(keys)) expect(localStorage.getItem(key), key).toBe(value);
    // Still /old.png: a save writes the name and e-mail keys but leaves the picture key to the
    // upload, even though the record held /p.png.
    expect(e.published).toEqual(topic ? [`${topic} /old.png`] : []);
    // The overlay is started without being awaited and the root is set after it, so these are the
    // last two entries for every role.
    expect(e.log.slice(-2)).toEqual(['loading Actualizando Cuenta... 2000', 'root HomeScreen']);
  });

  it.each<[string, { status: number; body: unknown }]>([
    ['an answer without picture', { status: 200, body: { message: 'ok' } }],
    ['a refused upload', { status: 413, body: { error: 'grande' } }],
    ['a text answer', { status: 200, body: 'Internal error' }],
  ])('%s keeps the old picture, writes no key and publishes nothing', async (_, answer) => {
    const e = await editor('client');
    // Left pending on purpose: the promise settles only once the answer on the next line arrives.
    const done = e.page.picture.pick(picked(fileOf('image/png', 10)));
    e.chooser.sent[0].answer(answer);
    await done;
    expect(localStorage.getItem(Keys.picture)).toBe('/old.png');
    // The editor keeps the address from the record, while the stored key keeps its own older
    // value.
    expect(e.page.picture.address()).toBe('/p.png');
    expect(e.published).toEqual([]);
    expect(e.log).toContain('toast No se pudo subir la imagen. 1500');
  });

  it('an upload stores the picture before the topic, so the menu reads the new one', async () => {
    const e = await editor('user');
    // 2 MiB - 1 is 2097151 bytes, the largest size accepted here; one byte more is refused further
    // down.
    const done = e.page.picture.pick(picked(fileOf('image/png', 2 * 1024 * 1024 - 1)));
    expect(e.chooser.sent[0].url).toMatch(/users\/upload\/50$/);
    e.chooser.sent[0].answer({ status: 200, body: { picture: '/new.png' } });
    await done;
    expect(e.published).toEqual(['user:updates /new.png']);
    // Awaited directly, since a file that is too large sends no request that would need an answer.
    await e.page.picture.pick(picked(fileOf('image/png', 2 * 1024 * 1024)));
    expect(e.log).toContain('toast La imagen es demasiado grande. 1500');
  });
});

async function passwords(role: ProfileRole, answer: { status: number; body: unknown }) {
  seedStore({ [Keys.id]: '50' });
  const fetch = stubFetch(answer);
  const screen = fakeScreen([]);
  const fixture = TestBed.createComponent(PasswordChange);
  fixture.componentRef.setInput('role', role);
  fixture.componentRef.setInput('home', HOME);
  await fixture.whenStable();
  const page = fixture.componentInstance;
  // These entries pass both check lists: the new password has 13 characters, differs from the old
  // one and is repeated exactly. Each attempt therefore gets as far as the request.
  page.set('old_pass', 'secreto-viejo');
  page.set('new_pass', 'secreto-nuevo');
  page.set('new_pass_rep', 'secreto-nuevo');
  return { page, fetch, log: screen.log };
}

describe('password change', () => {
  it('a refusal: the typed passwords reach neither a log nor the store', async () => {
    const logged: unknown[] = [];
    // Collects whatever is written to the console instead of printing it, to be searched after the
    // refusal.
    for (const how of ['error', 'log', 'warn', 'info'] as const) vi.spyOn(console, how).mockImplementation((...args) => void logged.push(...args));
    const p = await passwords('client', { status: 400, body: { error: 'Contraseña actual incorrecta' } });
    // Not awaited at once, so that `busy` can be read while the request is still running.
    const sent = p.page.updatePassword();
    expect(p.page.busy()).toBe(true);
    expect(await sent).toBe(false);
    expect(p.page.busy()).toBe(false);
    expect(p.log).toEqual(['toast La contraseña no es válida. 500']);
    const request = p.fetch.requests[0];
    expect([request.method, request.path, JSON.parse(request.body!)]).toEqual(['POST', 'users/50/changepassword',
      { old_pass: 'secreto-viejo', new_pass: 'secreto-nuevo', new_pass_rep: 'secreto-nuevo', id: '50' }]);
    // Errors are turned into text first, because JSON would reduce them to {} and hide their
    // message. 'secreto' is part of all the typed passwords, so one search covers them.
    const traces = JSON.stringify(logged.map(String)) + JSON.stringify({ ...localStorage });
    expect(traces).not.toContain('secreto');
    // The shared `afterEach` undoes stubbed globals but not these console spies.
    vi.restoreAllMocks();
  });

  // The order of the steps follows `overlayFirst`: the client sees the overlay before the new
  // root, the other two roles after it.
  it.each<[ProfileRole, string[]]>([
    ['admin', ['root HomeScreen', 'loading Cambiando Contraseña 500']],
    ['user', ['root HomeScreen', 'loading Cambiando Contraseña 500']],
    ['client', ['loading Cambiando Contraseña... 500', 'root HomeScreen']],
  ])('%s: a success shows its overlay and goes to the profile', async (role, steps) => {
    const p = await passwords(role, { status: 200, body: { message: 'ok' } });
    expect(await p.page.updatePassword()).toBe(true);
    expect(p.log).toEqual(steps);
  });

  it('the business user\'s button stays enabled: each tap sends its own request', async () => {
    const p = await passwords('user', { status: 400, body: {} });
    // Both calls start before either is answered. With `oneAtATime` false for this role neither is
    // held back, so there are two requests and two toasts.
    await Promise.all([p.page.updatePassword(), p.page.updatePassword()]);
    expect(p.fetch.requests).toHaveLength(2);
    expect(p.log).toEqual(['toast Contraseña Inválida 1500', 'toast Contraseña Inválida 1500']);
  });
});
