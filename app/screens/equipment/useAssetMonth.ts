import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { MonthYear } from '../../components/monthYear';
import { FormPayload } from '../../core/api/formPayload';
import type { AssetRecord } from '../../core/api/operations/equipment';
import { dayjs } from '../../core/date';
import type { RootState } from '../../store';
import type { AsyncState, FormKept } from '../../store/base/asyncSlice';
import type { StoreAction } from '../../store/base/types';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { monthFields, monthView, type MonthView } from './monthRequest';
import { useScreenAsset } from './useScreenAsset';

/** The shown month as a calendar screen holds it: "MM" and "YYYY". */
export type ShownMonth = { month: string; year: string };

const shownOf = ({ month, year }: MonthYear): ShownMonth => ({
  month: String(month).padStart(2, '0'),
  year: String(year),
});

export type AssetMonthOptions = {
  /** The request creator of the calendar's month. */
  request: (form: FormPayload) => StoreAction;
  /** The calendar's slice, which keeps the form each answer was asked with. */
  select: (state: RootState) => AsyncState & FormKept;
  /** Runs whenever the screen asks for another month or asset (not on a retry). */
  onMove?: () => void;
};

export type AssetMonth = {
  /** The shown month, as the request sends it. */
  shown: ShownMonth;
  /** The shown month as figures, for the calendar. */
  month: MonthYear;
  asset: AssetRecord;
  /** The asset row's `onPick`. */
  pick: (asset: AssetRecord) => void;
  /** The calendar's `onMonthChange`. */
  changeMonth: (next: MonthYear) => void;
  /** Asks for the shown month again (the retry of a failed one). */
  retry: () => void;
  /** What the slice holds for the shown month and asset: nothing yet, its items, or a failure. */
  view: MonthView;
};

/**
 * The month and asset of an equipment calendar: the clock's month at opening, the screen's asset,
 * a request at opening, on every month change and on every pick, and only the answer for the
 * shown month and asset to draw.
 */
export function useAssetMonth({ request, select, onMove }: AssetMonthOptions): AssetMonth {
  const dispatch = useAppDispatch();
  const slice = useAppSelector(select);
  const [shown, setShown] = useState<ShownMonth>(() =>
    shownOf({ month: dayjs().month() + 1, year: dayjs().year() }),
  );
  const held = useRef({ shown, request, onMove });
  useLayoutEffect(() => {
    held.current = { shown, request, onMove };
  });

  const load = useCallback(
    (month: ShownMonth, asset: AssetRecord) => {
      dispatch(held.current.request(FormPayload.from(monthFields({ ...month, asset_id: asset.asset_id }))));
    },
    [dispatch],
  );
  const { asset, pick } = useScreenAsset({
    onChange: (next) => {
      load(held.current.shown, next);
      held.current.onMove?.();
    },
  });
  const opening = useRef({ asset, load });
  useEffect(() => {
    opening.current.load(held.current.shown, opening.current.asset);
  }, []);

  const changeMonth = (next: MonthYear) => {
    const nextShown = shownOf(next);
    if (nextShown.month === shown.month && nextShown.year === shown.year) return;
    load(nextShown, asset);
    held.current = { ...held.current, shown: nextShown };
    setShown(nextShown);
    onMove?.();
  };

  const month = useMemo(() => ({ month: Number(shown.month), year: Number(shown.year) }), [shown]);
  return {
    shown,
    month,
    asset,
    pick,
    changeMonth,
    retry: () => load(shown, asset),
    view: monthView(slice, { ...shown, asset_id: asset.asset_id }),
  };
}
