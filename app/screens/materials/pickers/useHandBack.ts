import { useCallback, useEffect, useRef } from 'react';

import { NavigationService } from '../../../core/navigation/NavigationService';
import type { LinePickerParams, LinePickerResult } from './linePicker';

export type HandBack = {
  /** Starts a pick: false (and nothing to do) while one is already running. */
  begin(): boolean;
  /** Ends a pick that stays in the picker (a line the server refused): taps count again. */
  release(): void;
  /** After `delayMs`, goes back to the form and hands it `result`, once. */
  handBack(result: LinePickerResult, delayMs: number): void;
  /** The header's back arrow: goes back unless a pick is running; hands nothing back. */
  back(): void;
  /** True from `begin` until `release` or the picker's end. */
  picking(): boolean;
};

/**
 * One pick per picker: from the tap that starts it until the picker has left (or the pick ended
 * inside it), further taps and the back arrow are ignored. A picker that leaves some other way
 * before its hand-back is due hands nothing back and pops nothing.
 */
export function useHandBack(params: Pick<LinePickerParams, 'onUpdateProducts'> | undefined): HandBack {
  const picking = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const handedBack = useRef(false);
  const receiver = useRef(params?.onUpdateProducts);
  useEffect(() => {
    receiver.current = params?.onUpdateProducts;
  });

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );

  const begin = useCallback(() => {
    if (picking.current) return false;
    picking.current = true;
    return true;
  }, []);
  const release = useCallback(() => {
    picking.current = false;
  }, []);
  const handBack = useCallback((result: LinePickerResult, delayMs: number) => {
    if (timer.current || handedBack.current) return;
    const run = () => {
      handedBack.current = true;
      NavigationService.goBack();
      receiver.current?.(result);
    };
    // Already due (lines that took longer than the wait): at once.
    if (delayMs <= 0) run();
    else timer.current = setTimeout(run, delayMs);
  }, []);
  const back = useCallback(() => {
    if (!picking.current) NavigationService.goBack();
  }, []);
  const isPicking = useCallback(() => picking.current, []);
  return { begin, release, handBack, back, picking: isPicking };
}
