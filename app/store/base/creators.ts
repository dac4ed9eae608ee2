import type { StoreAction } from './types';

/** (payload) → {type, payload}: the rule for creators. */
export function payloadCreator<P = unknown>(type: string) {
  return (payload?: P): StoreAction<P> => ({ type, payload });
}

/** (payload, page) → {type, payload, page}: the paged lists. */
export function pagedCreator<P = unknown>(type: string) {
  return (payload: P, page: number): StoreAction<P> => ({ type, payload, page });
}

/** () → {type, payload: {}}. */
export function emptyPayloadCreator(type: string) {
  return (): StoreAction<Record<string, never>> => ({ type, payload: {} });
}

/** () → {type}. */
export function bareCreator(type: string) {
  return (): StoreAction => ({ type });
}
