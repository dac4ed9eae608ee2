import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { Fields } from '../core/api/types';
import { useAppSelector, type RootState } from '../store';
import type { AsyncState } from '../store/base/asyncSlice';
import type { AfterAnswer } from '../store/base/types';
import { shownRecord, type RecordOf, type ShownRecord } from './processPanel/shownRecord';
import { useInView } from './useInView';

export type OwnRecordOptions<R extends Fields = Fields> = RecordOf & {
  /** The record slice the detail shows (one record for every screen of its kind). */
  select: (state: RootState) => AsyncState;
  /**
   * Dispatches the record's load, with `after` on the request whose answer lands in the slice:
   * `(after) => dispatch(requestGetAction(FormPayload.from({ case_id: id }), after))`.
   */
  load: (after: AfterAnswer) => void;
  /**
   * Whether the other slices the record is shown with (its files, steps and actions, which every
   * detail of that kind shares) hold this record's: while they hold another's, the record is asked
   * again, which asks them again too.
   */
  companionsHeld?: (state: RootState, record: R) => boolean;
};

export type OwnRecord<R extends Fields> = {
  shown: ShownRecord<R>;
  /** Asks for the record again (a pull, the retry, the reload after an action). */
  reload: () => void;
};

/**
 * A detail on a record slice that other screens share (the same detail in another tab's stack, a
 * push, a form's reload). It loads its record on opening and whenever its id changes, shows it
 * only once the slice holds it, and never waits for an answer that will not come: when the slice
 * holds another record and nothing of this screen's is out (its load was overtaken, or another
 * screen asked since), it asks again as soon as it is in view. An answer to its own load without
 * its record shows the retry view; so does a detail opened without an id, which asks nothing.
 */
export function useOwnRecord<R extends Fields = Fields>(options: OwnRecordOptions<R>): OwnRecord<R> {
  const { select, field, idField, id } = options;
  const store = useStore<RootState>();
  const slice = useAppSelector(select);
  const inView = useInView();

  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  // This screen's newest load: whether it is out, and the slice's data its answer left.
  const [own, setOwn] = useState<{ serial: number; out: boolean; landed: unknown }>({
    serial: 0,
    out: false,
    landed: undefined,
  });
  const serial = useRef(0);
  // The same, for the effects: set at once, before the screen draws again.
  const out = useRef(false);

  const reload = useCallback(() => {
    const { id: asked, load } = latest.current;
    if (asked === undefined || asked === null || asked === '') return;
    serial.current += 1;
    const mine = serial.current;
    out.current = true;
    setOwn({ serial: mine, out: true, landed: undefined });
    const settled = (landed: unknown) => {
      if (serial.current !== mine) return;
      out.current = false;
      setOwn({ serial: mine, out: false, landed });
    };
    load({
      onAnswer: () => settled(latest.current.select(store.getState()).data),
      onDropped: () => settled(undefined),
    });
  }, [store]);

  // Before the first paint, so that a record held from before never shows; again for another id.
  useLayoutEffect(() => {
    reload();
  }, [reload, id]);

  const base = shownRecord<R>(slice, { field, idField, id });
  let shown = base;
  let ask = false;
  if (base.view === 'loading' && !slice.isLoading) {
    if (own.out) shown = { view: 'loading' };
    else if (own.landed !== undefined && own.landed === slice.data) shown = { view: 'error' };
    else ask = true;
  }
  useEffect(() => {
    if (ask && inView && !out.current) reload();
  }, [ask, inView, reload]);

  const { companionsHeld: companions } = options;
  const companionsHeld = useAppSelector(
    (state) => base.view !== 'ready' || !companions || companions(state, base.record),
  );
  useEffect(() => {
    if (!companionsHeld && inView && !out.current) reload();
  }, [companionsHeld, inView, reload]);

  return { shown, reload };
}
