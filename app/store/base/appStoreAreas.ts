import type { AreaDef } from './area';
import type { StoreAction } from './types';

/** The app's store as far as its areas see it: something that takes an area in. */
interface TakesAreas {
  attach(area: AreaDef): void;
  dispatch(action: StoreAction): unknown;
}

let store: TakesAreas | null = null;
const early: AreaDef[] = [];

/**
 * Attaches an area to the app's store; an area module calls it when it first loads. One that loads
 * before the store is made (as the test runner may load it) joins the store as it is made.
 */
export function joinAppStore(area: AreaDef): void {
  if (store) store.attach(area);
  else early.push(area);
}

/** The app's store, made once: it takes in the areas that came early. */
export function holdAppStore(made: TakesAreas): void {
  store = made;
  for (const area of early.splice(0)) made.attach(area);
}

/**
 * Dispatches into the app's store if it is made; a store not made yet starts empty anyway. For the
 * screens before the tabs, which on the web come without the store.
 */
export function dispatchIfMade(action: StoreAction): void {
  store?.dispatch(action);
}
