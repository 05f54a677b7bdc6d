/*
 * Drives the access, module entry and tenant settings screens against a stubbed fetch and checks
 * what they send, store, log and publish. The open helper seeds the store, sets up the answers and
 * fakes, creates the screen and waits for its first read; each test then acts on the page and
 * compares the exact list of requests. The recurring rule is that a form whose read failed must
 * not send a save, since it still holds defaults.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Keys } from '@app/keys';
import { EventBus } from '@platform/event-bus';
import { settle } from '@testing/async';
import { stubFetch, type FetchAnswer } from '@testing/fetch';
import { fakeScreen } from '@testing/screen';
import { seedStore } from '@testing/store';
import { AccessUserPage } from './access-user/access-user';
import { FormModulesUserPage } from './modules-user/form-modules-user/form-modules-user';
import { MoreConfigurationUserPage } from './more-configuration-user/more-configuration-user';

// Globals replaced through vi.stubGlobal outlive a test, so they are put back before the next one.
afterEach(() => vi.unstubAllGlobals());

/**
 * `mostrar` and `orden` are texts, as the form is expected to send them back, while the switch
 * sends `mostrar` as the number 0.
 */
const ENTRY = { id: 7, usuario: 49, modulo: 10, mostrar: '1', orden: '10', apodo: null, membresia: 5, modulos_show: { id: 10, nombre: 'Workouts' } };

/**
 * Order matters: the screens read the stored id while they are constructed, so the store, the
 * answers and the fakes must be in place before createComponent. Returned `log` and `published`
 * are live arrays that go on filling during the test.
 */
async function open<T>(screen: new () => T, routes: Record<string, FetchAnswer | ((r: { body?: string }) => FetchAnswer)>, inputs: Record<string, unknown> = {}) {
  seedStore({ [Keys.id]: '49', [Keys.color]: 'azul', [Keys.colorButton]: 'rojo' });
  // The starting answer is a 404; the routes a test names are then laid over it.
  const fetch = stubFetch({ status: 404, body: { error: 'no' } });
  for (const [route, answer] of Object.entries(routes)) fetch.on(route, answer);
  const fakes = fakeScreen([]);
  const published: string[] = [];
  // Subscribed before the screen exists, so a topic published during its creation is caught too.
  TestBed.inject(EventBus).subscribe('user:updates', () => published.push('user:updates'));
  const fixture = TestBed.createComponent(screen);
  // Set before the first whenStable, so that a screen's ngOnInit already finds its `parameter`.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  await fixture.whenStable();
  await settle();
  return { page: fixture.componentInstance, fetch, log: fakes.log, published };
}

describe('module switches', () => {
  // The same target object goes into the event and back to the test, which can then see the page
  // write `checked` on it.
  const toggled = (checked: boolean) => {
    const target = { checked };
    return { event: { target, detail: { checked } } as unknown as Event, target };
  };

  it('a refused switch goes back to what the backend holds and says so; a taken one reads the list again', async () => {
    const s = await open(AccessUserPage, { 'GET users/49/modulos': { body: { permitidos: [ENTRY] } }, 'POST accesos': { status: 500, body: {} } });
    expect(s.page.entries.items()).toHaveLength(1);
    const off = toggled(false);
    expect(await s.page.toggle(ENTRY as never, off.event)).toBe(false);
    // The switch was moved to false; ENTRY holds '1', so the refusal must put it back to true.
    expect(off.target.checked).toBe(true);
    expect(s.log).toContain('toast No se pudo guardar. Inténtelo de nuevo. 3000');
    // No second GET: a refused switch does not read the list again.
    expect(s.fetch.routes()).toEqual(['GET users/49/modulos', 'POST accesos']);
    expect(JSON.parse(s.fetch.requests[1].body!)).toEqual({ id: 7, mostrar: 0, modulo: 10, usuario: '49' });

    // Replaces the 500 on the same stub, so the second switch on the same page is accepted.
    s.fetch.on('POST accesos', { body: ENTRY });
    expect(await s.page.toggle(ENTRY as never, toggled(false).event)).toBe(true);
    await settle();
    // The first two requests belong to the opening and the refused switch; slicing them off leaves
    // the accepted one.
    expect(s.fetch.routes().slice(2)).toEqual(['POST accesos', 'GET users/49/modulos']);
  });

  it('a failed list read empties the list', async () => {
    const s = await open(AccessUserPage, { 'GET users/49/modulos': { status: 500, body: {} } });
    expect(s.page.entries.items()).toEqual([]);
    // Exact comparison: a failed list read logs the loading notice and nothing else, no toast.
    expect(s.log).toEqual(['loading Cargando... undefined', 'close Cargando...']);
  });
});

describe('module entry form', () => {
  it('after a failed read it cannot save the defaults to accesos/0', async () => {
    const s = await open(FormModulesUserPage, { 'GET accesos/7': { status: 500, body: {} } }, { parameter: 7 });
    expect(await s.page.form.save()).toBe(false);
    // Only the opening GET is there, so save returned false without sending a PUT.
    expect(s.fetch.routes()).toEqual(['GET accesos/7']);
  });

  it.each<[string, FetchAnswer]>([
    ['a failed read', { status: 500, body: {} }],
    ['an answer that is no entry', { body: null }],
  ])('after %s it says so, reads again on its next entry and can then save', async (_, answer) => {
    const s = await open(FormModulesUserPage, { 'GET accesos/7': answer, 'PUT accesos/7': { body: ENTRY } }, { parameter: 7 });
    expect(s.log).toEqual(['loading Cargando... undefined', 'close Cargando...', 'toast No se pudo cargar el acceso. 2000']);
    expect(s.page.read.failed()).toBe(true);
    s.fetch.on('GET accesos/7', { body: ENTRY });
    // the screen's opening entry, then its next one
    s.page.ionViewWillEnter();
    // Both calls are needed: the routes below show one GET from the opening and just one more from
    // these two entries.
    s.page.ionViewWillEnter();
    await settle();
    expect([s.page.loaded(), s.page.read.failed()]).toEqual([true, false]);
    expect(await s.page.form.save()).toBe(true);
    expect(s.fetch.routes()).toEqual(['GET accesos/7', 'GET accesos/7', 'PUT accesos/7']);
  });

  it('an untouched entry goes back as loaded; then the alert, the list and the header topic', async () => {
    const s = await open(FormModulesUserPage, { 'GET accesos/7': { body: ENTRY }, 'PUT accesos/7': { body: ENTRY } }, { parameter: 7 });
    // Drops the lines of the opening read, so the comparison below covers the save alone.
    s.log.length = 0;
    expect(await s.page.form.save()).toBe(true);
    // `usuario`, `modulo` and `modulos_show` are read but not sent, and the null `apodo` stays
    // null.
    expect(JSON.parse(s.fetch.requests[1].body!)).toEqual({ mostrar: '1', orden: '10', apodo: null, membresia: 5, id: 7 });
    expect(s.log).toEqual(['loading Cargando... undefined', 'close Cargando...', 'alert Acceso Actualizado: El accesoi fue actualizado exitosamente.', 'pop']);
    expect(s.published).toEqual(['user:updates']);
  });
});

describe('tenant settings screen', () => {
  it('after a failed read it cannot save the defaults over the tenant', async () => {
    const s = await open(MoreConfigurationUserPage, { 'GET users/49': 'offline' });
    // A failed read leaves the defaults in the form, with id 0 instead of 49.
    expect(s.page.form.value()).toEqual({ opcion1: 'Q', opcion2: '1', color: 'danger', color_button: 'danger', id: 0 });
    expect(await s.page.form.save()).toBe(false);
    expect(s.fetch.routes()).toEqual(['GET users/49']);
  });

  it('stores the answer\'s values, not the sent ones, repaints itself and stays disabled', async () => {
    const record = { id: 49, opcion1: null, opcion2: null, color: null, color_button: null };
    // The PUT answers with 'negro' where null was sent, which tells the stored answer apart from
    // the sent form.
    const s = await open(MoreConfigurationUserPage, { 'GET users/49': { body: record }, 'PUT users/49': { body: { ...record, color: 'negro', opcion1: '' } } });
    expect(await s.page.form.save()).toBe(true);
    expect(JSON.parse(s.fetch.requests[1].body!)).toEqual({ opcion1: null, opcion2: null, color: null, color_button: null, id: 49 });
    // localStorage holds text, so the null `color_button` of the answer is expected as 'null'.
    expect([Keys.color, Keys.colorButton, Keys.home, Keys.currency].map((k) => localStorage.getItem(k))).toEqual(['negro', 'null', 'null', 'Q']);
    // 'null' is no palette colour, so the button's colour becomes undefined while the bar takes
    // 'negro'.
    expect([s.page.bar(), s.page.button()]).toEqual(['negro', undefined]);
    expect(s.page.form.disabled()).toBe(true);
    expect(s.log.at(-1)).toBe('alert Configuración Guardada: La configuración del usuario ha sido actualizado exitosamente.');
    // Unlike the module entry form, saving the settings publishes no 'user:updates'.
    expect(s.published).toEqual([]);
  });
});
