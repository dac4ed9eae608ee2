import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { callAPIHook } from '../core/callAPIHook';
import { showConfirm_v1 } from '../core/dialogs';
import { NavigationService } from '../core/navigation/NavigationService';
import type { AfterAnswer, Answer, AnswerOutcome } from '../store/base/types';
import { announceWriteFailure } from '../store/base/writeFailures';

/**
 * Where a screen is in its send: `idle` (its controls work), `sending` (the request is out: the
 * processing dialog shows and every press is ignored), `done` (it succeeded and the screen is
 * leaving, or another screen it opened is over it: presses stay ignored until it is shown again).
 */
export type SendPhase = 'idle' | 'sending' | 'done';

/**
 * What a successful send leads to: `leave` (the screen removes its own route), `stay` (its controls
 * work again, a comment thread after a send), or `away` (what ran opened another screen over it;
 * its controls work again once it is shown again).
 */
export type AfterSuccess = 'leave' | 'stay' | 'away';

export type SendOptions = {
  /** What the write owes whatever its answer, first: the reloads that show its effect. */
  always?: (outcome: AnswerOutcome) => void;
  /** What follows a success before the screen goes: hand-back, callbacks, reloads, the message. */
  onSuccess?: (answer: Answer) => void;
  /** After a refusal or a failure, whose banner the store or the caller has shown. */
  onFailure?: (failure: unknown) => void;
  then?: AfterSuccess;
};

export type LeavingSend = {
  phase: SendPhase;
  /** True from the press of a send until the screen is idle again: presses are ignored. */
  busy(): boolean;
  /** Starts a send: false (and nothing to do) unless the screen is idle and still there. */
  begin(): boolean;
  /** Ends a send that failed: the controls work again. */
  fail(): void;
  /** Ends a send that succeeded: runs `run` and goes on as `then` says. */
  succeed(then: AfterSuccess, run?: () => void): void;
  /** Begins, dispatches with `after`, and ends on the answer as `options` say; false when it did not begin. */
  send(start: (after: AfterAnswer) => void, options?: SendOptions): boolean;
  /** A confirmation that opens 100 ms later only if the screen is still there, and answers once, only then. */
  confirm(title: string, message: string, label: string, onConfirm: () => void): void;
  /** The header's back arrow: the screen leaves by its own route, unless a send holds it. */
  back(): void;
  /** Removes the screen's own route, whatever is on top. */
  leave(): void;
  /** Runs `action` after `ms`, unless the screen has gone by then. */
  later(ms: number, action: () => void): void;
};

/**
 * One way to send and leave, for every screen that writes. From the press of the send (after its
 * confirmation) until the answer, the processing dialog shows and the screen's rows, pickers,
 * buttons, back arrow and the system back are ignored (draw the screen in `LeavingView`). A success
 * runs what follows and removes the screen by its own route key; a refusal or a failure leaves the
 * screen as the user left it, with its controls working again. Whatever the screen started (a
 * confirmation still to open, a timer, an answer) does nothing once it has gone.
 *
 *   const sending = useLeavingSend();
 *   sending.confirm(title, message, 'Đồng ý', () =>
 *     sending.send((after) => dispatch(planSaveAction(form, after)), { onSuccess: () => onPlanForm?.({}) }),
 *   );
 */
export function useLeavingSend(): LeavingSend {
  // Read without throwing: a screen drawn outside a navigator (a test of its fields) sends, and has nowhere to leave.
  const navigation = useContext(NavigationContext);
  const key = useContext(NavigationRouteContext)?.key;
  const [phase, setShown] = useState<SendPhase>('idle');
  const current = useRef<SendPhase>('idle');
  const alive = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const question = useRef<(() => void) | null>(null);

  const setPhase = useCallback((next: SendPhase) => {
    current.current = next;
    if (alive.current) setShown(next);
  }, []);

  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    return () => {
      alive.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
      question.current?.();
      question.current = null;
    };
  }, []);

  // While a send is out nothing takes the screen away but a new session (which resets every stack).
  useEffect(
    () =>
      navigation?.addListener('beforeRemove', (event) => {
        if (current.current === 'sending' && event.data.action.type !== 'RESET') event.preventDefault();
      }),
    [navigation],
  );

  // Shown again from the stack after it opened another screen: its controls work again.
  useEffect(
    () =>
      navigation?.addListener('focus', () => {
        if (current.current === 'done') setPhase('idle');
      }),
    [navigation, setPhase],
  );
  // Covered by another screen (its back arrow opened one): a question it has not shown yet is not asked.
  useEffect(
    () =>
      navigation?.addListener('blur', () => {
        question.current?.();
        question.current = null;
      }),
    [navigation],
  );

  return useMemo<LeavingSend>(() => {
    const leave = () => {
      if (key !== undefined) NavigationService.remove(key);
    };
    const begin = () => {
      if (current.current !== 'idle' || !alive.current) return false;
      setPhase('sending');
      return true;
    };
    const fail = () => {
      if (current.current === 'sending') setPhase('idle');
    };
    const succeed = (then: AfterSuccess, run?: () => void) => {
      if (!alive.current) return;
      setPhase(then === 'stay' ? 'idle' : 'done');
      if (then === 'leave') leave();
      run?.();
    };
    return {
      phase,
      busy: () => current.current !== 'idle',
      begin,
      fail,
      succeed,
      send(start, options = {}) {
        if (!begin()) return false;
        try {
          start({
            onAnswer: (outcome) => {
              options.always?.(outcome);
              if (!alive.current || current.current !== 'sending') return;
              if (outcome.ok) {
                const { onSuccess } = options;
                succeed(options.then ?? 'leave', onSuccess && (() => onSuccess(outcome.answer)));
              } else {
                fail();
                options.onFailure?.(outcome.failure);
              }
            },
          });
        } catch (failure) {
          fail();
          throw failure;
        }
        return true;
      },
      confirm(title, message, label, onConfirm) {
        // Asked for by a sheet that closed after the screen had gone: nothing to ask.
        if (current.current !== 'idle' || !alive.current) return;
        question.current?.();
        // A confirmation answers once: a second tap on its button sends nothing more.
        let answered = false;
        question.current = showConfirm_v1(title, message, label, () => {
          if (answered) return;
          answered = true;
          question.current = null;
          if (alive.current) onConfirm();
        });
      },
      back() {
        if (current.current === 'idle') leave();
      },
      leave,
      later(ms, action) {
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          if (alive.current) action();
        }, ms);
        timers.current.add(timer);
      },
    };
  }, [key, phase, setPhase]);
}

/**
 * A request made outside the store as a send's start: its outcome reaches `after` as a store write's
 * does, and a failure shows the write-failure banner unless the screen tells it its own way.
 *
 *   sending.send(calling(materialCheckDel, form), { onSuccess: openList });
 */
export function calling<P, R>(
  API: (payload: P) => Promise<R>,
  payload: P,
  { announce = true }: { announce?: boolean } = {},
): (after: AfterAnswer) => void {
  return (after) => {
    let outcome: AnswerOutcome = { ok: false, failure: null };
    void callAPIHook({
      API,
      payload,
      onSuccess: (answer) => {
        outcome = { ok: true, answer: (answer ?? {}) as Answer };
      },
      onError: (failure) => {
        outcome = { ok: false, failure };
        if (announce) announceWriteFailure(failure);
      },
      onFinaly: () => after.onAnswer?.(outcome),
    });
  };
}
