import { defineSlice, type Handlers, type SliceDef } from './slice';

/**
 * A slice that one plain action sets: `field` names what the payload replaces, or `set`
 * builds the new value from the old one and the payload.
 */
export function valueSlice<S extends object>(
  type: string,
  initial: S,
  set: keyof S | ((state: S, payload: unknown) => S),
  on?: Handlers<S>,
): SliceDef<S> {
  const apply =
    typeof set === 'function' ? set : (state: S, payload: unknown): S => ({ ...state, [set]: payload });
  return defineSlice(initial, { [type]: (state, action) => apply(state, action.payload), ...on });
}
