import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CardSearch, RecordList, listOf, refreshAfter } from './lists';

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
    expect(await list.load(async () => [{ id: 1, category: 3 }, { id: 2, category: '3' }, { id: 3, category: 4 }], (r) => r.filter((p) => p.category == 3))).toBe(true);
    expect(list.items().map((p) => p.id)).toEqual([1, 2]);
    expect(await list.load(() => Promise.reject(new Error('500')))).toBe(false);
    expect(list.items().map((p) => p.id)).toEqual([1, 2]);
    expect(await list.load(async () => null)).toBe(true);
    expect(list.items()).toEqual([]);
  });
});

describe('card search', () => {
  const typed = (search: CardSearch, value: unknown) => search.search({ target: { value } } as unknown as Event);
  const card = ['Proteína Whey', 'Bote de 2 lb, sabor chocolate.', 'Ver Pedidos', 'Detalles del Producto'];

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
    typed(search, 'camiset');
    expect(search.shows(...card)).toBe(false);
  });

  it('treats a missing description as empty text', () => {
    const search = new CardSearch();
    typed(search, 'null');
    expect(search.shows('Barra', null, undefined)).toBe(false);
  });
});

describe('pull-to-refresh', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits 2000 ms, then starts every reload and closes the indicator without waiting for them', async () => {
    const complete = vi.fn();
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
