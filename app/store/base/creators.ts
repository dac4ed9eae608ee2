import type { AfterAnswer, StoreAction } from './types';

/** The action with what it owes after its answer (only the fields given, so plain records stay plain). */
export function withAfter<A extends StoreAction>(action: A, after?: AfterAnswer): A {
  if (!after || typeof after !== 'object') return action;
  const out: A = { ...action };
  if (typeof after.onAnswer === 'function') out.onAnswer = after.onAnswer;
  if (typeof after.onDropped === 'function') out.onDropped = after.onDropped;
  if (after.reload && typeof after.reload.type === 'string') out.reload = after.reload;
  return out;
}

/** (payload, after?) → {type, payload}: the rule for creators. */
export function payloadCreator<P = unknown>(type: string) {
  return (payload?: P, after?: AfterAnswer): StoreAction<P> => withAfter({ type, payload }, after);
}

/** (payload, page, after?) → {type, payload, page}: the paged lists. */
export function pagedCreator<P = unknown>(type: string) {
  return (payload: P, page: number, after?: AfterAnswer): StoreAction<P> =>
    withAfter({ type, payload, page }, after);
}

/** (after?) → {type, payload: {}}. */
export function emptyPayloadCreator(type: string) {
  return (after?: AfterAnswer): StoreAction<Record<string, never>> => withAfter({ type, payload: {} }, after);
}

/** () → {type}. */
export function bareCreator(type: string) {
  return (): StoreAction => ({ type });
}
