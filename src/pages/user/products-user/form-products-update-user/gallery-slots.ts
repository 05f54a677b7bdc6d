import type { Id } from '@app/service/rest';
import type { ProductPicture } from '@app/catalog/product';
import { sameId } from '@app/tenant';

/** One gallery slot of the edit form. */
export interface GallerySlotState {
  /** the gallery entry the slot stands for, and so replaces on its next upload; "" for none (an upload adds one) */
  readonly id: Id;
  /** what the slot shows */
  readonly picture: string | null;
  /** the address the slot's last upload answered, until a read finds the entry it made */
  readonly uploaded: string | null;
}

export function emptySlot(placeholder: string | null): GallerySlotState {
  return { id: '', picture: placeholder, uploaded: null };
}

function entriesOf(pictures: unknown): ProductPicture[] {
  if (!Array.isArray(pictures)) return [];
  return pictures.filter((e): e is ProductPicture => e !== null && typeof e === 'object' && e.id !== '' && e.id !== null && e.id !== undefined);
}

/**
 * The slots after a read of the record's gallery. The upload answer carries only the picture's address,
 * and a new entry lands at the end of the list, whatever slot it was sent from; so slots are not positions
 * in the list. Each entry goes to one slot only: first to the slot whose upload made it (same address),
 * then to the slot that already stood for it (same id), then the rest, in the record's order, to the free
 * slots in slot order (at opening, when no slot holds anything, that is entry n in slot n).
 * A slot that stood for an entry it no longer gets shows the placeholder; any other slot left without an
 * entry keeps what it shows.
 */
export function refreshSlots(slots: readonly GallerySlotState[], pictures: unknown, placeholder: string | null): GallerySlotState[] {
  const free = entriesOf(pictures);
  const given: (ProductPicture | null)[] = slots.map(() => null);
  const take = (n: number, found: (e: ProductPicture) => boolean) => {
    if (given[n]) return;
    const at = free.findIndex(found);
    if (at >= 0) given[n] = free.splice(at, 1)[0];
  };
  slots.forEach((s, n) => s.uploaded !== null && take(n, (e) => e.picture === s.uploaded));
  slots.forEach((s, n) => s.id !== '' && take(n, (e) => sameId(e.id, s.id)));
  // a slot whose upload the read did not find yet keeps showing that upload
  slots.forEach((s, n) => s.uploaded === null && take(n, () => true));
  return slots.map((s, n) => {
    const entry = given[n];
    if (entry) return { id: entry.id, picture: entry.picture, uploaded: null };
    return s.id !== '' ? emptySlot(placeholder) : s;
  });
}
