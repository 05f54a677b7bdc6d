/*
 * Covers the path from raw comment records and accounts to the cards on a screen, then the form
 * that sends a new comment. The first group calls the pure functions directly; the second creates
 * lists and forms inside a fake screen that logs toasts, overlays and navigation. Promises settled
 * by hand fix the order in which answers arrive, which is what the overlap tests depend on. Store
 * and fakes are rebuilt before each test, so a stored account id has to be seeded by the test that
 * needs it.
 */
import { type Mock, beforeEach, describe, expect, it, vi } from 'vitest';
import { pending, settle } from '@testing/async';
import { fakeScreen, type ScreenFakes } from '@testing/screen';
import { seedStore } from '@testing/store';
import {
  CommentFamilies,
  type CommentRecord,
  commentViews,
  commentsOf,
  commentsPath,
  idKey,
  injectCommentForm,
  injectCommentList,
  returnNameUser,
  returnPicture,
} from './comments';
import { Keys } from '@app/keys';
import type { User } from '@app/account/user';
import { UsersService } from '@app/account/users.service';
import { SETTINGS } from '@app/settings';
import { sameId } from '@app/tenant';

/**
 * Account 51 has null for last name and picture: its name comes out as 'Nico ', with the joining
 * space kept, and its picture as empty text.
 */
const accounts = [
  { id: 49, firstname: 'Lumeno', lastname: 'Fit', picture: '/uploads/logo.svg' },
  { id: 50, firstname: 'Ana', lastname: 'López', picture: '/uploads/ana.png' },
  { id: 51, firstname: 'Nico', lastname: null, picture: null },
] as User[];

const record = (user: unknown, comment: string, created_at = '2027-01-05 10:00:00'): CommentRecord =>
  ({ comment, created_at, user }) as CommentRecord;

const later = pending;
const flush = settle;

describe('comment-author lookup', () => {
  // A backend may echo the author id as text: it still names the author.
  it.each([
    [50, 'Ana López', '/uploads/ana.png'],
    ['50', 'Ana López', '/uploads/ana.png'],
    ['49', 'Lumeno Fit', '/uploads/logo.svg'],
    [51, 'Nico ', ''],
    [999, '', ''],
    ['Ana', '', ''],
    [null, '', ''],
    ['', '', ''],
  ])('author %j: %j', (id, name, picture) => {
    expect(returnNameUser(accounts, id)).toBe(name);
    expect(returnPicture(accounts, id)).toBe(picture);
  });

  it('gives ids that sameId takes for one the same key, and only those', () => {
    // '050', 50.0 and '5e1' all become the number 50 and share one key. 'Infinity' and NaN are not
    // finite, so they are keyed by their text, and 'abc' and 'ABC' stay apart.
    const ids: unknown[] = [50, '50', ' 50 ', '050', 50.0, '5e1', 51, 'abc', ' abc', 'ABC', '', '  ', null, undefined, 0, '0', -0, 'Infinity', NaN, 'NaN'];
    for (const a of ids) {
      for (const b of ids) {
        // Ids that name nobody have a null key. Without the null check, '' and undefined would
        // count as the same id because null equals null.
        const same = idKey(a) !== null && idKey(a) === idKey(b);
        expect(same, `${String(a)} / ${String(b)}`).toBe(sameId(a, b));
      }
    }
  });

  it('names from the first account with an id, shows only pictures that pass the check', () => {
    // Accounts '60' and 60 collide on purpose. The first one supplies both name and picture, so
    // its refused address gives no picture, even though the second account has a usable one.
    const listed = [
      { id: '60', firstname: 'Primera', lastname: 'Cuenta', picture: 'javascript:alert(1)' },
      { id: 60, firstname: 'Segunda', lastname: 'Cuenta', picture: '/uploads/b.png' },
      { id: 61, firstname: 'Con', lastname: 'Dato', picture: 'data:image/png;base64,AAAA' },
      { id: 62, firstname: 'Sin', lastname: 'Foto', picture: 'null' },
      { id: 63, firstname: 'Foto', lastname: 'Ajena', picture: '//otro.test/x.png' },
      { id: 64, firstname: 'Foto', lastname: 'Web', picture: 'https://cdn.test/x.png' },
    ] as User[];
    // `commentViews` puts the last record first; reversing again lines the views up with the ids
    // passed in.
    const views = commentViews([60, '61', 62, 63, 64].map((u) => record(u, String(u))), listed).reverse();
    expect(views.map((v) => [v.user, v.picture])).toEqual([
      ['Primera Cuenta', ''],
      ['Con Dato', ''],
      ['Sin Foto', ''],
      ['Foto Ajena', ''],
      ['Foto Web', 'https://cdn.test/x.png'],
    ]);
    expect(returnPicture(listed, 60)).toBe('');
  });

  it('reads each account once per list built, however many comments it names', () => {
    let reads = 0;
    const many = Array.from({ length: 300 }, (_, i) => ({
      // The getter counts reads of the id. Looking authors up by scanning the accounts for each
      // comment would push the count far above 300.
      get id() {
        reads++;
        return 1000 + i;
      },
      firstname: 'Cuenta',
      lastname: String(i),
      picture: null,
    })) as unknown as User[];
    const views = commentViews(Array.from({ length: 500 }, (_, i) => record(1000 + (i % 300), 'x')), many);
    // The newest card comes from the last record, i = 499, and 499 % 300 is 199.
    expect(views[0].user).toBe('Cuenta 199');
    expect(reads).toBe(300);
  });

  it('builds card entries newest first, keeping text and date of unknown authors', () => {
    // The dates are plain letters because order follows the position in the answer, not the date.
    const views = commentViews([record(50, 'primero', 'a'), record('999', 'segundo', 'b'), record('49', 'tercero', 'c')], accounts);
    expect(views).toEqual([
      { comment: 'tercero', fecha: 'c', user: 'Lumeno Fit', picture: '/uploads/logo.svg' },
      { comment: 'segundo', fecha: 'b', user: '', picture: '' },
      { comment: 'primero', fecha: 'a', user: 'Ana López', picture: '/uploads/ana.png' },
    ]);
    // With no accounts loaded yet the comment still shows, only without its author.
    expect(commentViews([record(50, 'solo')], [])).toEqual([{ comment: 'solo', fecha: '2027-01-05 10:00:00', user: '', picture: '' }]);
    expect(commentViews(null, accounts)).toEqual([]);
  });

  it('keeps the records of one item of a whole collection, by value', () => {
    const all = [{ ...record(50, 'a'), product: 7 }, { ...record(50, 'b'), product: '7' }, { ...record(50, 'c'), product: 8 }];
    expect(commentsOf(all, 'product', '7').map((r) => r.comment)).toEqual(['a', 'b']);
  });

  it('gives each family its read path, encoding the id', () => {
    expect(commentsPath(CommentFamilies.product, 7)).toBe('comments/7/products');
    // The slashes in the id are encoded, so it stays a single path segment.
    expect(commentsPath(CommentFamilies.news, '1/../x')).toBe('comments/1%2F..%2Fx/news');
  });
});

describe('comment list and comment form', () => {
  let getAll: Mock<() => Promise<User[]>>;
  let screen: ScreenFakes;
  let toasts: [string, number][];
  let overlays: [string, number | undefined][];

  beforeEach(() => {
    seedStore();
    getAll = vi.fn(async () => accounts as User[]);
    // The wrapper looks `getAll` up at call time, so a test may change the mock's answers after
    // the screen exists.
    screen = fakeScreen([{ provide: UsersService, useValue: { getAll: () => getAll() } }]);
    toasts = screen.feedback.toasts;
    overlays = screen.feedback.loadings;
  });
  // Lists and forms call `inject`, which throws outside an injection context, so they have to be
  // made through the screen.
  const inScreen = <T>(make: () => T) => screen.create(make);

  it.each([
    ['comments first, accounts later', true],
    ['accounts first, comments later', false],
  ])('names authors whatever the order of the answers: %s', async (_, commentsFirst) => {
    const users = later<User[]>();
    getAll.mockReturnValue(users.promise);
    const list = inScreen(() => injectCommentList(async () => [record('50', 'hola'), record(999, 'nadie')]));
    if (commentsFirst) {
      await list.load(7);
      // The cards appear before the accounts do. No second `load` follows in this branch: the
      // computed entries fill in the name once the account signal changes.
      expect(list.entries().map((e) => e.user)).toEqual(['', '']);
      users.resolve(accounts);
      // The request started at creation returns no promise to the test, so flushing is the way to
      // wait for it.
      await flush();
    } else {
      users.resolve(accounts);
      await flush();
      await list.load(7);
    }
    expect(list.entries()).toEqual([
      { comment: 'nadie', fecha: '2027-01-05 10:00:00', user: '', picture: '' },
      { comment: 'hola', fecha: '2027-01-05 10:00:00', user: 'Ana López', picture: '/uploads/ana.png' },
    ]);
  });

  it('keeps the accounts of the latest request when two account loads overlap', async () => {
    const first = later<User[]>();
    const second = later<User[]>();
    getAll.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    // With the automatic request on, creation would use up the first prepared answer and shift
    // both calls below.
    const list = inScreen(() => injectCommentList(async () => [record(50, 'hola')], { loadUsers: false }));
    const a = list.loadAllUsers();
    const b = list.loadAllUsers();
    second.resolve([{ id: 50, firstname: 'Ana', lastname: 'Nueva', picture: null }] as User[]);
    await b;
    // The older request answers last with 'Ana López'. Its answer must be dropped, or the name
    // checked below would go back from 'Ana Nueva'.
    first.resolve(accounts);
    await a;
    await list.load(7);
    expect(list.entries()[0].user).toBe('Ana Nueva');
  });

  it('empties the cards at once, leaves them empty on failure, and keeps only the latest of overlapping loads', async () => {
    const answers = [later<unknown>(), later<unknown>(), later<unknown>()];
    let n = 0;
    // Answers are handed out in call order, so answers[1] belongs to the second load, whichever
    // settles first.
    const list = inScreen(() => injectCommentList(() => answers[n++].promise));
    await flush();

    const first = list.load(7);
    const second = list.load(7);
    answers[1].resolve([record(50, 'nuevo')]);
    await second;
    answers[0].resolve([record(50, 'viejo'), record(50, 'viejo 2')]);
    await first;
    expect(list.entries().map((e) => e.comment)).toEqual(['nuevo']);

    const third = list.load(7);
    // Checked before the third answer exists: `load` clears the records synchronously, ahead of
    // its first await.
    expect(list.entries()).toEqual([]);
    answers[2].reject('sin conexión');
    // Does not throw, because `load` catches the rejection and leaves the list cleared.
    await third;
    expect(list.entries()).toEqual([]);
  });

  it('does not request the accounts when told so, and keeps the known ones on a failed reload', async () => {
    const list = inScreen(() => injectCommentList(async () => [record(49, 'x')], { loadUsers: false }));
    expect(getAll).not.toHaveBeenCalled();
    await list.loadAllUsers();
    getAll.mockRejectedValue('500');
    await list.loadAllUsers();
    // Names come straight from the accounts, so no comments need to be loaded. The rejected reload
    // left the earlier accounts in place.
    expect(list.returnNameUser(49)).toBe('Lumeno Fit');
  });

  it('refuses an empty or blank text, sends the record as received, and re-enables the button on failure', async () => {
    seedStore({ [Keys.id]: '50' });
    const send = vi.fn();
    const saved = vi.fn();
    const form = inScreen(() => injectCommentForm({ family: CommentFamilies.event, parameter: () => 12, send, saved }));

    expect(await form.insert()).toBe(false);
    // A line break counts as blank too, since the check trims the text.
    form.comment.set(' \n ');
    expect(await form.insert()).toBe(false);
    expect(toasts).toEqual([['Ingrese un comentario.', 800], ['Ingrese un comentario.', 800]]);
    expect(send).not.toHaveBeenCalled();

    form.comment.set(' Hola ');
    const failed = later<unknown>();
    send.mockReturnValueOnce(failed.promise);
    const attempt = form.insert();
    expect(form.sending()).toBe(true);
    // A second tap while the first send is out returns false without sending. The total of 2
    // further down counts only the failed and the successful attempt.
    expect(await form.insert()).toBe(false);
    failed.reject('500');
    expect(await attempt).toBe(false);
    expect([form.sending(), form.comment()]).toEqual([false, ' Hola ']);
    expect(saved).not.toHaveBeenCalled();

    send.mockResolvedValueOnce({});
    expect(await form.insert()).toBe(true);
    expect(send).toHaveBeenCalledTimes(2);
    // Trimming serves only the check: the blanks around the text are sent, and the item id 12
    // stays a number.
    expect(send).toHaveBeenLastCalledWith({ comment: ' Hola ', event: 12, user: '50' });
    expect(saved).toHaveBeenCalledTimes(1);
    // The button stays disabled after success, so the same comment cannot be sent twice while the
    // form closes.
    expect(form.sending()).toBe(true);
  });

  it('by default, after a stored comment, shows "Registrando Comentario..." for 2000 ms and goes back', async () => {
    seedStore({ [Keys.id]: '50' });
    const send = vi.fn(async () => ({}));
    // No `saved` is given, so the form builds its own ending from the overlay and the screen
    // stack.
    const form = inScreen(() => injectCommentForm({ family: CommentFamilies.product, parameter: () => '7', send }));
    form.comment.set('Muy bueno');
    expect(await form.insert()).toBe(true);
    expect(send).toHaveBeenCalledWith({ comment: 'Muy bueno', product: '7', user: '50' });
    expect(overlays).toEqual([['Registrando Comentario...', 2000]]);
    // Exactly one pop: a second would also close the screen below the form.
    expect(screen.log.filter((e) => e === 'pop')).toHaveLength(1);
  });
});
