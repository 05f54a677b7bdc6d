/*
 * Tests the community rules against fakes: the staff helpers with tables of cases, the member
 * switches through a log of their steps, and the social post form and viewer through the requests
 * and dialogs they cause. The form tests run on fake timers, so the wait before the comments is
 * stepped by hand. The form and viewer tests undo their global stubs afterwards, so nothing leaks
 * into the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ClientUser } from '@app/account/user';
import { injectContentForm } from '@app/content/content-form';
import { injectContentViewer } from '@app/content/content-viewer';
import { pending } from '@testing/async';
import { type FetchStub, stubFetch } from '@testing/fetch';
import { type ScreenFakes, fakeScreen } from '@testing/screen';
import { seedStore } from '@testing/store';
import { MemberSwitches, type MemberSwitchSteps } from './member-switches';
import type { SocialPost } from './social';
import { socialForm, socialViewer } from './social-members';
import { type StaffMember, staffForm, staffLink, staffMark } from './staff';

describe('staff rules', () => {
  it('reads the clients list mark loosely; anything else shows no switch', () => {
    // The text '1' counts like the number 1, but 2, an empty text and a missing mark match neither
    // comparison and give null, for which `MemberSwitches.change` returns before sending a
    // request.
    const cases: [unknown, ReturnType<typeof staffMark>][] = [[1, 'member'], ['1', 'member'], [0, 'client'], ['0', 'client'], [null, null], [2, null], ['', null], [undefined, null]];
    for (const [staff, mark] of cases) expect(staffMark({ staff }), String(staff)).toBe(mark);
  });

  it('opens a member’s link only as a web address', () => {
    const cases: [unknown, string | null][] = [
      ['https://www.lumenofit.example/staff/ana', 'https://www.lumenofit.example/staff/ana'],
      ['http://sitio.example', 'http://sitio.example'],
      ['www.sitio.example/perfil', 'https://www.sitio.example/perfil'],
      ['javascript:alert(1)', null], ['data:text/html,<p>x</p>', null], ['', null], [null, null], ['mi perfil', null],
    ];
    for (const [picture, address] of cases) expect(staffLink({ picture: picture as string }), String(picture)).toBe(address);
  });

  it('fills the form from a member’s record, its name from the account; a record without one gives empty texts', () => {
    const member: StaffMember = { id: 5, puesto: 'Coach', description: null, picture: 'www.x.example', users: { firstname: 'Ana', lastname: 'López', picture: null } };
    // The id comes from the second argument and not from the record: the member holds the number
    // 5, the form keeps the text '5'.
    expect(staffForm(member, '5')).toEqual({ puesto: 'Coach', description: '', id: '5', nombre: 'Ana López', picture: 'www.x.example' });
    expect(staffForm({ id: 6, puesto: null, description: 'D', picture: null }, 6).nombre).toBe('');
  });
});

describe('the staff switches', () => {
  const client = (staff: number | string, idStaff: number | null = null) => ({ id: 60, firstname: 'Eva', staff, idStaff }) as unknown as ClientUser;
  let log: string[];
  let steps: MemberSwitchSteps;
  beforeEach(() => {
    log = [];
    // Each step writes one line to the shared log, so a single array comparison shows both which
    // steps ran and in what order.
    steps = {
      create: async (c) => (log.push(`create ${c.id}`), { id: 9 }) as StaffMember,
      created: (m) => log.push(`form ${m.id}`),
      remove: async (id) => log.push(`delete ${id}`),
      removed: () => log.push('reload'),
      changed: (_c, mark) => log.push(`row ${mark.staff} ${mark.idStaff}`),
      refused: (error) => log.push(`refused ${(error as Error).message}`),
    };
  });

  it('creates once for a quick second tap, disabled while it runs, and opens the form', async () => {
    // Held open by hand, so the second tap surely lands while the creation is still running.
    const answer = pending<StaffMember>();
    const switches = new MemberSwitches({ ...steps, create: (c) => (log.push(`create ${c.id}`), answer.promise) });
    const eva = client(0);
    const toggle = { checked: true };
    const first = switches.change(eva, toggle);
    // True without awaiting anything, because `change` marks the client's key before its first
    // await.
    expect(switches.busy(eva)).toBe(true);
    toggle.checked = false; // the second tap flipped it back
    // This call finds the key running and returns early. The mark is still 0, a client being made
    // a member, so the switch is set back to checked.
    await switches.change(eva, toggle);
    expect(toggle.checked).toBe(true);
    answer.resolve({ id: 9 } as StaffMember);
    await first;
    // A single 'create 60' proves the second tap sent nothing. The row changes before the form
    // opens, and its 9 is the id of the created record.
    expect(log).toEqual(['create 60', 'row 1 9', 'form 9']);
    expect(switches.busy(eva)).toBe(false);
  });

  it('deletes a member whichever way the switch moved, and puts a switch back and says so when its request fails', async () => {
    const switches = new MemberSwitches(steps);
    // The mark '1' decides on removal, not the switch position: `checked` is true here and
    // membership 4 is still deleted.
    await switches.change(client('1', 4), { checked: true });
    expect(log).toEqual(['delete 4', 'row 0 null', 'reload']);

    // Both requests reject, and the log is the one already holding the three lines above, hence
    // the `slice(3)` further down.
    const failing = new MemberSwitches({ ...steps, create: async () => Promise.reject(new Error('500')), remove: async () => Promise.reject(new Error('404')) });
    const on = { checked: true };
    await failing.change(client(0), on);
    const off = { checked: false };
    await failing.change(client(1, 4), off);
    // Each switch returns to what its mark says: false for the client whose creation failed, true
    // for the member whose removal failed. No 'row' line follows, since `changed` runs only after
    // the request succeeds.
    expect([on.checked, off.checked]).toEqual([false, true]);
    expect(log.slice(3)).toEqual(['refused 500', 'refused 404']);
  });
});

describe('the social post form', () => {
  let screen: ScreenFakes;
  let fetch: FetchStub;
  const POST: SocialPost = { id: 7, title: 'Carrera solidaria', description: 'Corre y dona', picture: '', user: 49 };
  beforeEach(() => {
    // Installed before any form exists, so that the 1500 ms wait is scheduled on the fake clock.
    vi.useFakeTimers();
    seedStore({ currentId: '49', currentPicture: '/uploads/seed/logo49.svg' });
    // Only user 50 is in the list, while the second comment is by user 51; its author therefore
    // shows as an empty name.
    fetch = stubFetch()
      .on('GET users', { body: [{ id: 50, firstname: 'Ana', lastname: 'López', picture: '' }] })
      .on('GET comments/7/social', { body: [{ comment: 'Primero', created_at: 'a', user: 50 }, { comment: 'Segundo', created_at: 'b', user: 51 }] });
    screen = fakeScreen();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // the record's read waits for its overlay, so the authors' may go first
  const reads = () => fetch.routes().filter((r) => r.startsWith('GET')).sort();

  it('reads the authors on each entry and the comments 1500 ms later, newest first', async () => {
    fetch.on('GET social/7', { body: POST });
    const form = screen.create(() => injectContentForm(socialForm()));
    form.open(7);
    form.enter();
    // One millisecond short of the wait: the record and the authors are read, the comments not
    // yet.
    await vi.advanceTimersByTimeAsync(1499);
    expect(reads()).toEqual(['GET social/7', 'GET users']);
    await vi.advanceTimersByTimeAsync(1);
    expect(reads()).toEqual(['GET comments/7/social', 'GET social/7', 'GET users']);
    expect(form.comments!.entries().map((c) => [c.comment, c.user])).toEqual([['Segundo', ''], ['Primero', 'Ana López']]);
    // Entering again repeats the authors and the comments but not the record, which was read for
    // `open`: two of each against one 'GET social/7'.
    form.enter();
    await vi.advanceTimersByTimeAsync(1500);
    expect(reads()).toEqual(['GET comments/7/social', 'GET comments/7/social', 'GET social/7', 'GET users', 'GET users']);
  });

  it('a post read after the wait has its comments read once it is in; a new post has none to read', async () => {
    // Keeps the record unanswered beyond the 1500 ms, the case where the wait ends with no post to
    // read comments for.
    const record = pending<{ body: SocialPost }>();
    fetch.on('GET social/7', () => record.promise);
    const form = screen.create(() => injectContentForm(socialForm()));
    form.open(7);
    form.enter();
    await vi.advanceTimersByTimeAsync(2000);
    expect(reads()).toEqual(['GET social/7', 'GET users']);
    record.resolve({ body: POST });
    // Moves the clock by nothing and only lets the settled promises run, so the comments are shown
    // to follow the record without a second wait.
    await vi.advanceTimersByTimeAsync(0);
    expect(reads()).toEqual(['GET comments/7/social', 'GET social/7', 'GET users']);

    const fresh = screen.create(() => injectContentForm(socialForm()));
    fresh.open(undefined);
    fresh.enter();
    await vi.advanceTimersByTimeAsync(1500);
    // The one comments request left is the first form's, as both forms share this fetch log.
    expect(reads().filter((r) => r.startsWith('GET comments'))).toHaveLength(1);
    expect(fresh.form.value()).toEqual({ title: '', description: '', user: 49, picture: '/uploads/seed/logo49.svg', id: '' });
  });
});

describe('a social post as a client reads it', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('opens the comment dialog once for a quick second tap, for the post it was opened with, before the post is read', async () => {
    // Never answers, so the dialog's parameter can only come from the id given to `enter`.
    stubFetch().on('GET social/7', () => new Promise(() => undefined));
    const screen = fakeScreen();
    const viewer = screen.create(() => injectContentViewer({ ...socialViewer(), commentDialog: class Dialog {} }));
    viewer.enter(7);
    const first = viewer.openComment();
    await viewer.openComment();
    await first;
    expect(screen.modals.opened.map((o) => o.props)).toEqual([{ parameter: 7 }]);
    // With the first opening finished, a further tap opens a second dialog: the block lasts only
    // while one is being opened.
    await viewer.openComment();
    expect(screen.modals.opened).toHaveLength(2);
  });
});
