/*
 * Drives the business user's and the client's branding picture screens with a fake file chooser
 * and stubbed requests. `open` seeds the store, answers the account read and creates the screen;
 * its `upload` helper then picks a file in one section and answers the request if one went out.
 * The stored cover starts as /old-cover.png while the account record brings /cover.png, so a write
 * to the key can be told apart from a mere load.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Keys } from '@app/keys';
import { EventBus } from '@platform/event-bus';
import { settle } from '@testing/async';
import { stubFetch } from '@testing/fetch';
import { FakeFileChooser, fileOf, picked } from '@testing/file-chooser';
import { fakeScreen } from '@testing/screen';
import { seedStore } from '@testing/store';
import { PersonalizationClientPage } from '@pages/client/profile-client/personalization-client/personalization-client';
import { PersonalizationUserPage } from '@pages/user/personalization-user/personalization-user';

afterEach(() => vi.unstubAllGlobals());

const MiB = 1024 * 1024;

async function open<T extends { sections: readonly { slot: number; upload: { pick(e: Event): Promise<void>; address(): string | null } }[] }>(screen: new () => T) {
  seedStore({ [Keys.id]: '49', [Keys.pictureCover]: '/old-cover.png' });
  stubFetch().on('GET users/49', { body: { id: 49, pic1: '/login.png', pic2: null, pic3: '/cover.png' } });
  const chooser = new FakeFileChooser();
  const fakes = fakeScreen([chooser.provider()]);
  const published: string[] = [];
  // Records the stored cover at the moment of the publish, not just that one happened: a topic
  // sent before the key was written would leave /old-cover.png in the list.
  TestBed.inject(EventBus).subscribe('user:updates', () => published.push(String(localStorage.getItem(Keys.pictureCover))));
  const fixture = TestBed.createComponent(screen);
  await fixture.whenStable();
  // The account record has to be in before a test picks a file, or the addresses compared later
  // could still be null.
  await settle();
  const page = fixture.componentInstance;
  /** Picks a file in a section and answers its upload, when one is sent. */
  const upload = async (slot: number, file: File, answer: unknown) => {
    const section = page.sections.find((s) => s.slot === slot)!;
    // A refused file sends nothing, so the count tells whether there is a request to answer.
    // Without it, `at(-1)` would give undefined or an earlier, already answered request.
    const sentBefore = chooser.sent.length;
    // Not awaited yet, because the upload can finish only after its answer, which the next line
    // gives. This counts on `pick` sending the request before it first yields.
    const done = section.upload.pick(picked(file));
    if (chooser.sent.length > sentBefore) chooser.sent.at(-1)!.answer({ status: 200, body: answer });
    await done;
    return section;
  };
  return { page, chooser, log: fakes.log, published, upload };
}

describe('business personalization', () => {
  it('shows the loaded pictures; only a cover is stored and published, once', async () => {
    const p = await open(PersonalizationUserPage);
    expect(p.page.sections.map((s) => [s.heading, s.upload.address()])).toEqual([
      ['Imagen de Login', '/login.png'], ['Imagen de Categorías', null], ['Imagen de Portada', '/cover.png'],
    ]);
    // 3 MiB - 1 is 3145727 bytes, the largest size this screen accepts. The upload succeeds, yet
    // slot 1 must publish nothing.
    await p.upload(1, fileOf('image/png', 3 * MiB - 1), { pic1: '/new-login.png' });
    expect(p.published).toEqual([]);
    await p.upload(3, fileOf('image/jpeg', 10), { pic3: '/new-cover.png' });
    expect(p.chooser.sent.map((s) => s.url.replace(/^.*api\//, ''))).toEqual(['users/upload/pic1/49', 'users/upload/pic3/49']);
    expect(p.published).toEqual(['/new-cover.png']);
  });

  it.each<[string, File, unknown, string]>([
    ['a GIF', fileOf('image/gif', 10), undefined, 'toast El tipo de imagen no es válido. 1000'],
    ['3 MiB', fileOf('image/png', 3 * MiB), undefined, 'toast La imagen es demasiado grande. 1000'],
    ['an answer without the cover', fileOf('image/png', 10), { pic1: '/x.png' }, 'toast No se pudo subir la imagen. 1000'],
  ])('%s: the cover, its key and the menu stay as they were', async (_, file, answer, toast) => {
    const p = await open(PersonalizationUserPage);
    // The first two rows carry no answer because those files are turned down before sending. The
    // third is sent and answered with status 200, but has pic1 where slot 3 needs pic3.
    const cover = await p.upload(3, file, answer);
    expect(cover.upload.address()).toBe('/cover.png');
    expect(localStorage.getItem(Keys.pictureCover)).toBe('/old-cover.png');
    expect(p.published).toEqual([]);
    expect(p.log).toEqual([toast]);
  });
});

describe('client personalization', () => {
  it('offers the categories and cover pictures, 2 MiB each, under an overlay, and stores nothing', async () => {
    const p = await open(PersonalizationClientPage);
    expect(p.page.sections.map((s) => s.slot)).toEqual([2, 3]);
    // The limit is exclusive: exactly 2097152 bytes is refused, and one byte less goes through on
    // the next line.
    await p.upload(2, fileOf('image/png', 2 * MiB), undefined);
    await p.upload(3, fileOf('image/png', 2 * MiB - 1), { pic3: '/mine.png' });
    expect(p.chooser.sent.map((s) => s.url.replace(/^.*api\//, ''))).toEqual(['users/upload/pic3/49']);
    expect(p.log).toEqual(['toast La imagen es demasiado grande. 1500', 'loading Cargando Imagen 5000']);
    expect(localStorage.getItem(Keys.pictureCover)).toBe('/old-cover.png');
    expect(p.published).toEqual([]);
  });
});
