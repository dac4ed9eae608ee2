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

/** The one receiver of the progress report and the agree-or-disagree form: names shown, id sent. */
export type OneReceiver = { names: readonly unknown[]; id: unknown };

/**
 * The receiver after the picker: a tapped user, or on "Xác nhận" the store's receive list. A list
 * that holds nobody keeps the receiver the form had (the action's default), so the form never
 * sends an empty receiver for an action that names one.
 */
export function receiverFromPicker(
  held: OneReceiver,
  names: readonly unknown[],
  idOrIds: unknown,
): OneReceiver {
  if (!Array.isArray(idOrIds)) return { names, id: idOrIds };
  const picked = heldPeople({ from: 'own', names, ids: idOrIds }, { names: [], ids: [] });
  return picked.ids.length > 0 ? { names: picked.names, id: picked.ids } : held;
}

/** The people held, or the action's own default receiver when none is held and it has one. */
export function withDefault(
  held: People,
  action: { assign_to_user?: unknown; assign_to_user_name?: unknown } | null,
): People {
  if (held.ids.length > 0 || !action || !isSet(action.assign_to_user)) return held;
  return { names: [action.assign_to_user_name ?? ''], ids: [action.assign_to_user] };
}
