import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { FormPayload } from '../core/api/formPayload';
import { recordsOf } from '../core/records';
import { useAppDispatch, useAppSelector, type RootState } from '../store';
import { fieldsOf, pageFormOf, type FormFields, type PagedState } from '../store/base/pagedListSlice';
import { hasFailed } from '../store/base/slice';
import type { Answer, StoreAction } from '../store/base/types';
import { useInView } from './useInView';

/** What the list body shows, in this order of precedence. */
export type PagedListView = 'loading' | 'error' | 'empty' | 'list';

/** What the list's foot shows: the next page's spinner, the failure of the page asked last, or nothing. */
export type PagedListFoot = 'more' | 'failed' | null;

export interface PagedListOptions<V> {
  /** The list's paged slice: `(state) => state.notifyReducer`. */
  select: (state: RootState) => PagedState<unknown>;
  /**
   * The list's request for a form and a page: `notiAction`, or
   * `(form, page) => taskAction(form, TYPE_TASK.ASSIGNED_TASK, page)`.
   */
  request: (form: FormPayload, page: number) => StoreAction;
  /**
   * The form of a page for the screen's own values (keyword, filters, page size):
   * `(values, page) => notificationPageForm(values.keyword, page)`. Only page 1 is built from the
   * screen's values; the pages after it repeat the form their page 1 was asked with.
   */
  form: (values: V, page: number) => FormPayload;
  /** The screen's values now: what a pull, the retry, the search key (and the mount) ask page 1 with. */
  values: V;
  /** The answer's field that holds the rows ("items" unless told); a slice whose `data` is the rows needs none. */
  rows?: string;
  /** How near the end (a fraction of the visible length) the next page is asked: 0.4 unless told. */
  endThreshold?: number;
  /** Ask page 1 when the screen mounts (true unless told). */
  loadOnMount?: boolean;
  /**
   * Whether a page 1 asked with this form answers this screen (the slice is shared: another
   * project's tab, another stock's list, the same records for another screen). Rows of a page 1
   * that does not are never shown: the screen shows its loader and, while in view, asks its own.
   * Without it every page 1 counts (a push's reload, a form's callback).
   */
  owns?: (asked: FormFields) => boolean;
  /** Only the page 1s this screen asked count as its own (see `owns`). */
  ownOnly?: boolean;
  /** False while the screen has nothing to ask for (no stock chosen): no page 1 goes out. */
  asks?: boolean;
  /** The foot's spinner: until the last page (`always`, the default), or while a later page is out. */
  footer?: 'always' | 'whileLoading';
}

export interface PagedList<V> {
  slice: PagedState<unknown>;
  rows: Answer[];
  view: PagedListView;
  /** Page 1 with the screen's current values: pull-to-refresh, the retry, the search key. */
  refresh(): void;
  /** Page 1 with the values given: a search timer fired with the text typed when it was set. */
  refreshWith(values: V): void;
  /** The next page, when the list may have one (the list's end-reached). */
  loadMore(): void;
  foot: PagedListFoot;
  /** The foot's spinner shows (kept for lists that draw their own foot). */
  footerSpinning: boolean;
  /** To spread on the `FlatList`: its rows and its end-reached. */
  listProps: { data: Answer[]; onEndReached: () => void; onEndReachedThreshold: number };
}

function rowsOf(data: unknown, field: string): Answer[] {
  return recordsOf(Array.isArray(data) ? data : (data as Answer | null | undefined)?.[field]);
}

const keyOf = (fields: FormFields | null) => (fields ? JSON.stringify(fields) : null);

type Ownership = Pick<PagedListOptions<unknown>, 'owns' | 'ownOnly'>;

/** Whether a page 1 asked with `form` answers the screen, which asked `askedKey` last. */
function ownedBy({ owns, ownOnly }: Ownership, askedKey: string | null, form: FormFields | null): boolean {
  if (!owns && !ownOnly) return true;
  if (!form) return false;
  if (ownOnly && keyOf(form) !== askedKey) return false;
  return owns ? owns(form) : true;
}

/**
 * The paging of a list screen on its paged slice.
 *
 * - Page 1 (mount, pull, retry, search) is asked with the screen's own values.
 * - The next page is the one after the slice's own `page`, asked with the form of the list's
 *   current page 1, whoever asked that page 1 (this screen, a push, another screen's reload), so
 *   every page answers the same question whatever the search field holds since.
 * - No next page while a refresh of the slice is out, while one is already out (also when the
 *   end is reached twice before the screen draws again), on the last page, or before a page 1 has
 *   come. A failed later page keeps the rows and shows at the foot; the next end-reached asks it again.
 * - A failed page 1 shows the error view, never the rows of the question asked before it.
 * - With `owns` or `ownOnly`, only the rows of the screen's own question show; while the slice
 *   holds another's (or its own was overtaken) the loader shows and, in view, its own is asked again.
 *
 *   const list = usePagedList({ select: (s) => s.notifyReducer, request: notiAction,
 *     form: (v: { keyword: string }, page) => notificationPageForm(v.keyword, page),
 *     values: { keyword }, rows: 'messages' });
 *   <PagedListView list={list} ... />
 */
export function usePagedList<V>(options: PagedListOptions<V>): PagedList<V> {
  const {
    select,
    rows: field = 'items',
    endThreshold = 0.4,
    loadOnMount = true,
    asks = true,
    footer = 'always',
  } = options;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const slice = useAppSelector(select);
  const inView = useInView();

  // The latest options, so the callbacks stay the same between renders.
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  // The page 1 this screen asked last, as the slice keeps it: drawn from, and read by the handlers.
  const [askedKey, setAskedKey] = useState<string | null>(null);
  const asked = useRef<string | null>(null);

  const askFirst = useCallback(
    (form: FormPayload) => {
      if (latest.current.asks === false) return;
      asked.current = keyOf(fieldsOf(form));
      setAskedKey(asked.current);
      dispatch(latest.current.request(form, 1));
    },
    [dispatch],
  );
  const refreshWith = useCallback((values: V) => askFirst(latest.current.form(values, 1)), [askFirst]);
  const refresh = useCallback(() => refreshWith(latest.current.values), [refreshWith]);

  const loadMore = useCallback(() => {
    // The store as it is now: a second end-reached before the next render sees the first one out.
    const held = latest.current.select(store.getState());
    if (held.isLoading || held.isLoadMore || held.isLastPage || !(held.page >= 1)) return;
    const now = latest.current;
    if (now.asks === false || hasFailed(held.error) || !ownedBy(now, asked.current, held.answeredForm))
      return;
    const next = held.page + 1;
    dispatch(now.request(pageFormOf(held, next) ?? now.form(now.values, next), next));
  }, [dispatch, store]);

  useEffect(() => {
    if (loadOnMount) refresh();
    // Once per mount: later loads come from the user, the timers and other screens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const failed = hasFailed(slice.error);
  // The slice holds another screen's question (or its failure): this screen's own is to be asked.
  const held = failed ? slice.firstPageForm : slice.answeredForm;
  const another = asks && !ownedBy(options, askedKey, held);
  // Asked again once per question held, so a screen whose values cannot be answered stops there.
  const reask = another && !slice.isLoading && askedKey !== null ? `${failed}:${keyOf(held)}` : null;
  const reaskedFor = useRef<string | null>(null);
  useEffect(() => {
    if (!another) reaskedFor.current = null;
    if (reask === null || !inView || reaskedFor.current === reask) return;
    reaskedFor.current = reask;
    refresh();
  }, [another, reask, inView, refresh]);

  const rows = !asks || another || failed ? [] : rowsOf(slice.data, field);
  let view: PagedListView = 'list';
  if (!asks) view = 'empty';
  else if (slice.isLoading || another) view = 'loading';
  else if (failed) view = 'error';
  else if (rows.length === 0) view = 'empty';

  let foot: PagedListFoot = null;
  if (view === 'list') {
    if (slice.isLoadMore) foot = 'more';
    else if (hasFailed(slice.moreError)) foot = 'failed';
    else if (footer === 'always' && !slice.isLastPage) foot = 'more';
  }

  return {
    slice,
    rows,
    view,
    refresh,
    refreshWith,
    loadMore,
    foot,
    footerSpinning: foot === 'more',
    listProps: { data: rows, onEndReached: loadMore, onEndReachedThreshold: endThreshold },
  };
}
