import * as registered from './areas';
import type { AreaDef, StateOfArea } from './base/area';
import { buildStore } from './base/buildStore';

type Registered = (typeof registered)[keyof typeof registered];
type UnionToIntersection<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void
  ? I
  : never;

/** Every registered slice under its key. */
export type RootState = UnionToIntersection<StateOfArea<Registered>>;

/** The registered areas, in no particular order (no two share an action type). */
export const AREAS: readonly AreaDef[] = Object.values(registered) as readonly AreaDef[];

/** A new store of the registered areas (or of `areas`), with its watchers started. */
export function createAppStore(areas: readonly AreaDef[] = AREAS) {
  return buildStore<RootState>(areas);
}

export type Store = ReturnType<typeof createAppStore>;
export type AppDispatch = Store['dispatch'];
