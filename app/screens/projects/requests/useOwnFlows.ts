import { useCallback, useEffect, useRef, useState } from 'react';

import { FormPayload } from '../../../core/api/formPayload';
import type { FlowOption } from '../../../core/api/operations/workflow';
import { announceWriteFailure } from '../../../store/base/writeFailures';
import type { AnswerOutcome } from '../../../store/base/types';
import { useAppDispatch } from '../../../store/hooks';
import { getListFlowAction } from '../../../store/workflow';

/** The procedures a form may offer: none while its own answer is out or after it failed. */
export type OwnFlows = { view: 'loading' } | { view: 'failed' } | { view: 'ready'; flows: FlowOption[] };

const flowsOf = (answer: unknown): FlowOption[] => {
  const items: unknown = (answer as { items?: unknown } | null)?.items;
  return Array.isArray(items) ? (items as FlowOption[]) : [];
};

/**
 * The procedures of one object kind, asked for when the form opens. The shared procedure slice may
 * still hold another kind's answer, so the form takes only the answer to its own request; a failure
 * is told once ("Thông báo") and `retry` asks again.
 */
export function useOwnFlows(objectKind: number): OwnFlows & { retry: () => void } {
  const dispatch = useAppDispatch();
  const [own, setOwn] = useState<OwnFlows>({ view: 'loading' });
  const asked = useRef(0);

  const load = useCallback(() => {
    const mine = ++asked.current;
    const take = (outcome: AnswerOutcome) => {
      if (mine !== asked.current) return;
      if (outcome.ok) {
        setOwn({ view: 'ready', flows: flowsOf(outcome.answer) });
      } else {
        setOwn({ view: 'failed' });
        announceWriteFailure(outcome.failure);
      }
    };
    // Overtaken by another form's request of the shared slice, the answer is still this form's own.
    dispatch(
      getListFlowAction(FormPayload.from({ OBJ_ID: objectKind }), { onAnswer: take, onDropped: take }),
    );
  }, [dispatch, objectKind]);

  useEffect(() => {
    load();
    // An answer that comes after the form has gone changes nothing.
    return () => {
      asked.current += 1;
    };
  }, [load]);

  const retry = useCallback(() => {
    setOwn({ view: 'loading' });
    load();
  }, [load]);
  return { ...own, retry };
}
