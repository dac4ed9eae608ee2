import { SLICE_FAILURE_TEXT } from '../../core/api/failures';
import type { Answer, Failure, StoreAction } from './types';

export { SLICE_FAILURE_TEXT };

/**
 * Whether a slice's `error` holds a failure (its initial value is null). An empty failure (a refusal
 * without text) is a failure too: the screen shows its error state, never an empty list.
 */
export const hasFailed = (error: unknown): boolean => error !== null && error !== undefined;

export type Reducer<S> = (state: S | undefined, action: StoreAction) => S;
/** An added rule: gets the value the kind's own rule produced for this action. */
export type Handler<S> = (state: S, action: StoreAction) => S;
export type Handlers<S> = { readonly [type: string]: Handler<S> };

/** What the request worker needs of a paged slice. */
export interface PagedInfo<S = unknown> {
  readonly request: string;
  readonly success: string;
  /** Why `answer` cannot be applied to `state` (a failure value), or null when it can. */
  readonly unmergeable: (state: S, answer: Answer) => Failure | null;
}

export interface SliceDef<S = unknown> {
  readonly initial: S;
  readonly reduce: Reducer<S>;
  /** Every action type this slice reacts to (RESET aside). */
  readonly handles: readonly string[];
  readonly paged?: PagedInfo<S>;
}

export type StateOfSlice<D> = D extends SliceDef<infer S> ? S : never;

function deepFreeze<V>(value: V): V {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

/**
 * A hand-written slice. `rules` maps action types to update rules; any other type leaves the
 * value as it is. The initial value is frozen and shared: update rules return new values.
 */
export function defineSlice<S>(initial: S, rules: Handlers<S>, paged?: PagedInfo<S>): SliceDef<S> {
  const start = deepFreeze(initial);
  const reduce: Reducer<S> = (state = start, action) => {
    const rule = rules[action.type];
    return rule ? rule(state, action) : state;
  };
  return { initial: start, reduce, handles: Object.keys(rules), paged };
}

/** Kind rules first, then the slice's own additions, which see the kind's result. */
export function withAdditions<S>(kind: Handlers<S>, additions: Handlers<S> | undefined): Handlers<S> {
  if (!additions) return kind;
  const rules: Record<string, Handler<S>> = { ...kind };
  for (const [type, added] of Object.entries(additions)) {
    const own = kind[type];
    rules[type] = own ? (state, action) => added(own(state, action), action) : added;
  }
  return rules;
}

export function failureValue(fixedError: boolean | undefined, action: StoreAction): Failure {
  return fixedError ? SLICE_FAILURE_TEXT : action.payload;
}
