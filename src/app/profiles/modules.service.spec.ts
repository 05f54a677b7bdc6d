/*
 * Checks two services against a stubbed fetch, by looking at the requests that reach it and the
 * replies that come back. Each test starts with a fresh stub and test settings, makes its calls
 * through the injected service, then reads the latest entry of fetch.requests.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FetchStub, stubFetch } from '@testing/fetch';
import { testSettings } from '@testing/settings';
import { SETTINGS } from '@app/settings';
import { MessagesService } from '@app/messages/messages.service';
import { ModulesService } from './modules.service';

describe('services no screen calls', () => {
  let fetch: FetchStub;
  beforeEach(() => {
    fetch = stubFetch({ status: 200, body: {} });
    TestBed.configureTestingModule({ providers: [{ provide: SETTINGS, useValue: testSettings() }] });
  });
  // Puts the real globals back, so a stub does not outlive its test.
  afterEach(() => vi.unstubAllGlobals());

  it('the module catalogue: each operation to its path, the form as body', async () => {
    const m = TestBed.inject(ModulesService);
    const form = { id: 3, nombre: 'Mis Pedidos' };
    // The calls are wrapped in functions so that none starts while the table is built; each is
    // awaited before its request is read. The id '3/../1' must arrive as 3%2F..%2F1, one path
    // segment that cannot lead to another module.
    const cases: [() => Promise<unknown>, string, string, unknown][] = [
      [() => m.getAll(), 'GET', 'modulos', undefined],
      [() => m.getSingle(3), 'GET', 'modulos/3', undefined],
      [() => m.create({ nombre: 'Nuevo' }), 'POST', 'modulos', { nombre: 'Nuevo' }],
      [() => m.update(form), 'PUT', 'modulos/3', form],
      [() => m.delete('3/../1'), 'DELETE', 'modulos/3%2F..%2F1', undefined],
    ];
    for (const [call, method, path, body] of cases) {
      await call();
      const sent = fetch.requests.at(-1)!;
      expect(`${sent.method} ${sent.path}`).toBe(`${method} ${path}`);
      expect(sent.body === undefined ? undefined : JSON.parse(sent.body)).toEqual(body);
    }
  });

  it('the message upload posts the form and hands back the reply unparsed', async () => {
    const messages = TestBed.inject(MessagesService);
    fetch.on('POST commentsusers/only/upload', { body: '{"url":"/uploads/messages/a.png"}' });
    const form = new FormData();
    form.append('carpeta', 'messages');
    expect(await messages.upload(form)).toBe('{"url":"/uploads/messages/a.png"}');
    const sent = fetch.requests.at(-1)!;
    expect(`${sent.method} ${sent.path}`).toBe('POST commentsusers/only/upload');
    // With a FormData body the platform writes the multipart header itself, boundary included; a
    // Content-Type set by hand would lack that boundary.
    expect(sent.headers.get('Content-Type')).toBeNull();

    fetch.on('POST commentsusers/only/upload', { body: 'ok' });
    expect(await messages.upload({ subject: 'x' })).toBe('ok');
    // A plain object takes the other route and is sent as JSON text.
    expect(JSON.parse(fetch.requests.at(-1)!.body!)).toEqual({ subject: 'x' });

    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fetch.on('POST commentsusers/only/upload', { status: 413, body: 'grande' });
    // A failed upload rejects with the status and the raw reply text, not a parsed body.
    await expect(messages.upload(form)).rejects.toMatchObject({ status: 413, error: 'grande' });
  });
});
