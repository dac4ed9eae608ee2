import type { RequestName } from './actionTypes';
import { requestOf } from './actionTypes';
import { fieldsOf, type FormFields } from './pagedListSlice';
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

/** What `keepingForm` adds to a slice: the fields of the newest request, and those `data` or `error` answer. */
export interface FormKept {
  asked: FormFields | null;
  answered: FormFields | null;
}

/**
 * Options that keep the form of each request beside its answer, so a screen can tell whether
 * `data` answers what it shows (a month, a day, an asset) or what another screen asked:
 * `asyncSlice(T, 'X', keepingForm(T, 'X'))`. Only the newest request's answer lands, so an answer
 * or a failure is always for the form asked last.
 */
export function keepingForm<A extends Record<string, string>>(
  types: A,
  name: RequestName<A>,
): AsyncOptions<FormKept> {
  const { request, success, fail } = requestOf(types, name);
  const answered = (state: AsyncState & FormKept) => ({ ...state, answered: state.asked });
  return {
    extra: { asked: null, answered: null },
    on: {
      [request]: (state, action) => ({ ...state, asked: fieldsOf(action.payload) }),
      [success]: answered,
      [fail]: answered,
    },
  };
}
