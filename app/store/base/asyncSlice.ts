import type { RequestName } from './actionTypes';
import { requestOf } from './actionTypes';
import { defineSlice, failureValue, withAdditions, type Handlers, type SliceDef } from './slice';
import type { Answer, Failure } from './types';

export interface AsyncState {
  data: Answer;
  isLoading: boolean;
  error: Failure;
}

export interface AsyncOptions<E extends object> {
  /** `isLoading` before the first request (slices marked L). */
  loading?: boolean;
  /** Store "Lỗi mạng" instead of the failure (slices marked E). */
  fixedError?: boolean;
  /** Fields the slice adds to its kind, with their initial values. */
  extra?: E;
  /** Rules the slice adds or lays over its kind's rules. */
  on?: Handlers<AsyncState & E>;
}

/** The slice of one request that keeps its last answer whole. */
export function asyncSlice<A extends Record<string, string>, E extends object = object>(
  types: A,
  name: RequestName<A>,
  options: AsyncOptions<E> = {},
): SliceDef<AsyncState & E> {
  type S = AsyncState & E;
  const { request, success, fail } = requestOf(types, name);
  const kind: Handlers<S> = {
    [request]: (state) => ({ ...state, isLoading: true }),
    [success]: (state, action) => ({
      ...state,
      isLoading: false,
      data: action.payload as Answer,
      error: null,
    }),
    [fail]: (state, action) => ({
      ...state,
      isLoading: false,
      error: failureValue(options.fixedError, action),
    }),
  };
  const initial = { data: {}, isLoading: options.loading ?? false, error: null, ...options.extra } as S;
  return defineSlice(initial, withAdditions(kind, options.on));
}
