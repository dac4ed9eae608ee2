import { useCallback, useEffect, useRef, useState } from 'react';

import { currentMonthYear, type MonthYear } from '../../../components/MonthYearFilter';
import { FormPayload, type PlainValue } from '../../../core/api/formPayload';
import type { RootState } from '../../../store';
import type { AsyncState } from '../../../store/base/asyncSlice';
import type { AfterAnswer, StoreAction } from '../../../store/base/types';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { useSignedInUser } from './signedInUser';

/** The month and year a tab asks for, sent as given (numbers, or the texts a form hands back). */
export type AskedMonth = { month: PlainValue; year: PlainValue };

export type MonthlyView = 'loading' | 'error' | 'ready';

type Request = (form: FormPayload, after?: AfterAnswer) => StoreAction;

/**
 * A personnel tab's month: what its filter shows, its request {user_id, month, year}, and which
 * view it may show. The slice is drawn only once it holds the answer of the newest request; until
 * then the loader, and after its failure the retry view, so another month's rows never show.
 */
export function useMonthlyLoad(select: (state: RootState) => AsyncState, request: Request) {
  const dispatch = useAppDispatch();
  const slice = useAppSelector(select);
  const userId = useSignedInUser()?.UserId;
  const [period, setPeriod] = useState<MonthYear>(currentMonthYear);
  const [asked, setAsked] = useState<{ id: number; values: AskedMonth }>({ id: 1, values: period });
  const [answered, setAnswered] = useState<{ id: number; ok: boolean } | null>(null);
  const counter = useRef(1);

  const ask = useCallback(
    (id: number, values: AskedMonth) => {
      const form = FormPayload.from({ user_id: userId, month: values.month, year: values.year });
      // Overtaken by another screen's request of the slice, which then holds that one's: the retry.
      const onDropped = () => setAnswered({ id, ok: false });
      dispatch(request(form, { onAnswer: (outcome) => setAnswered({ id, ok: outcome.ok }), onDropped }));
    },
    [dispatch, request, userId],
  );

  const load = useCallback(
    (values: AskedMonth) => {
      const id = ++counter.current;
      setPeriod({ month: Number(values.month), year: Number(values.year) });
      setAsked({ id, values });
      ask(id, values);
    },
    [ask],
  );

  useEffect(() => {
    ask(1, asked.values);
    // Only when the tab is built, for the month it starts on; later loads come from the filter,
    // a pull or a form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const own = answered !== null && answered.id === asked.id;
  const view: MonthlyView = slice.isLoading || !own ? 'loading' : answered.ok ? 'ready' : 'error';
  return {
    period,
    view,
    data: slice.data,
    load,
    /** The same month again, as it was last asked. */
    reload: () => load(asked.values),
  };
}
