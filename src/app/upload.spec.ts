/*
 * Covers picture uploads from the rules to the running control: which files are refused, what each
 * endpoint is sent and answers with, and how PictureUpload's state moves during an upload. The
 * last group starts a pick without awaiting it, looks at the state in between, answers the
 * recorded request by hand and only then awaits the pick. Awaiting a sent upload before answering
 * it would leave the test hanging.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FileChooser, UploadAnswer } from '@platform/file-chooser';
import type { Feedback } from '@platform/feedback';
import { FakeFeedback } from '@testing/feedback';
import { FakeFileChooser, fileOf as file, picked as pick } from '@testing/file-chooser';
import { LOADING_PICTURE, PictureUpload, UPLOAD_FAILED, Uploads, refusal, type PictureUploadOptions, type UploadTarget } from './upload';

const MiB = 1024 * 1024;

/** A chooser whose uploads wait until the test answers them. */
function fakes() {
  const chooser = new FakeFileChooser();
  const feedback = new FakeFeedback();
  const make = (options: Partial<PictureUploadOptions> = {}) =>
    new PictureUpload(
      { target: () => Uploads.category(7), picture: '/uploads/old.png', ...options },
      chooser as unknown as FileChooser,
      feedback as unknown as Feedback,
      'http://backend.test/api/',
    );
  return { sent: chooser.sent, cleared: chooser.cleared, toasts: feedback.toasts, overlays: feedback.loadings, make };
}

describe('refusal: type first, then size (strictly below the limit)', () => {
  const image = Uploads.category(1);
  const personalization = Uploads.personalization(3, 49);
  const order = Uploads.orderAttachment();
  // Only type and size are read, so plain objects stand in for files of several MiB. The limit
  // itself is already too large: with 2 MiB, 2097151 bytes pass and 2097152 do not. The row that
  // breaks both rules expects the type message, which fixes the order of the two checks.
  it.each<[string, UploadTarget, string, number, string | null]>([
    ['PNG one byte under 2 MiB', image, 'image/png', 2 * MiB - 1, null],
    ['PNG of exactly 2 MiB', image, 'image/png', 2 * MiB, 'La imagen es demasiado grande.'],
    ['JPEG as image/jpg', image, 'image/jpg', 10, null],
    ['GIF', image, 'image/gif', 10, 'El tipo de imagen no es válido.'],
    ['no media type', image, '', 10, 'El tipo de imagen no es válido.'],
    ['too large and of a wrong type', image, 'image/gif', 5 * MiB, 'El tipo de imagen no es válido.'],
    ['PDF on a picture endpoint', image, 'application/pdf', 10, 'El tipo de imagen no es válido.'],
    ['personalization under 3 MiB', personalization, 'image/jpeg', 3 * MiB - 1, null],
    ['personalization of exactly 3 MiB', personalization, 'image/jpeg', 3 * MiB, 'La imagen es demasiado grande.'],
    ['PDF order attachment', order, 'application/pdf', 10, null],
    ['order attachment of a wrong type', order, 'text/plain', 10, 'El tipo de archivo no es válido.'],
    ['order attachment too large', order, 'application/pdf', 2 * MiB, 'El archivo es demasiado grande.'],
  ])('%s', (_name, target, type, size, expected) => {
    expect(refusal({ type, size }, target)).toBe(expected);
  });
});

describe('endpoints', () => {
  // The answer column matters as much as the path, since the stored address is read from that
  // field alone: `picture` for most, `url` for a free picture, `pic3` for slot 3. In the last row
  // the slashes of the id become %2F, so the whole id stays one path segment.
  it.each<[string, UploadTarget, string, string[][], string]>([
    ['category', Uploads.category(7), 'categorys/upload/7', [], 'picture'],
    ['product', Uploads.product('12'), 'product/upload/12', [], 'picture'],
    ['gallery slot with a picture', Uploads.productGallery(12, 49, 31), 'product/upload/multiple/12', [['user', '49'], ['idPic', '31']], 'picture'],
    ['empty gallery slot', Uploads.productGallery(12, 49, ''), 'product/upload/multiple/12', [['user', '49'], ['idPic', '']], 'picture'],
    ['news picture', Uploads.picture('news'), 'pictures/upload', [['carpeta', 'news']], 'url'],
    ['menu cover', Uploads.personalization(3, 49), 'users/upload/pic3/49', [], 'pic3'],
    ['profile', Uploads.userPicture(50), 'users/upload/50', [], 'picture'],
    ['event', Uploads.event(3), 'event/upload/3', [], 'picture'],
    ['an id cannot leave its path', Uploads.category('1/../../users/upload/49'), 'categorys/upload/1%2F..%2F..%2Fusers%2Fupload%2F49', [], 'picture'],
  ])('%s', (_name, target, path, fields, answer) => {
    expect([target.path, target.fields, target.answer]).toEqual([path, fields, answer]);
  });
});

describe('PictureUpload', () => {
  it('sends an accepted file first under avatar, then the endpoint fields, and shows the answer', async () => {
    const t = fakes();
    const uploaded = vi.fn();
    const up = t.make({ target: () => Uploads.productGallery(12, 49, ''), uploaded });
    const f = file('image/png', 2 * MiB - 1);
    const event = pick(f);
    // pick runs up to its first await before it returns, so the loading state and the recorded
    // request can be checked at once, with no waiting.
    const done = up.pick(event);
    expect(up.preview()).toBe(LOADING_PICTURE);
    expect(up.address()).toBe('/uploads/old.png');
    expect(up.busy()).toBe(true);
    expect(t.sent[0].url).toBe('http://backend.test/api/product/upload/multiple/12');
    // The file comes first and the target's fields follow in their own order. An empty idPic is
    // still sent as a field, not dropped, because "" means a new gallery picture.
    expect(t.sent[0].fields).toEqual([['avatar', f], ['user', '49'], ['idPic', '']]);
    t.sent[0].answer({ status: 200, body: { picture: '/uploads/products/new.png' } });
    await done;
    expect([up.preview(), up.address(), up.busy()]).toEqual(['/uploads/products/new.png', '/uploads/products/new.png', false]);
    expect(uploaded).toHaveBeenCalledWith('/uploads/products/new.png', f);
    expect(t.cleared).toEqual([event]);
    expect(t.toasts).toEqual([]);
  });

  // These picks return before anything is sent, so the clearing that follows an upload is not
  // reached either. A missing file is silent; a refused one gives a toast that lasts the 1500 ms
  // set in the options.
  it.each<[string, File | null, string | null]>([
    ['2 MiB', file('image/png', 2 * MiB), 'La imagen es demasiado grande.'],
    ['a GIF', file('image/gif', 100), 'El tipo de imagen no es válido.'],
    ['no file', null, null],
  ])('refuses %s without sending or clearing the input', async (_name, f, toast) => {
    const t = fakes();
    const up = t.make({ toastMs: 1500 });
    await up.pick(pick(f));
    expect(t.sent).toEqual([]);
    expect(t.cleared).toEqual([]);
    expect(t.toasts).toEqual(toast ? [[toast, 1500]] : []);
    expect(up.preview()).toBe('/uploads/old.png');
  });

  it('sends nothing while the record has no id', async () => {
    const t = fakes();
    // The target is asked for at each pick, and null ends the pick before the file is judged, even
    // though this PNG would be accepted.
    await t.make({ target: () => null }).pick(pick(file('image/png', 10)));
    expect(t.sent).toEqual([]);
  });

  // Success needs a 2xx status and a non-empty string in the target's own field. A 200 that
  // carries `url` therefore fails here, because a category upload reads `picture`, and a 413 fails
  // although it carries the right field.
  it.each<[string, UploadAnswer]>([
    ['a server error', { status: 500, body: { error: 'x' } }],
    ['no answer at all', { status: 0, body: '' }],
    ['an HTML error page', { status: 200, body: '<html>error</html>' }],
    ['an answer without the field', { status: 200, body: { url: '/uploads/x.png' } }],
    ['an error status carrying the field', { status: 413, body: { picture: '/uploads/x.png' } }],
  ])('after %s restores the old picture, says so and clears the input', async (_name, answer) => {
    const t = fakes();
    const uploaded = vi.fn();
    const up = t.make({ uploaded });
    const done = up.pick(pick(file('image/jpeg', 10)));
    t.sent[0].answer(answer);
    await done;
    // The address is not touched during an upload, so there is nothing to roll back: once busy
    // ends, the preview falls back to the old picture.
    expect([up.preview(), up.address(), up.busy()]).toEqual(['/uploads/old.png', '/uploads/old.png', false]);
    expect(t.toasts).toEqual([[UPLOAD_FAILED, 750]]);
    expect(t.cleared).toHaveLength(1);
    expect(uploaded).not.toHaveBeenCalled();
  });

  // Running uploads are counted, not flagged: 2, then 1 after the second answers, then 0. At 1 the
  // address is already second.png, but the preview still shows the loading picture. The first
  // request's late answer then overwrites it, so order of arrival decides, not order of picking.
  it('with two uploads under way keeps loading until both end; the last answer wins', async () => {
    const t = fakes();
    const up = t.make();
    const first = up.pick(pick(file('image/png', 10)));
    const second = up.pick(pick(file('image/png', 20)));
    t.sent[1].answer({ status: 200, body: { picture: '/uploads/second.png' } });
    await second;
    expect(up.preview()).toBe(LOADING_PICTURE);
    t.sent[0].answer({ status: 200, body: { picture: '/uploads/first.png' } });
    await first;
    expect(up.preview()).toBe('/uploads/first.png');
  });

  // With an overlay the preview skips the loading picture even while busy. The overlay gets its
  // 2000 ms at the start, whenever the answer comes. The 201 shows that success is not limited to
  // status 200.
  it('with an overlay keeps the preview and shows the overlay for its fixed time', async () => {
    const t = fakes();
    const up = t.make({ overlay: { text: 'Cargando Imagen', ms: 2000 } });
    const done = up.pick(pick(file('image/png', 10)));
    expect(up.preview()).toBe('/uploads/old.png');
    expect(t.overlays).toEqual([['Cargando Imagen', 2000]]);
    t.sent[0].answer({ status: 201, body: { picture: '/uploads/n.png' } });
    await done;
    expect(up.preview()).toBe('/uploads/n.png');
  });
});
