/*
 * Runs the reading screen on fake timers, with a stubbed account list and a shared log that
 * records reads, comment requests and dialog openings in order. The tests move the clock to the
 * edge of a wait and compare the log, which shows both what was requested and when. Overlapping
 * reads are settled by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubFetch } from '@testing/fetch';
import { type ScreenFakes, fakeScreen } from '@testing/screen';
import type { ContentRecord } from './content';
import { DIALOG_CLOSED, injectContentViewer, type ContentViewerConfig } from './content-viewer';

const ITEM: ContentRecord = { id: 7, title: 'Hidratación', description: 'Bebe agua', picture: '', link: 'https://www.youtube.com/embed/x' };
const COMMENT = { comment: 'Hola', created_at: '2026-01-01 10:00:00', user: 50 };

describe('the reading screen of a published item', () => {
  let screen: ScreenFakes;
  let log: string[];

  beforeEach(() => {
    vi.useFakeTimers();
    // The one account served has the id that COMMENT's user carries, 50, which is how the
    // comment's author becomes 'Ana López'.
    stubFetch({ status: 200, body: [{ id: 50, firstname: 'Ana', lastname: 'López', picture: '' }] });
    screen = fakeScreen();
    log = screen.log;
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // config is spread last, so a test can replace the logged comments or switch them off with
  // undefined, which leaves the viewer's comment list null.
  const viewer = (config: Partial<ContentViewerConfig<ContentRecord>>, read = async (id: unknown) => (log.push(`read ${id}`), ITEM)) =>
    screen.create(() =>
      injectContentViewer<ContentRecord>({ read, comments: async (id) => (log.push(`comments ${id}`), [COMMENT]), ...config }),
    );

  it('reads the item and its comments after the wait of each entry; the frame shows only once read', async () => {
    const v = viewer({ entryDelay: 800, frame: 'link' });
    v.enter(7);
    await vi.advanceTimersByTimeAsync(799);
    expect(log).toEqual([]);
    expect(v.read()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(log).toEqual(['read 7', 'comments 7']);
    expect(v.item().title).toBe('Hidratación');
    expect(v.read()).toBe(true);
    expect(v.comments!.entries().map((c) => c.user)).toEqual(['Ana López']);
    v.enter(7);
    await vi.advanceTimersByTimeAsync(800);
    expect(log).toEqual(['read 7', 'comments 7', 'read 7', 'comments 7']);
  });

  it('a failed read keeps what was shown, under its overlay', async () => {
    let fail = false;
    const v = viewer({ overlay: true }, async () => {
      if (fail) throw new Error('500');
      return ITEM;
    });
    v.enter(7);
    await vi.advanceTimersByTimeAsync(0);
    // The second entry's read rejects; load catches it inside the overlay's task, so the item set
    // by the first stays.
    fail = true;
    v.enter(7);
    await vi.advanceTimersByTimeAsync(0);
    expect(v.item()).toEqual(ITEM);
    expect(screen.feedback.loadings).toEqual([['Cargando...', undefined], ['Cargando...', undefined]]);
  });

  it('shows its start item until read; of overlapping reads the latest started shows, whatever the order of the answers', async () => {
    const answers: ((item: ContentRecord) => void)[] = [];
    const blank = { id: '', title: '', description: '', picture: 'assets/img/entry.svg' };
    const v = viewer({ blank, comments: undefined }, () => new Promise((resolve) => answers.push(resolve)));
    v.enter(7);
    expect(v.item()).toEqual(blank);
    // Starts a second read while the first is pending: answers[1] is the newer, so 'Segunda' shows
    // and the late 'Primera' is dropped by the check taken at each read's start.
    void v.load();
    answers[1]({ ...ITEM, title: 'Segunda' });
    await vi.advanceTimersByTimeAsync(0);
    answers[0]({ ...ITEM, title: 'Primera' });
    await vi.advanceTimersByTimeAsync(0);
    expect(v.item().title).toBe('Segunda');
  });

  it('reads the comments after their own wait; a dialog closed with "Close" reads nothing, a sent comment reads them at once', async () => {
    const v = viewer({ commentsDelay: 1500, usersOnEntry: true, commentDialog: class Dialog {} });
    v.enter(7);
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual(['read 7']);
    await vi.advanceTimersByTimeAsync(1500);
    expect(log).toEqual(['read 7', 'comments 7']);

    // Results are used in order: the first dialog closes with DIALOG_CLOSED and adds only 'open';
    // the second has no data, which differs from it, so the comments are read without the 1500 ms
    // wait.
    screen.modals.results.push({ data: DIALOG_CLOSED }, {});
    await v.openComment();
    expect(log.slice(2)).toEqual(['open']);
    await v.openComment();
    expect(log.slice(3)).toEqual(['open', 'comments 7']);
    expect(screen.modals.opened.map((o) => o.props)).toEqual([{ parameter: 7 }, { parameter: 7 }]);
  });
});
