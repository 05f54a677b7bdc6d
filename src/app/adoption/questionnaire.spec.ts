/*
 * Exercises the questionnaire's form and review state objects for dogs and cats, without rendering
 * their views. A table holds what differs between the species, and the same tests run over each
 * row. Every test opens an object over a stubbed fetch and a fake screen, lets the first read
 * settle where there is one, acts, and then compares the requests sent and the screen's log.
 * Answers for a route must be registered before the object is opened, because opening with an id
 * starts the read at once.
 */
import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pending, settle } from '@testing/async';
import { stubFetch, type FetchAnswer, type FetchStub } from '@testing/fetch';
import { FakeFileChooser, fileOf, picked } from '@testing/file-chooser';
import { fakeScreen } from '@testing/screen';
import { seedStore } from '@testing/store';
import { ATTACH_PLACEHOLDER } from './adoption';
import { AdoptionCatsService, AdoptionDogsService, type AdoptionService } from './adoption.service';
import { CAT_QUESTIONNAIRE } from './cat-questionnaire';
import { DOG_QUESTIONNAIRE } from './dog-questionnaire';
import { inputsOf, newRequest, type QuestionnaireDefinition } from './questionnaire';
import { QuestionnaireForm } from './questionnaire-form';
import { QuestionnaireReview } from './questionnaire-review';

/**
 * One row of the table below: the classes and data under test, and the values the tests expect of
 * them.
 */
interface Species {
  name: string;
  definition: QuestionnaireDefinition;
  service: new () => AdoptionService;
  /**
   * The path the service is expected to use, as in "GET adopcionesperros/12".
   */
  resource: string;
  /**
   * Written by hand, not derived from the definition, so a question added or lost there fails the
   * count.
   */
  inputs: number;
  /** a tick and a text answer of this species */
  tick: string;
  answer: string;
}

/**
 * The tick and the answer must be keys that the species really asks: nombreMascota serves for the
 * dog but not for the cat, whose questionnaire never asks it.
 */
const SPECIES: Species[] = [
  { name: 'dog', definition: DOG_QUESTIONNAIRE, service: AdoptionDogsService, resource: 'adopcionesperros', inputs: 59, tick: 'compromiso9', answer: 'nombreMascota' },
  { name: 'cat', definition: CAT_QUESTIONNAIRE, service: AdoptionCatsService, resource: 'adopcionesgatos', inputs: 38, tick: 'compromiso2', answer: 'edadAdulto1' },
];

const png = () => fileOf('image/png', 1000);

describe('the cat request', () => {
  it('a cat request carries the four keys it never asks, empty, and no question beyond 16', () => {
    const body = newRequest(CAT_QUESTIONNAIRE, '39', 38);
    // An absent key would read undefined and not match the empty string, so this proves the four
    // are present. For pregunta17 the test is the reverse: the key itself must be missing, not
    // just empty.
    expect([body['nombreMascota'], body['noFamilia'], body['noNino'], body['edadesNino'], 'pregunta17' in body]).toEqual(['', '', '', '', false]);
    const asked = inputsOf(CAT_QUESTIONNAIRE).map((f) => f.key);
    // Filtering down to the offenders, instead of comparing booleans, makes a failure name the
    // keys.
    expect(['nombreMascota', 'noFamilia', 'noNino', 'edadesNino'].filter((k) => asked.includes(k))).toEqual([]);
  });
});

describe.each(SPECIES)('the $name questionnaire', (s) => {
  // Puts back the globals stubbed during the test, so that one test's answers do not reach the
  // next.
  afterEach(() => vi.unstubAllGlobals());

  // Without a parameter the form files a new request; with an id it edits that one. The read is
  // started but not awaited, so a test that needs the record must settle first.
  function open(parameter?: unknown, routes: (fetch: FetchStub) => void = () => undefined) {
    // Has to come before the form is built, since its constructor reads the client's id from the
    // store; it comes out as user '39' in the request.
    seedStore({ currentId: 39 });
    // The answer for any request that has no route of its own, which is why a plain send succeeds
    // without one.
    const fetch = stubFetch({ status: 200, body: {} });
    routes(fetch);
    const chooser = new FakeFileChooser();
    const screen = fakeScreen([chooser.provider()], 38);
    // a screen's own injector, so that leaving it can be played
    const life = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    // The form injects in its field initialisers, so it must be built inside an injection context.
    // Its DestroyRef then belongs to this injector, and destroying it marks the form as left.
    const form = runInInjectionContext(life, () => new QuestionnaireForm(s.definition, TestBed.inject(s.service)));
    form.open(parameter);
    return { form, fetch, chooser, screen, leave: () => life.destroy() };
  }
  // Bodies in the order they were sent, parsed from the real JSON: a key whose value was undefined
  // is therefore absent here.
  const sent = (fetch: FetchStub, method: string) => fetch.requests.filter((r) => r.method === method).map((r) => JSON.parse(r.body!) as Record<string, unknown>);

  it('counts its inputs and sends every key it defines', () => {
    expect(inputsOf(s.definition)).toHaveLength(s.inputs);
    const keys = inputsOf(s.definition).map((f) => f.key!);
    // A key used by two inputs would make them overwrite each other's answer; the set would then
    // be smaller than the list.
    expect(new Set(keys).size).toBe(keys.length);
    expect(keys.filter((k) => !s.definition.order.includes(k))).toEqual([]);
  });

  it('an untouched send files every answer empty, ticks at 0, the placeholder photos and the envelope', async () => {
    const { form, fetch, screen } = open();
    form.previousNextForm(s.definition.pages.length - 1);
    expect(await form.saveChanges()).toBe(true);
    const [body] = sent(fetch, 'POST');
    expect(fetch.routes()).toEqual([`POST ${s.resource}`]);
    // Pins the order of the keys as well as their names, which the toEqual on the whole body does
    // not look at.
    expect(Object.keys(body)).toEqual(s.definition.order);
    expect(body).toEqual(newRequest(s.definition, '39', 38));
    expect(body).toMatchObject({ id: '', user: '39', autoriza: 38, state: 2, aprobacion: 0, pregunta25: '', firma: ATTACH_PLACEHOLDER, picture: ATTACH_PLACEHOLDER, [s.tick]: 0 });
    // The whole log, in order: the alert is raised before the screen closes, and nothing else is
    // shown.
    expect(screen.log).toEqual(['alert Encuesta Envíada: La encuesta fue envíada, este pendiente a la respuesta.', 'pop']);
  });

  it('a tick ticked then cleared sends false; paging to the end and back keeps answers and an uploaded photo', async () => {
    const { form, fetch, chooser } = open();
    form.tick(s.tick, true);
    // The result must be false and not the 0 of a tick never touched, so clearing does not bring
    // back the starting value.
    form.tick(s.tick, false);
    form.set(s.answer, 'Canela');
    form.previousNextForm(s.definition.pages.length - 1);
    const upload = form.photos.firma.pick(picked(png()));
    // The upload stays open until it is answered here, so the pick is awaited only afterwards; its
    // address then reaches the form.
    chooser.sent[0].answer({ status: 200, body: { url: '/uploads/adopciones/dpi.png' } });
    await upload;
    for (let p = s.definition.pages.length - 1; p >= 0; p--) form.previousNextForm(p);
    form.previousNextForm(s.definition.pages.length - 1);
    expect(form.photos.firma.preview()).toBe('/uploads/adopciones/dpi.png');
    await form.saveChanges();
    expect(sent(fetch, 'POST')[0]).toMatchObject({ [s.tick]: false, [s.answer]: 'Canela', firma: '/uploads/adopciones/dpi.png', picture: ATTACH_PLACEHOLDER });
    // Checks the names and the order of the upload's fields; the file itself is replaced by a word
    // so that it can be compared.
    expect(chooser.sent[0].fields.map(([k, v]) => [k, typeof v === 'string' ? v : 'archivo'])).toEqual([['avatar', 'archivo'], ['carpeta', 'adopciones']]);
  });

  it('a send during an upload carries the previous address; a second tap sends nothing', async () => {
    const { form, fetch, chooser } = open();
    void form.photos.picture.pick(picked(png()));
    expect(form.photos.picture.preview()).toBe('assets/img/loading.svg');
    // Left unawaited so that the second save starts while the first is still running, and is
    // turned away with false.
    const first = form.saveChanges();
    expect(await form.saveChanges()).toBe(false);
    await first;
    expect(sent(fetch, 'POST')).toHaveLength(1);
    expect(sent(fetch, 'POST')[0]['picture']).toBe(ATTACH_PLACEHOLDER);
    // Answered only after the send has been checked, which keeps the upload running throughout it.
    chooser.sent[0].answer({ status: 200, body: { url: '/uploads/adopciones/patio.png' } });
  });

  it('an edit sends the record back without the business\'s fields, so a decision meanwhile stands', async () => {
    // Starts from a complete new request and overrides what a filed one would have: an id, the
    // business's three fields, and created_at, which the questionnaire does not ask for.
    const stored = { ...newRequest(s.definition, '39', 38), id: 12, state: 3, pregunta25: 'Falta la foto', aprobacion: 0, created_at: 'x', [s.answer]: 'Luna' };
    const { form, fetch, screen } = open(12, (f) => f.on(`GET ${s.resource}/12`, { body: stored }));
    // Checked before settling: from the moment of opening until the record arrives, the form
    // counts as not loaded.
    expect(form.loaded()).toBe(false);
    await settle();
    expect(form.title()).toBe(s.definition.titles.edit);
    expect(form.comment()).toBe('FALTA LA FOTO');
    form.set(s.answer, 'Luna Negra');
    await form.saveChanges();
    const [body] = sent(fetch, 'PUT');
    expect(fetch.routes()).toEqual([`GET ${s.resource}/12`, `PUT ${s.resource}/12`]);
    // The read replaces the whole form object, so created_at goes back with the rest although no
    // input shows it.
    expect(body).toMatchObject({ id: 12, [s.answer]: 'Luna Negra', user: '39', created_at: 'x' });
    expect(['state', 'pregunta25', 'aprobacion'].filter((k) => k in body)).toEqual([]);
    expect(screen.log).toContain('alert Encuesta Actualizada: La encuesta fue envíada, este pendiente a la respuesta.');
  });

  // After a 409 there is a second GET and the stored 'Luna' replaces what was typed. After a 500
  // there is none, and the typed 'Luna Negra' stays for another try.
  it.each([
    [409, [`GET ${s.resource}/12`, `PUT ${s.resource}/12`, `GET ${s.resource}/12`], 'Luna'],
    [500, [`GET ${s.resource}/12`, `PUT ${s.resource}/12`], 'Luna Negra'],
  ])('an edit refused with %i: the request read again only when the business has decided it', async (status, routes, shown) => {
    const stored = { ...newRequest(s.definition, '39', 38), id: 12, state: 2, [s.answer]: 'Luna' };
    const { form, fetch, screen } = open(12, (f) =>
      f.on(`GET ${s.resource}/12`, { body: stored }).on(`PUT ${s.resource}/12`, { status, body: { error: 'Esta encuesta ya fue revisada.' } }),
    );
    await settle();
    // Changed after the first read, so only a second one can see the decided state.
    fetch.on(`GET ${s.resource}/12`, { body: { ...stored, state: '1' } });
    form.set(s.answer, 'Luna Negra');
    expect(await form.saveChanges()).toBe(false);
    await settle();
    expect(fetch.routes()).toEqual(routes);
    expect(form.form.value()[s.answer]).toBe(shown);
    // Both cases must end ready to send: the second read has to lift the block it sets while it
    // runs.
    expect([form.loaded(), form.form.disabled()]).toEqual([true, false]);
    expect(screen.log.filter((l) => l.startsWith('alert'))).toEqual([]);
  });

  it('after a failed read nothing can be sent', async () => {
    const failedRead = open(12, (f) => f.on(`GET ${s.resource}/12`, { status: 500 }));
    await settle();
    expect(await failedRead.form.saveChanges()).toBe(false);
    // The refused save leaves no PUT behind; without the record the form would have only a blank
    // request to send.
    expect(failedRead.fetch.routes()).toEqual([`GET ${s.resource}/12`]);
  });

  it('a failed read says so and is read again on the next entry, after which the request can be sent', async () => {
    const stored = { ...newRequest(s.definition, '39', 38), id: 12, [s.answer]: 'Luna' };
    let answer: FetchAnswer = { status: 500 };
    // The route is given a function, so each request takes the current value of the variable and
    // the same route can fail first and succeed later.
    const { form, fetch, screen } = open(12, (f) => f.on(`GET ${s.resource}/12`, () => answer));
    await settle();
    expect([form.read.failed(), form.loaded()]).toEqual([true, false]);
    expect(screen.log).toEqual(['loading Cargando... undefined', 'close Cargando...', 'toast No se pudo cargar la encuesta. 2000']);
    form.read.again(); // the opening's own entry reads nothing more
    answer = { status: 200, body: stored };
    form.read.again();
    await settle();
    expect([form.read.failed(), form.loaded(), form.form.value()[s.answer]]).toEqual([false, true, 'Luna']);
    expect(await form.saveChanges()).toBe(true);
    // Two GETs for the opening and two calls of again() show that the first of those calls read
    // nothing.
    expect(fetch.routes()).toEqual([`GET ${s.resource}/12`, `GET ${s.resource}/12`, `PUT ${s.resource}/12`]);
  });

  it.each([
    ['a server fault gets the generic text', { status: 500 }, 'No se pudo guardar. Inténtelo de nuevo.'],
    ['a refusal gets the backend\'s reason', { status: 400, body: { error: 'Datos no válidos: «nombreMascota» contiene caracteres que no se pueden guardar.' } },
      'Datos no válidos: «nombreMascota» contiene caracteres que no se pueden guardar.'],
  ])('a failed send enables the button again and says so: %s', async (_name, answer, text) => {
    const failedSend = open(undefined, (f) => f.on(`POST ${s.resource}`, answer));
    expect(await failedSend.form.saveChanges()).toBe(false);
    expect(failedSend.form.form.disabled()).toBe(false);
    // No 'pop' in the log: after a failure the client stays on the screen with the answers in
    // place.
    expect(failedSend.screen.log).toEqual([`toast ${text} 3000`]);
  });

  it('a send that ends after the client went back shows its alert and closes no screen', async () => {
    const answer = pending<{ status: number; body: unknown }>();
    const { form, screen, leave } = open(undefined, (f) => f.on(`POST ${s.resource}`, () => answer.promise));
    const send = form.saveChanges();
    // Leaves while the answer is still held back, so the send finishes with the form already
    // marked as gone.
    leave();
    answer.resolve({ status: 201, body: { id: 5 } });
    expect(await send).toBe(true);
    expect(screen.log).toEqual(['alert Encuesta Envíada: La encuesta fue envíada, este pendiente a la respuesta.']);
  });
});

describe.each(SPECIES)('the business review of a $name request', (s) => {
  afterEach(() => vi.unstubAllGlobals());

  // Built through the fake screen and not an injector of its own, as no test here plays leaving
  // before an answer.
  function open(routes: (fetch: FetchStub) => void) {
    const fetch = stubFetch({ status: 200, body: {} });
    routes(fetch);
    const screen = fakeScreen([], 38);
    const review = screen.create(() => new QuestionnaireReview(s.definition, TestBed.inject(s.service)));
    review.open(7);
    return { review, fetch, screen };
  }
  const stored = { id: 7, state: 1, pregunta25: 'Antes', user: '39' };

  // The const assertion keeps each kind a literal, which run() needs for its type. The comment is
  // rewritten in all three cases, yet only 'process' may carry it.
  it.each([
    ['cancel', { state: '0', id: 7 }, '¿Deseas cancelar la adopción?', 'Cancelando...', 'Adopción Cancelada: Se le informara al cliente que su adopción no procede.'],
    ['accept', { state: '1', id: 7 }, '¿Deseas aceptar la adopción?', 'Cargando...', 'Adopción Autorizada: Se le informara al cliente que su adopción esta en proceso.'],
    ['process', { state: '3', id: 7, pregunta25: 'Nuevo' }, '¿Deseas solicitar más información para la adopción?', 'Cargando...', 'Adopción en Proceso: Se le informara al cliente que falta información.'],
  ] as const)('%s sends only its fields, then its alert and back to the list', async (kind, body, confirm, overlay, alert) => {
    const { review, fetch, screen } = open((f) => f.on(`GET ${s.resource}/7`, { body: stored }));
    await settle();
    expect([review.title(), review.comment()]).toEqual(['Encuesta No. 7', 'Antes']);
    review.comment.set('Nuevo');
    // Drops the entries left by the first read, so the log below holds the decision's steps alone.
    screen.log.length = 0;
    expect(await review.run(kind)).toBe(true);
    // Compares the whole body, so any other field of the request sent along would fail it.
    expect(JSON.parse(fetch.requests.at(-1)!.body!)).toEqual(body);
    expect(fetch.requests.at(-1)!.path).toBe(`${s.resource}/7`);
    expect(screen.log).toEqual([`confirm ${confirm}`, `loading ${overlay} undefined`, `close ${overlay}`, `alert ${alert}`, 'pop']);
  });

  it('offers no decision before the request is read', async () => {
    const failed = open((f) => f.on(`GET ${s.resource}/7`, { status: 404 }));
    await settle();
    // With no data, run() returns false before it asks for confirmation, so the only request is
    // the failed GET.
    expect([failed.review.title(), failed.review.loaded(), await failed.review.accept()]).toEqual(['Encuesta No. ', false, false]);
    expect(failed.fetch.routes()).toEqual([`GET ${s.resource}/7`]);
  });

  it('a failed read says so and is read again on the next entry, which offers the decisions', async () => {
    let answer: FetchAnswer = 'offline';
    const { review, fetch, screen } = open((f) => f.on(`GET ${s.resource}/7`, () => answer));
    await settle();
    expect(screen.log).toContain('toast No se pudo cargar la encuesta. 2000');
    expect(review.read.failed()).toBe(true);
    review.read.again();
    // Set after the first again(), which only stands for the opening's own entry, and before the
    // second, which does the read.
    answer = { status: 200, body: stored };
    review.read.again();
    await settle();
    expect([review.title(), review.comment(), review.loaded(), review.read.failed()]).toEqual(['Encuesta No. 7', 'Antes', true, false]);
    expect(fetch.routes()).toEqual([`GET ${s.resource}/7`, `GET ${s.resource}/7`]);
  });

  it('a failed decision closes its overlay, says so and stays, the comment kept', async () => {
    const refused = open((f) => f.on(`GET ${s.resource}/7`, { body: stored }).on(`PUT ${s.resource}/7`, { status: 500 }));
    await settle();
    refused.screen.log.length = 0;
    expect(await refused.review.process()).toBe(false);
    // The overlay closes before the toast, and there is no alert and no 'pop': those follow only a
    // decision that was accepted.
    expect(refused.screen.log).toEqual([
      'confirm ¿Deseas solicitar más información para la adopción?', 'loading Cargando... undefined', 'close Cargando...',
      'toast No se pudo guardar. Inténtelo de nuevo. 3000',
    ]);
    expect(refused.review.comment()).toBe('Antes');
  });
});
