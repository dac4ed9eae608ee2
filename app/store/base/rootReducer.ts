import { combineReducers, type Reducer } from '@reduxjs/toolkit';

import type { AreaDef } from './area';
import { RESET } from './reset';
import type { StoreAction } from './types';

/** Every area's slices under their keys; RESET drops the whole state so each slice starts again. */
export function rootReducer(areas: readonly AreaDef[]): Reducer<Record<string, unknown>, StoreAction> {
  const reducers: Record<string, Reducer<unknown, StoreAction>> = {};
  for (const area of areas) {
    for (const [key, slice] of Object.entries(area.slices)) {
      if (key in reducers) throw new Error(`Slice key "${key}" is declared twice`);
      reducers[key] = slice.reduce as Reducer<unknown, StoreAction>;
    }
  }
  const combined = combineReducers(reducers) as unknown as Reducer<Record<string, unknown>, StoreAction>;
  return (state, action) => {
    if (action.type !== RESET || state === undefined) return combined(state, action);
    const fresh = combined(undefined, action);
    // A second RESET keeps the same root, so nothing re-renders.
    return Object.keys(fresh).every((key) => fresh[key] === state[key]) ? state : fresh;
  };
}
