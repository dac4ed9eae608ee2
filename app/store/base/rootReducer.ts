import { combineSlices, type Reducer } from '@reduxjs/toolkit';

import type { AreaDef } from './area';
import { RESET } from './reset';
import type { StoreAction } from './types';

/** The root update rule, which can take in more areas after the store is made. */
export type RootReducer = Reducer<Record<string, unknown>, StoreAction> & {
  /** Adds the area's slices under their keys; they start at their initial values with the next action. */
  add(area: AreaDef): void;
};

/** Every area's slices under their keys; RESET drops the whole state so each slice starts again. */
export function rootReducer(areas: readonly AreaDef[]): RootReducer {
  const keys = new Set<string>();
  const combined = combineSlices({});
  const add = (area: AreaDef) => {
    for (const [key, slice] of Object.entries(area.slices)) {
      if (keys.has(key)) throw new Error(`Slice key "${key}" is declared twice`);
      keys.add(key);
      combined.inject({ reducerPath: key, reducer: slice.reduce as Reducer<unknown, StoreAction> });
    }
  };
  areas.forEach(add);
  const reduce = ((state, action) => {
    if (action.type !== RESET || state === undefined) return combined(state, action);
    // Every slice attached so far starts again.
    const fresh = combined(undefined, action) as Record<string, unknown>;
    // A second RESET keeps the same root, so nothing re-renders.
    return Object.keys(fresh).every((key) => fresh[key] === state[key]) ? state : fresh;
  }) as Reducer<Record<string, unknown>, StoreAction>;
  return Object.assign(reduce, { add });
}
