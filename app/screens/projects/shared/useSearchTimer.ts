import { useCallback, useEffect, useRef } from 'react';

export type SearchTimer = {
  /** The text the field holds. */
  keyword: string;
  /** Stores the text and (re)starts the one pending timer, which fires with that text. */
  onChangeText: (text: string) => void;
  /** The keyboard's search key: the pending timer goes and `fire` runs at once with the held text. */
  onSubmitEditing: () => void;
};

export type SearchTimerOptions = {
  delayMs: number;
  /** The text held (the screen keeps it: its list asks with it). */
  keyword: string;
  onKeyword: (text: string) => void;
  /** Reloads with a keyword: the text typed when the timer was set, or the held text. */
  fire: (keyword: string) => void;
};

/**
 * A search field's delay: each keystroke replaces the pending timer, so only the last one fires,
 * `delayMs` after the last keystroke. The timer goes with the screen.
 *
 *   const [keyword, setKeyword] = useState('');
 *   const list = usePagedList({ ..., values: { keyword } });
 *   const search = useSearchTimer({ delayMs: 500, keyword, onKeyword: setKeyword,
 *     fire: (text) => list.refreshWith({ keyword: text }) });
 */
export function useSearchTimer({ delayMs, keyword, onKeyword, fire }: SearchTimerOptions): SearchTimer {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ fire, keyword, onKeyword });
  useEffect(() => {
    latest.current = { fire, keyword, onKeyword };
  });

  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => cancel, []);

  const onChangeText = useCallback(
    (text: string) => {
      latest.current.onKeyword(text);
      cancel();
      timer.current = setTimeout(() => {
        timer.current = null;
        latest.current.fire(text);
      }, delayMs);
    },
    [delayMs],
  );
  const onSubmitEditing = useCallback(() => {
    cancel();
    latest.current.fire(latest.current.keyword);
  }, []);
  return { keyword, onChangeText, onSubmitEditing };
}
