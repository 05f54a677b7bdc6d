/*
 * Checks the building blocks of list screens without rendering a component: turning an answer into
 * records, filtering cards by text, refreshing after a pull and paging long lists. The classes are
 * created directly and read through their signals, as a template would read them. The pull tests
 * run on a fake clock, and the paging tests drive a source signal by hand to show what resets the
 * row count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signal } from '@angular/core';
import { CardSearch, LIST_PAGE, PagedRows, RecordList, listOf, refreshAfter } from './lists';

describe('list answers', () => {
  it.each<[string, unknown, unknown[]]>([
    ['null', null, []],
    ['an object', { id: 1 }, []],
    ['a text', 'ha ocurrido un error', []],
    ['an empty list', [], []],
    ['records with a null among them', [{ id: 1 }, null, { id: 2 }], [{ id: 1 }, { id: 2 }]],
  ])('%s', (_name, answer, expected) => {
    expect(listOf(answer)).toEqual(expected);
  });

  it('replaces the records with each answer, and keeps them when a request fails', async () => {
    const list = new RecordList<{ id: number; category: unknown }>();
    // The loose `==` lets category 3 and '3' both through, while 4 is dropped, leaving ids 1 and
    // 2.
    expect(await list.load(async () => [{ id: 1, category: 3 }, { id: 2, category: '3' }, { id: 3, category: 4 }], (r) => r.filter((p) => p.category == 3))).toBe(true);
    expect(list.items().map((p) => p.id)).toEqual([1, 2]);
    expect(await list.load(() => Promise.reject(new Error('500')))).toBe(false);
    expect(list.items().map((p) => p.id)).toEqual([1, 2]);
    // A null answer is still a successful load: it counts as an empty list and clears the records,
    // unlike the rejected request above, which keeps them.
    expect(await list.load(async () => null)).toBe(true);
    expect(list.items()).toEqual([]);
  });
});

describe('card search', () => {
  // `search` reads nothing but `target.value`, so a bare object can stand for the event.
  const typed = (search: CardSearch, value: unknown) => search.search({ target: { value } } as unknown as Event);
  const card = ['Proteína Whey', 'Bote de 2 lb, sabor chocolate.', 'Ver Pedidos', 'Detalles del Producto'];

  // The card's texts are joined and lower-cased but keep their accents, so "proteina" does not
  // match "proteína".
  it.each<[string, unknown, boolean]>([
    ['an empty text', '', true],
    ['no text yet (a key release before typing)', undefined, true],
    ['a word of the name, in other case', 'WHEY', true],
    ['a word of the description', 'chocolate', true],
    ['the start of a button label', 'ver', true],
    ['a word without its accent', 'proteina', false],
    ['a word nowhere on the card', 'camiseta', false],
  ])('%s', (_name, value, shown) => {
    const search = new CardSearch();
    typed(search, value);
    expect(search.shows(...card)).toBe(shown);
  });

  it('shows every card again after a reload until the text changes', () => {
    const search = new CardSearch();
    typed(search, 'camiseta');
    expect(search.shows(...card)).toBe(false);
    search.forget();
    expect(search.shows(...card)).toBe(true);
    // Typing sets the filter anew, so the cards that `forget` brought back are hidden again.
    typed(search, 'camiset');
    expect(search.shows(...card)).toBe(false);
  });

  it('treats a missing description as empty text', () => {
    const search = new CardSearch();
    // "null" is the telling search here: a missing text turned into a string as it is would
    // contain it and show the card.
    typed(search, 'null');
    expect(search.shows('Barra', null, undefined)).toBe(false);
  });
});

describe('pull-to-refresh', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits 2000 ms, then starts every reload and closes the indicator without waiting for them', async () => {
    const complete = vi.fn();
    // The first reload returns a promise that stays pending, so `done` can resolve only if the
    // reloads are not awaited.
    const reloads = [vi.fn(() => new Promise(() => undefined)), vi.fn()];
    const done = refreshAfter({ target: { complete } as unknown as EventTarget }, ...reloads);
    await vi.advanceTimersByTimeAsync(1999);
    expect(reloads[0]).not.toHaveBeenCalled();
    expect(complete).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(reloads[0]).toHaveBeenCalledOnce();
    expect(reloads[1]).toHaveBeenCalledOnce();
    expect(complete).toHaveBeenCalledOnce();
  });
});

describe('paged rows', () => {
  const rows = (n: number, tag = 'r') => Array.from({ length: n }, (_, i) => `${tag}${i}`);

  it('draws a page, one more at each end reached, and says when none is left', () => {
    // With a page of 30 this makes 65 rows: 30 are drawn, then 60, then the limit of 90 is past
    // the end and all 65 show, the last being `r64`.
    const source = signal<readonly string[]>(rows(LIST_PAGE * 2 + 5));
    const paged = new PagedRows(() => source());
    expect([paged.shown().length, paged.more()]).toEqual([LIST_PAGE, true]);
    paged.next();
    expect([paged.shown().length, paged.more()]).toEqual([LIST_PAGE * 2, true]);
    paged.next();
    expect([paged.shown().length, paged.shown().at(-1), paged.more()]).toEqual([LIST_PAGE * 2 + 5, `r${LIST_PAGE * 2 + 4}`, false]);
    // The new list puts the limit back from 90 to 30, which still covers its 3 rows.
    source.set(rows(3));
    expect([paged.shown(), paged.more()]).toEqual([rows(3), false]);
  });

  it('starts again at one page with each new list, or only when its reset key changes', () => {
    const source = signal<readonly string[]>(rows(100));
    const key = signal('pagados');
    const fresh = new PagedRows(() => source());
    // The second argument replaces the list as the reset key, so `steady` goes back to one page
    // when `key` changes and not when the rows do.
    const steady = new PagedRows(() => source(), () => key());
    fresh.next();
    steady.next();
    // a reload in place: the same rows again, as a new list
    source.set(rows(100));
    // Equal rows in a new array still count as a new list: `fresh` falls back to 30, `steady`
    // keeps its 60.
    expect([fresh.shown().length, steady.shown().length]).toEqual([LIST_PAGE, LIST_PAGE * 2]);
    key.set('cancelados');
    source.set(rows(100, 'c'));
    expect(steady.shown()).toEqual(rows(LIST_PAGE, 'c'));
  });
});
