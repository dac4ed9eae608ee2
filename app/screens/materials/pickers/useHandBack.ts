import { useCallback, useEffect, useMemo, useRef } from 'react';

import { useLeavingSend, type SendPhase } from '../../../components/useLeavingSend';
import type { LinePickerParams, LinePickerResult } from './linePicker';

export type HandBack = {
  /** Starts a pick: false (and nothing to do) while one is already running. */
  begin(): boolean;
  /** Ends a pick that stays in the picker (a line the server refused): taps count again. */
  release(): void;
  /** After `delayMs`, the picker leaves by its own route and hands the form `result`, once. */
  handBack(result: LinePickerResult, delayMs: number): void;
  /** The header's back arrow: leaves unless a pick is running; hands nothing back. */
  back(): void;
  /** True from `begin` until `release` or the picker's end. */
  picking(): boolean;
  /** For the picker's `LeavingView`: the processing dialog while a pick runs. */
  phase: SendPhase;
};

/**
 * One pick per picker, on the shared send-and-leave rule: from the tap that starts it until the
 * picker has left (or the pick ended inside it) the processing dialog shows and further taps, the
 * back arrow and the system back are ignored. The picker leaves by its own route, so a screen
 * opened over it meanwhile stays; one that has left some other way hands nothing back.
 */
export function useHandBack(params: Pick<LinePickerParams, 'onUpdateProducts'> | undefined): HandBack {
  const sending = useLeavingSend();
  const handedBack = useRef(false);
  const receiver = useRef(params?.onUpdateProducts);
  useEffect(() => {
    receiver.current = params?.onUpdateProducts;
  });

  const { begin, fail, succeed, later, back, busy, phase } = sending;
  const handBack = useCallback(
    (result: LinePickerResult, delayMs: number) => {
      if (handedBack.current) return;
      handedBack.current = true;
      const run = () => succeed('leave', () => receiver.current?.(result));
      // Already due (lines that took longer than the wait): at once.
      if (delayMs <= 0) run();
      else later(delayMs, run);
    },
    [succeed, later],
  );
  return useMemo(
    () => ({ begin, release: fail, handBack, back, picking: busy, phase }),
    [begin, fail, handBack, back, busy, phase],
  );
}
