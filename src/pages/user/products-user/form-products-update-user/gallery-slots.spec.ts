/*
 * Runs refreshSlots over a table of cases, each giving the slots before a read, the gallery the
 * read returned and the slots expected after it. Small builders make a slot in each state it can
 * be in: on the placeholder, holding an entry, or still waiting for the entry its upload made.
 * Each case is checked twice, once for the exact slots and once for entry ids that landed in two
 * slots.
 */
import { describe, expect, it } from 'vitest';
import { emptySlot, refreshSlots, type GallerySlotState } from './gallery-slots';

const OWN = '/uploads/own.png';
const free = emptySlot(OWN);
const holding = (id: number, picture: string): GallerySlotState => ({ id, picture, uploaded: null });
/**
 * The spread keeps the slot's id, so sentFrom(holding(2, '/b'), '/b2') still stands for entry 2
 * and is a replacement, while sentFrom(free, '/new') keeps the id '' and is an addition.
 */
const sentFrom = (slot: GallerySlotState, address: string): GallerySlotState => ({ ...slot, picture: address, uploaded: address });
const entry = (id: number, picture: string) => ({ id, picture });

describe('gallery slots after a read of the record', () => {
  it.each<[string, GallerySlotState[], unknown, GallerySlotState[]]>([
    ['opening: entry n in slot n, the placeholder in the rest', [free, free, free], [entry(1, '/a'), entry(2, '/b')],
      [holding(1, '/a'), holding(2, '/b'), free]],
    ['opening with five entries: the first three', [free, free, free], [1, 2, 3, 4, 5].map((n) => entry(n, `/${n}`)),
      [holding(1, '/1'), holding(2, '/2'), holding(3, '/3')]],
    ['no list, or entries without an id: nothing changes', [free, free, free], [null, { id: '', picture: '/x' }], [free, free, free]],
    ['an upload into slot 3 of an empty gallery stays in slot 3 only', [free, free, sentFrom(free, '/new')], [entry(9, '/new')],
      [free, free, holding(9, '/new')]],
    ['then one into slot 1: each keeps its own', [sentFrom(free, '/one'), free, holding(9, '/new')], [entry(9, '/new'), entry(10, '/one')],
      [holding(10, '/one'), free, holding(9, '/new')]],
    ['a replacement keeps its slot and shows the new picture', [holding(1, '/a'), sentFrom(holding(2, '/b'), '/b2'), free], [entry(1, '/a'), entry(2, '/b2')],
      [holding(1, '/a'), holding(2, '/b2'), free]],
    ['an entry that another slot was given meanwhile goes to the slot that uploaded it', [holding(7, '/seven'), sentFrom(free, '/seven'), free], [entry(7, '/seven')],
      [free, holding(7, '/seven'), free]],
    ['an upload the read does not hold yet keeps showing, and no other entry takes its slot', [free, sentFrom(free, '/late'), free], [entry(1, '/a'), entry(2, '/b')],
      [holding(1, '/a'), sentFrom(free, '/late'), holding(2, '/b')]],
    ['an entry gone from the record leaves its slot on the placeholder', [holding(1, '/a'), holding(2, '/b'), free], [entry(2, '/b')],
      [free, holding(2, '/b'), free]],
    ['ids compared by value', [holding(1, '/a'), free, free], [{ id: '1', picture: '/a2' }], [{ id: '1', picture: '/a2', uploaded: null }, free, free]],
  ])('%s', (_, slots, pictures, after) => {
    const next = refreshSlots(slots, pictures, OWN);
    expect(next).toEqual(after);
    // Slots without an entry share the id '', so they are dropped first; otherwise two free slots
    // would count as a duplicate.
    const shown = next.filter((s) => s.id !== '').map((s) => s.id);
    expect(new Set(shown).size).toBe(shown.length);
  });
});
