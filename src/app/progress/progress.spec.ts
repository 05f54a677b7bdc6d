/*
 * Follows the progress form from opening to save, with fetch, file chooser and screen replaced by
 * fakes, and checks two pure helpers on their own. The `open` helper builds a form on a seeded
 * store and hands back the chooser and the log where loadings, toasts, alerts and pops land in
 * order. Tests then steer the record's read and the photo uploads, because a save goes out only
 * once both have ended. What was sent is judged from the recorded requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Keys } from '@app/keys';
import { LOADING_PICTURE } from '@app/upload';
import { pending, settle } from '@testing/async';
import { stubFetch } from '@testing/fetch';
import { FakeFileChooser, fileOf, picked } from '@testing/file-chooser';
import { fakeScreen } from '@testing/screen';
import { seedStore } from '@testing/store';
import { type ProgressTab, selectedIndex } from './progress';
import { clientOf, injectProgressForm } from './progress-form';

// Restores globals replaced through vitest, so one test's stub can't answer the next test.
afterEach(() => vi.unstubAllGlobals());

describe('the record each client tab shows', () => {
  // records are numbered from 1 in the order answered; null: "Información No Disponible"
  it.each<[count: number, inicio: number | null, control: number | null, final: number | null]>([
    [0, null, null, null],
    [1, 1, 1, 1],
    [2, 1, 1, 2],
    [3, 1, 2, 3],
    [5, 1, 4, 5],
  ])('%i records: Inicio %s, Control %s, Final %s', (count, ...want) => {
    const tabs: ProgressTab[] = ['inicio', 'control', 'final'];
    // `selectedIndex` counts from 0 and the table from 1: with 5 records "control" gives 3, shown
    // as 4. Null is kept apart because null + 1 is 1, which would pass for the first record.
    expect(tabs.map((t) => selectedIndex(count, t)).map((i) => (i === null ? null : i + 1))).toEqual(want);
  });
});

describe('the progress form', () => {
  // The id keeps its type, so 50 and '50' stay distinct. An object without `idClient` gives null
  // and therefore means editing, as a bare id does.
  it.each<[unknown, unknown]>([
    [{ idClient: 50 }, 50],
    [{ idClient: '50' }, '50'],
    [7, null],
    ['7', null],
    [{ id: 7 }, null],
    [null, null],
  ])('%j opens for client %j (null: edits a record)', (parameter, client) => expect(clientOf(parameter)).toBe(client));

  function open(parameter: unknown) {
    // Seeded before the form is created, because its constructor reads the picture from the store
    // to fill the blank record.
    seedStore({ [Keys.id]: '49', [Keys.picture]: '/uploads/users/negocio.png' });
    const chooser = new FakeFileChooser();
    const fakes = fakeScreen([chooser.provider()]);
    const form = fakes.create(() => injectProgressForm());
    // Edit mode starts the read here without waiting for it, so tests of a bare id must let it
    // settle before looking at the result.
    form.open(parameter);
    return { form, chooser, log: fakes.log };
  }

  it('saves an untouched add form for the client, with the business picture in every photo', async () => {
    const fetch = stubFetch().on('POST progreso', { status: 201, body: { id: 9 } });
    const { form, log } = open({ idClient: 50 });
    expect(form.title()).toBe('Agregar Progreso');
    expect(await form.save()).toBe(true);
    // The blank record has an empty client; `save` patches in 50 from the parameter just before
    // sending.
    expect(JSON.parse(fetch.requests[0].body!)).toEqual({
      client: 50, user: 49, tipo: '1', state: '1', foto_frente: '/uploads/users/negocio.png', foto_espalda: '/uploads/users/negocio.png',
      opcion2: '/uploads/users/negocio.png', opcion1: '', peso: '', grasa: '', imc: '', masa_muscular: '', complexion: '', comentario: '',
      imc_num: '', opcionNum1: '', opcionNum2: '',
    });
    expect(log).toEqual(['loading Agregando... undefined', 'close Agregando...', 'alert Progreso Agregado: El progreso fue agregado exitosamente.', 'pop']);
  });

  it('after a failed read saves nothing and uploads nothing', async () => {
    const fetch = stubFetch().on('GET progreso/7', { status: 500, body: {} });
    const { form, chooser } = open(7);
    await settle();
    expect(form.title()).toBe('Edición Progreso');
    expect(form.disabled()).toBe(true);
    // `save` has its own check of `ready`, so it refuses even when called without regard to the
    // disabled button.
    expect(await form.save()).toBe(false);
    // The upload target is null until the record is in, so picking a valid small file sends
    // nothing.
    await form.photos.foto_frente.pick(picked(fileOf('image/png', 10)));
    expect(chooser.sent).toEqual([]);
    expect(fetch.routes()).toEqual(['GET progreso/7']);
  });

  // The second answer succeeds as a request but has no `id`, which `load` treats like a failed
  // read.
  it.each<[string, { status?: number; body: unknown }]>([
    ['a failed read', { status: 500, body: {} }],
    ['an answer that is no record', { body: { error: 'x' } }],
  ])('after %s says so, reads again on the next entry or a pull, and then saves', async (_, answer) => {
    // Fake timers let the pull's two-second wait pass at once.
    vi.useFakeTimers();
    const record = { id: 7, user: 49, client: 50, peso: '80' };
    const fetch = stubFetch().on('GET progreso/7', answer).on('PUT progreso/7', { body: record });
    const { form, log } = open(7);
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual(['loading Cargando... undefined', 'close Cargando...', 'toast No se pudo cargar el progreso. 2000']);
    expect(form.read.failed()).toBe(true);
    // the opening entry reads nothing again; the next one does, and fails again
    form.read.again();
    form.read.again();
    await vi.advanceTimersByTimeAsync(0);
    expect(fetch.routes()).toEqual(['GET progreso/7', 'GET progreso/7']);
    fetch.on('GET progreso/7', { body: record });
    const complete = vi.fn();
    const pulled = form.read.pull({ target: { complete } as unknown as EventTarget });
    // The pull reads only after its 2000 ms delay, so the clock must move before `pulled` can
    // resolve.
    await vi.advanceTimersByTimeAsync(2000);
    await pulled;
    expect([form.read.failed(), form.disabled(), complete.mock.calls.length]).toEqual([false, false, 1]);
    expect(await form.save()).toBe(true);
    // The record read replaces the blank one whole, so no default such as `tipo` slips into the
    // body. Photo fields missing from the record don't appear either, as JSON drops undefined
    // values.
    expect(JSON.parse(fetch.requests.at(-1)!.body!)).toEqual(record);
    vi.useRealTimers();
  });

  it('edits the whole record read; a photo on its way blocks the save, then the stored one is saved, never the loading picture', async () => {
    // `created_at` is no field of the form and `opcion2` is null; both must come back unchanged in
    // the PUT.
    const record = { id: 7, user: 49, client: 50, peso: '80', foto_frente: '/uploads/progress/a.png', foto_espalda: '', opcion2: null, created_at: 'x' };
    const fetch = stubFetch().on('GET progreso/7', { body: record }).on('PUT progreso/7', { body: record });
    const { form, chooser } = open(7);
    await settle();
    expect(form.disabled()).toBe(false);
    form.set('peso', '79.5');

    // One byte under 2 MiB, 2097151, is the largest size accepted. The promise is kept rather than
    // awaited, because it can't end before the chooser's answer below.
    const upload = form.photos.foto_espalda.pick(picked(fileOf('image/jpeg', 2 * 1024 * 1024 - 1)));
    expect(form.photos.foto_espalda.preview()).toBe(LOADING_PICTURE);
    expect(form.disabled()).toBe(true);
    expect(await form.save()).toBe(false);
    chooser.sent[0].answer({ status: 200, body: { url: '/uploads/progress/b.png' } });
    await upload;
    expect(chooser.sent[0].fields).toContainEqual(['carpeta', 'progress']);

    expect(await form.save()).toBe(true);
    const sent = JSON.parse(fetch.requests.at(-1)!.body!);
    // Only the typed weight and the uploaded photo differ from what was read.
    expect(sent).toEqual({ ...record, peso: '79.5', foto_espalda: '/uploads/progress/b.png' });
  });

  it('refuses a photo of exactly 2 MiB and a GIF, leaving the photo as it was', async () => {
    stubFetch();
    const { form, chooser, log } = open({ idClient: 50 });
    // Exactly 2097152 bytes is already too large, so the limit itself is excluded.
    await form.photos.opcion2.pick(picked(fileOf('image/png', 2 * 1024 * 1024)));
    await form.photos.opcion2.pick(picked(fileOf('image/gif', 10)));
    expect(chooser.sent).toEqual([]);
    expect(log).toEqual(['toast La imagen es demasiado grande. 750', 'toast El tipo de imagen no es válido. 750']);
    expect(form.photos.opcion2.address()).toBe('/uploads/users/negocio.png');
  });

  it('a slow read keeps saving off until the record is in', async () => {
    // Holding the answer back keeps the form between opening and ready for as long as the test
    // needs.
    const answer = pending<{ body: unknown }>();
    stubFetch().on('GET progreso/7', () => answer.promise);
    const { form } = open('7');
    expect(form.disabled()).toBe(true);
    answer.resolve({ body: { id: 7, user: 49, client: 50 } });
    await settle();
    await settle();
    expect(form.disabled()).toBe(false);
  });
});
