import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch } from '../store';
import type { AfterAnswer, Answer, AnswerOutcome, StoreAction } from '../store/base/types';

/** The answer to the screen's own newest request: none asked yet, out, come, or failed. */
export type OwnAnswer =
  { status: 'idle' | 'loading' | 'failed'; answer: null } | { status: 'ok'; answer: Answer };

/**
 * A request whose answer only this screen shows. Its slice may hold what an earlier request asked
 * (another opening, another person): until this screen's newest request has answered, the screen
 * has nothing to show; a failure is its own state, never the earlier answer. An answer that a
 * newer request of the slice (another screen's) kept out of the slice is still this screen's own.
 *
 *   const [own, send] = useOwnAnswer();
 *   send((after) => materialTransferSellsAction(form, after));
 */
export function useOwnAnswer(): [OwnAnswer, (request: (after: AfterAnswer) => StoreAction) => void] {
  const dispatch = useAppDispatch();
  const [own, setOwn] = useState<OwnAnswer>({ status: 'idle', answer: null });
  const newest = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const send = useCallback(
    (request: (after: AfterAnswer) => StoreAction) => {
      newest.current += 1;
      const mine = newest.current;
      setOwn({ status: 'loading', answer: null });
      const take = (outcome: AnswerOutcome) => {
        if (!mounted.current || mine !== newest.current) return;
        setOwn(outcome.ok ? { status: 'ok', answer: outcome.answer } : { status: 'failed', answer: null });
      };
      // Another screen's request of the same slice may overtake this one: the slice keeps that
      // one's answer, and this screen still shows its own.
      dispatch(request({ onAnswer: take, onDropped: take }));
    },
    [dispatch],
  );
  return [own, send];
}
