import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { callAPIHook } from '../../../core/callAPIHook';
import { FormPayload, type FieldValue } from '../../../core/api/formPayload';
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

export type ReportPagesView = 'loading' | 'error' | 'empty' | 'list';

type Pages = {
  /** Whether the page 1 asked last has come, and how. */
  state: 'loading' | 'failed' | 'ready';
  rows: DailyReportListItem[];
  page: number;
  isLastPage: boolean;
  isLoadMore: boolean;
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
 * comes near. Only the newest page 1 and the pages after it land; a failed page 1 is an error
 * view, a failed later page is asked again at the next end, and only an empty page ends paging.
 */
export function useReportPages() {
  const [pages, setPages] = useState<Pages>({
    state: 'loading',
    rows: [],
    page: 1,
    isLastPage: false,
    isLoadMore: false,
  });
  const held = useRef(pages);
  useLayoutEffect(() => {
    held.current = pages;
  });
  // The newest page 1: its number, its asset, and whether it is still out.
  const asked = useRef({ serial: 0, asset: NO_ASSET, out: false });
  const loadingMore = useRef(false);

  const reload = useCallback((asset: AssetRecord, options: ReloadOptions = {}) => {
    const { loader = true, always = false, onEnd } = options;
    const serial = asked.current.serial + 1;
    asked.current = { serial, asset, out: true };
    loadingMore.current = false;
    const own = () => asked.current.serial === serial;
    setPages((now) => ({
      ...now,
      state: loader ? 'loading' : now.state,
      page: 1,
      isLastPage: false,
      isLoadMore: false,
    }));
    void callAPIHook({
      API: equipmentDailyReports,
      payload: reportPageForm(asset, 1, always),
      onSuccess: (answer) => {
        if (own())
          setPages({ state: 'ready', rows: rowsOf(answer), page: 1, isLastPage: false, isLoadMore: false });
      },
      onError: (failure) => {
        if (__DEV__) console.log('equipmentDailyReports failed', failure);
        if (own()) setPages({ state: 'failed', rows: [], page: 1, isLastPage: false, isLoadMore: false });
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
    const { serial, asset } = asked.current;
    const own = () => asked.current.serial === serial;
    const next = now.page + 1;
    setPages((before) => ({ ...before, isLoadMore: true }));
    void callAPIHook({
      API: equipmentDailyReports,
      payload: reportPageForm(asset, next),
      onSuccess: (answer) => {
        if (!own()) return;
        const rows = rowsOf(answer);
        setPages((before) => ({
          ...before,
          rows: [...before.rows, ...rows],
          page: next,
          isLastPage: rows.length === 0,
        }));
      },
      onError: (failure) => {
        if (__DEV__) console.log('equipmentDailyReports failed', failure);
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

  return {
    view,
    rows: pages.rows,
    isLoadMore: pages.isLoadMore,
    isLastPage: pages.isLastPage,
    reload,
    loadMore,
  };
}
