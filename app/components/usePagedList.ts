import { useCallback, useEffect, useRef } from 'react';

import type { FormPayload } from '../core/api/formPayload';
import { recordsOf } from '../core/records';
import { useAppDispatch, useAppSelector, type RootState } from '../store';
import { pageFormOf, type PagedState } from '../store/base/pagedListSlice';
import { hasFailed } from '../store/base/slice';
import type { Answer, StoreAction } from '../store/base/types';

/** What the list body shows, in this order of precedence. */
export type PagedListView = 'loading' | 'error' | 'empty' | 'list';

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
  /** The footer spinner shows unless the list is on its last page and not loading more. */
  footerSpinning: boolean;
  /** To spread on the `FlatList`: its rows and its end-reached. */
  listProps: { data: Answer[]; onEndReached: () => void; onEndReachedThreshold: number };
}

function rowsOf(data: unknown, field: string): Answer[] {
  return recordsOf(Array.isArray(data) ? data : (data as Answer | null | undefined)?.[field]);
}

/**
 * The paging of a list screen on its paged slice.
 *
 * - Page 1 (mount, pull, retry, search) is asked with the screen's own values.
 * - The next page is the one after the slice's own `page`, asked with the form of the list's
 *   current page 1, whoever asked that page 1 (this screen, a push, another screen's reload), so
 *   every page answers the same question whatever the search field holds since.
 * - No next page while a refresh of the slice is out, while one is already out, on the last page,
 *   or before a page 1 has come (after a failed page 1). After a failed later page the next
 *   end-reached asks that page again.
 *
 *   const list = usePagedList({ select: (s) => s.notifyReducer, request: notiAction,
 *     form: (v: { keyword: string }, page) => notificationPageForm(v.keyword, page),
 *     values: { keyword }, rows: 'messages' });
 *   list.view === 'list' && <FlatList {...list.listProps} renderItem={...} />
 */
export function usePagedList<V>(options: PagedListOptions<V>): PagedList<V> {
  const { select, rows: field = 'items', endThreshold = 0.4, loadOnMount = true } = options;
  const dispatch = useAppDispatch();
  const slice = useAppSelector(select);

  // The latest options and slice, so the callbacks stay the same between renders.
  const latest = useRef({ options, slice });
  useEffect(() => {
    latest.current = { options, slice };
  });

  const refreshWith = useCallback(
    (values: V) => {
      const { request, form } = latest.current.options;
      dispatch(request(form(values, 1), 1));
    },
    [dispatch],
  );
  const refresh = useCallback(() => refreshWith(latest.current.options.values), [refreshWith]);

  const loadMore = useCallback(() => {
    const { options: now, slice: held } = latest.current;
    if (held.isLoading || held.isLoadMore || held.isLastPage || !(held.page >= 1)) return;
    const next = held.page + 1;
    dispatch(now.request(pageFormOf(held, next) ?? now.form(now.values, next), next));
  }, [dispatch]);

  useEffect(() => {
    if (loadOnMount) refresh();
    // Once per mount: later loads come from the user, the timers and other screens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const rows = rowsOf(slice.data, field);
  let view: PagedListView = 'list';
  if (slice.isLoading) view = 'loading';
  else if (hasFailed(slice.error)) view = 'error';
  else if (rows.length === 0) view = 'empty';

  return {
    slice,
    rows,
    view,
    refresh,
    refreshWith,
    loadMore,
    footerSpinning: !(slice.isLastPage && !slice.isLoadMore),
    listProps: { data: rows, onEndReached: loadMore, onEndReachedThreshold: endThreshold },
  };
}
