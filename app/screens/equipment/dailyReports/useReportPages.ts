import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import type { PagedListFoot } from '../../../components/usePagedList';
import { callAPIHook } from '../../../core/callAPIHook';
import { FormPayload, formEntries, type FieldValue } from '../../../core/api/formPayload';
import { equipmentDailyReports, type AssetRecord } from '../../../core/api/operations/equipment';
import { NO_ASSET } from '../screenAsset';
import type { DailyReportListItem } from './types';
import { recordsOf } from '../../../core/records';

export const REPORTS_PAGE_SIZE = 10;

/**
 * One page of an asset's sheets. The asset's id goes only when it is above 0, unless `always`
 * (a pick sends the picked asset's id as it is).
 */
export function reportPageForm(asset: AssetRecord, page: number, always = false): FormPayload {
  const fields: Record<string, FieldValue> = { key_search: '' };
  if (always || Number(asset.asset_id) > 0) fields.asset_id = asset.asset_id;
  fields.page = page;
  fields.limit = REPORTS_PAGE_SIZE;
  return FormPayload.from(fields);
}

const rowsOf = (answer: unknown): DailyReportListItem[] => {
  const items: unknown = (answer as { items?: unknown } | null)?.items;
  return recordsOf(items);
};

/** A later page's rows: none for a missing or null list (the end), null for a list it cannot read. */
const laterRowsOf = (answer: unknown): DailyReportListItem[] | null => {
  const items: unknown = (answer as { items?: unknown } | null)?.items;
  if (items === undefined || items === null) return [];
  return Array.isArray(items) ? items : null;
};

/** Page `page` of the same question as `first` (page 1's form, the asset id as it was sent). */
function samePageForm(first: FormPayload, page: number): FormPayload {
  const fields = Object.fromEntries(formEntries(first) ?? []) as Record<string, FieldValue>;
  return FormPayload.from({ ...fields, page });
}

export type ReportPagesView = 'loading' | 'error' | 'empty' | 'list';

type Pages = {
  /** Whether the page 1 asked last has come, and how. */
  state: 'loading' | 'failed' | 'ready';
  rows: DailyReportListItem[];
  page: number;
  isLastPage: boolean;
  isLoadMore: boolean;
  /** The page asked last after page 1 failed, or could not be read: shown at the foot, asked again at the next end. */
  moreFailed: boolean;
};

export type ReloadOptions = {
  /** Turns the loader on until the answer (off: the rows stay until they are replaced). */
  loader?: boolean;
  /** Sends the asset's id whatever it is (a pick). */
  always?: boolean;
  /** Runs once the page has come, when no newer page 1 has been asked since. */
  onEnd?: () => void;
};

/**
 * The sheet list's pages, kept in the screen: page 1 for an asset, the next ones as the end
 * comes near, each with page 1's form. Only the newest page 1 and the pages after it land; a
 * failed page 1 is an error view, a failed later page shows at the foot and is asked again at the
 * next end, and an empty page (or one without its list) ends paging.
 */
export function useReportPages() {
  const [pages, setPages] = useState<Pages>({
    state: 'loading',
    rows: [],
    page: 1,
    isLastPage: false,
    isLoadMore: false,
    moreFailed: false,
  });
  const held = useRef(pages);
  useLayoutEffect(() => {
    held.current = pages;
  });
  // The newest page 1: its number, its form, and whether it is still out.
  const asked = useRef({ serial: 0, form: reportPageForm(NO_ASSET, 1), out: false });
  const loadingMore = useRef(false);

  const reload = useCallback((asset: AssetRecord, options: ReloadOptions = {}) => {
    const { loader = true, always = false, onEnd } = options;
    const serial = asked.current.serial + 1;
    const form = reportPageForm(asset, 1, always);
    asked.current = { serial, form, out: true };
    loadingMore.current = false;
    const own = () => asked.current.serial === serial;
    const settled = { page: 1, isLastPage: false, isLoadMore: false, moreFailed: false };
    setPages((now) => ({ ...now, ...settled, state: loader ? 'loading' : now.state }));
    void callAPIHook({
      API: equipmentDailyReports,
      payload: form,
      onSuccess: (answer) => {
        if (own()) setPages({ ...settled, state: 'ready', rows: rowsOf(answer) });
      },
      onError: (failure) => {
        if (__DEV__) console.log('equipmentDailyReports failed', failure);
        if (own()) setPages({ ...settled, state: 'failed', rows: [] });
      },
      onFinaly: () => {
        if (!own()) return;
        asked.current.out = false;
        onEnd?.();
      },
    });
  }, []);

  const loadMore = useCallback(() => {
    const now = held.current;
    if (now.state !== 'ready' || now.isLastPage || asked.current.out || loadingMore.current) return;
    loadingMore.current = true;
    const { serial, form } = asked.current;
    const own = () => asked.current.serial === serial;
    const next = now.page + 1;
    setPages((before) => ({ ...before, isLoadMore: true, moreFailed: false }));
    void callAPIHook({
      API: equipmentDailyReports,
      payload: samePageForm(form, next),
      onSuccess: (answer) => {
        if (!own()) return;
        const rows = laterRowsOf(answer);
        if (!rows) return setPages((before) => ({ ...before, moreFailed: true }));
        setPages((before) => ({
          ...before,
          rows: [...before.rows, ...rows],
          page: next,
          isLastPage: rows.length === 0,
        }));
      },
      onError: (failure) => {
        if (__DEV__) console.log('equipmentDailyReports failed', failure);
        if (own()) setPages((before) => ({ ...before, moreFailed: true }));
      },
      onFinaly: () => {
        if (!own()) return;
        loadingMore.current = false;
        setPages((before) => ({ ...before, isLoadMore: false }));
      },
    });
  }, []);

  let view: ReportPagesView = 'list';
  if (pages.state === 'loading') view = 'loading';
  else if (pages.state === 'failed') view = 'error';
  else if (pages.rows.length === 0) view = 'empty';
  let foot: PagedListFoot = null;
  if (pages.isLoadMore) foot = 'more';
  else if (pages.moreFailed) foot = 'failed';

  return {
    view,
    rows: pages.rows,
    foot,
    isLoadMore: pages.isLoadMore,
    isLastPage: pages.isLastPage,
    reload,
    loadMore,
  };
}
