import { useEffect, useRef } from 'react';

import { NavigationService } from '../core/navigation/NavigationService';
import type { AfterAnswer } from '../store/base/types';

export const LEAVE_AFTER_MS = 300;

/**
 * A form that sends once and leaves without waiting: later presses of the send and of the back
 * arrow are ignored, the screen goes back 300 ms after the send, and the opener's callback runs
 * once the save's answer has come and the screen has gone, whichever is last.
 */
export function useLeavingSend() {
  const started = useRef(false);
  const leaving = useRef<{ timer?: ReturnType<typeof setTimeout>; leave?: () => void }>({});

  useEffect(() => {
    const held = leaving.current;
    return () => {
      clearTimeout(held.timer);
      held.leave?.();
    };
  }, []);

  return {
    /** The header's back arrow: ignored once the send has started. */
    back() {
      if (!started.current) NavigationService.goBack();
    },
    /** True once the send has started: presses are ignored from then on. */
    busy(): boolean {
      return started.current;
    },
    /** True when this press sends; false once a send has started. */
    claim(): boolean {
      if (started.current) return false;
      started.current = true;
      return true;
    },
    /** Dispatches with `after`, goes back 300 ms later, then `callback` once the answer is in too. */
    sendAndLeave(dispatchWith: (after: AfterAnswer) => void, callback?: () => void) {
      let answered = false;
      let gone = false;
      const settle = () => {
        if (answered && gone) callback?.();
      };
      const leave = () => {
        if (gone) return;
        gone = true;
        leaving.current.leave = undefined;
        settle();
      };
      leaving.current.leave = leave;
      dispatchWith({
        onAnswer: () => {
          answered = true;
          settle();
        },
      });
      leaving.current.timer = setTimeout(() => {
        NavigationService.goBack();
        leave();
      }, LEAVE_AFTER_MS);
    },
  };
}
