import { FormPayload, formEntries, type FieldValue } from '../../core/api/formPayload';
import type { RequestName } from './actionTypes';
import { requestOf } from './actionTypes';
import { defineSlice, failureValue, withAdditions, type Handlers, type SliceDef } from './slice';
import type { Answer, Failure, StoreAction } from './types';

/** The plain fields of a list request's form, in their order. */
export type FormFields = Record<string, FieldValue>;

export interface PagedState<D = Answer> {
  data: D;
  isLoading: boolean;
  error: Failure;
  /** The last page asked for; after a failure, the page before it (the last one that answers page 1's question). */
  page: number;
  isLastPage: boolean;
  isLoadMore: boolean;
  /**
   * The failure of the later page asked last (null once it is asked again, or a page 1 is): the
   * rows already shown stay, and the list shows this at its foot. `error` is page 1's failure.
   */
  moreError: Failure;
  /**
   * The form the list's current page 1 was asked with, whoever asked it (its screen, a push, a
   * form's reload): later pages ask the same question, and a page-1 reload made elsewhere asks
   * what the screen shows. Null until a page 1 is asked.
   */
  firstPageForm: FormFields | null;
  /**
   * The form of the page 1 whose rows `data` holds (null before any has come). It differs from
   * `firstPageForm` while a newer page 1 is out or after it failed: `data` then answers an older question.
   */
  answeredForm: FormFields | null;
}

export interface PagedOptions<S, E extends object = object> {
  /** The answer's field that holds the page's rows. */
  list?: string;
  loading?: boolean;
  fixedError?: boolean;
  /** `page` before the first request. */
  page?: number;
  /** Fields the slice adds to its kind, with their initial values. */
  extra?: E;
  /** Rules the slice adds or lays over its kind's rules (each gets the kind's own result). */
  on?: Handlers<S>;
}

/** Only a page above 1 appends. Page 0 (nothing asked since start or RESET) and a request without a page replace. */
export function isLaterPage(page: unknown): boolean {
  return typeof page === 'number' && page > 1;
}

/** The plain fields of a request's form (or of a plain record), in their order. */
export function fieldsOf(payload: unknown): FormFields {
  const listed = formEntries(payload);
  const entries = Array.isArray(listed)
    ? listed
    : payload && typeof payload === 'object'
      ? Object.entries(payload)
      : [];
  const fields: FormFields = {};
  for (const [name, value] of entries) {
    const plain = value === null || ['string', 'number', 'boolean', 'undefined'].includes(typeof value);
    if (plain) fields[name] = value as FieldValue;
  }
  return fields;
}

/**
 * The form of `page` of the question the list's current page 1 answers (see `firstPageForm`), or
 * null while no page 1 has been asked.
 */
export function pageFormOf(
  state: Pick<PagedState<unknown>, 'firstPageForm'>,
  page: number,
): FormPayload | null {
  return state.firstPageForm ? FormPayload.from({ ...state.firstPageForm, page }) : null;
}

function rowsOf(value: unknown): Answer[] | null {
  return Array.isArray(value) ? value : null;
}

function cannotMerge(list: string, what: string): Failure {
  return new TypeError(`${what} has no "${list}" list to append to`);
}

/** A later page's rows: none for a missing or null list (the list ends), null for one of the wrong shape. */
function laterRowsOf(value: unknown): Answer[] | null {
  if (value === undefined || value === null) return [];
  return Array.isArray(value) ? value : null;
}

interface Variant<D> {
  firstPage(answer: Answer): D;
  /** A later page's rows (none ends the list); null when its list cannot be merged (the wrong shape). */
  pageRows(answer: Answer): Answer[] | null;
  held(data: D): Answer[] | null;
  withRows(data: D, rows: Answer[]): D;
}

function pagedKind<A extends Record<string, string>, D, S extends PagedState<D>>(
  types: A,
  name: RequestName<A>,
  variant: Variant<D>,
  initialData: D,
  options: PagedOptions<S, object>,
): SliceDef<S> {
  const list = options.list ?? 'items';
  const { request, success, fail } = requestOf(types, name);

  const unmergeable = (state: S, answer: Answer): Failure | null => {
    if (!isLaterPage(state.page)) return null;
    const rows = variant.pageRows(answer);
    if (!rows) return cannotMerge(list, 'The answer');
    // Rows with nothing to append them to are a failure, never an emptied list.
    if (rows.length > 0 && !variant.held(state.data)) return cannotMerge(list, 'The held list');
    return null;
  };

  const settled = { isLoading: false, isLoadMore: false, moreError: null };
  const kind: Handlers<S> = {
    [request]: (state, action: StoreAction) => {
      const later = isLaterPage(action.page);
      // A load-more waits while page 1 is out: it would be appended to the page that page 1 replaces.
      if (later && state.isLoading) return state;
      return {
        ...state,
        page: action.page as number,
        isLoading: !later,
        isLoadMore: later,
        isLastPage: false,
        moreError: null,
        firstPageForm: later ? state.firstPageForm : fieldsOf(action.payload),
      };
    },
    [success]: (state, action) => {
      const answer = (action.payload ?? {}) as Answer;
      if (!isLaterPage(state.page))
        return {
          ...state,
          ...settled,
          data: variant.firstPage(answer),
          error: null,
          answeredForm: state.firstPageForm,
        };
      if (unmergeable(state, answer)) return state; // the worker puts the failure instead
      const rows = variant.pageRows(answer) as Answer[];
      if (rows.length === 0) return { ...state, ...settled, isLastPage: true };
      const merged = [...(variant.held(state.data) ?? []), ...rows];
      return { ...state, ...settled, isLastPage: false, data: variant.withRows(state.data, merged) };
    },
    // `page` goes back to the last page that answers the current question: after a failed later
    // page the next end-reached asks it again, and the rows shown stay; after a failed page 1 (0)
    // only a refresh asks.
    [fail]: (state, action) => {
      const failure = failureValue(options.fixedError, action);
      const back = { isLoading: false, isLoadMore: false, page: Math.max(state.page - 1, 0) };
      if (isLaterPage(state.page)) return { ...state, ...back, moreError: failure };
      return { ...state, ...back, error: failure };
    },
  };
  const initial = {
    data: initialData,
    isLoading: options.loading ?? false,
    error: null,
    page: options.page ?? 0,
    isLastPage: false,
    isLoadMore: false,
    moreError: null,
    firstPageForm: null,
    answeredForm: null,
    ...options.extra,
  } as S;
  return defineSlice(initial, withAdditions(kind, options.on), { request, success, unmergeable });
}

/** A paged list whose `data` is the first page's whole answer, its list field growing page by page. */
export function pagedListSlice<A extends Record<string, string>, E extends object = object>(
  types: A,
  name: RequestName<A>,
  options: PagedOptions<PagedState & E, E> = {},
): SliceDef<PagedState & E> {
  const list = options.list ?? 'items';
  return pagedKind<A, Answer, PagedState & E>(
    types,
    name,
    {
      firstPage: (answer) => answer,
      pageRows: (answer) => laterRowsOf(answer[list]),
      held: (data) => rowsOf(data[list]),
      withRows: (data, rows) => ({ ...data, [list]: rows }),
    },
    {},
    options,
  );
}

/**
 * A paged list whose `data` is the rows themselves. A missing list in an answer counts as
 * an empty page, so this kind never fails to merge.
 */
export function pagedRowsSlice<A extends Record<string, string>, E extends object = object>(
  types: A,
  name: RequestName<A>,
  options: PagedOptions<PagedState<Answer[]> & E, E> = {},
): SliceDef<PagedState<Answer[]> & E> {
  const list = options.list ?? 'items';
  return pagedKind<A, Answer[], PagedState<Answer[]> & E>(
    types,
    name,
    {
      firstPage: (answer) => rowsOf(answer[list]) ?? [],
      pageRows: (answer) => rowsOf(answer[list]) ?? [],
      held: (data) => data,
      withRows: (_data, rows) => rows,
    },
    [],
    options,
  );
}

/**
 * An added rule that marks one row read: the first row of `list` whose `idField` is the payload
 * (same type and value) gets `flag` true; without such a row the slice stays as it is.
 */
export function markFirstRow(list: string, idField: string, flag: string) {
  return <S extends PagedState>(state: S, action: StoreAction): S => {
    const rows: unknown = state.data[list];
    if (!Array.isArray(rows)) return state;
    const at = rows.findIndex((row) => row?.[idField] === action.payload);
    if (at < 0) return state;
    const next = rows.slice();
    next[at] = { ...rows[at], [flag]: true };
    return { ...state, data: { ...state.data, [list]: next } };
  };
}
