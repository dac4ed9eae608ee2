/**
 * The people a common action form holds in one row: nothing yet, the store's shared list for the
 * row (shown as the store holds it, so the picker's ticks and a chip's removal show at once), or a
 * pick of its own (one tapped user).
 */
export type Held =
  { from: 'none' } | { from: 'store' } | { from: 'own'; names: readonly unknown[]; ids: readonly unknown[] };

export type People = { names: readonly unknown[]; ids: readonly unknown[] };

export const NOTHING_HELD: Held = { from: 'none' };

const isSet = (id: unknown) => id !== undefined && id !== null && id !== '';

/** What the form starts with: the store's list when asked to take it over and it holds someone. */
export const heldAtOpening = (takeOver: boolean | undefined, store: People): Held =>
  takeOver && store.ids.length > 0 ? { from: 'store' } : NOTHING_HELD;

/** A picker's hand-back: its confirm button gives the store's lists, a tapped row one name and id. */
export const heldFromPicker = (names: readonly unknown[], idOrIds: unknown): Held =>
  Array.isArray(idOrIds) ? { from: 'store' } : { from: 'own', names, ids: [idOrIds] };

/** The names and ids the row holds now; an empty id (a default receiver that has none) is nobody. */
export function heldPeople(held: Held, store: People): People {
  const people = held.from === 'store' ? store : held.from === 'own' ? held : { names: [], ids: [] };
  return {
    names: people.names.filter((_, at) => isSet(people.ids[at])),
    ids: people.ids.filter(isSet),
  };
}
