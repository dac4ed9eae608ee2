import { useCallback, useRef, useState } from 'react';

import { callAPIHook } from '../../../core/callAPIHook';
import { FormPayload, type FieldValue } from '../../../core/api/formPayload';
import type { ItemsAnswer } from '../../../core/api/types';

/** `idle`: never asked (an edit's batches before a project is chosen). */
export type OptionsState = 'idle' | 'loading' | 'ready' | 'failed';

type Ask<O> = { fields: Record<string, FieldValue>; onItems?: (items: O[]) => void };

/**
 * A list the form asks for itself (drivers, projects, job groups, batches). Only the answer to the
 * newest request lands: the batches of a project chosen earlier are dropped. An answer without
 * `items` is an empty list; a failure offers nothing and can be asked again.
 */
export function useOptionList<O>(API: (form: FormPayload) => Promise<ItemsAnswer>) {
  const [list, setList] = useState<{ state: OptionsState; items: O[] }>({ state: 'idle', items: [] });
  const serial = useRef(0);
  const last = useRef<Ask<O> | null>(null);

  const load = useCallback(
    (fields: Ask<O>['fields'], onItems?: Ask<O>['onItems']) => {
      const own = ++serial.current;
      last.current = { fields, onItems };
      setList({ state: 'loading', items: [] });
      void callAPIHook({
        API,
        payload: FormPayload.from(fields),
        onSuccess: (answer) => {
          if (own !== serial.current) return;
          const items: O[] = Array.isArray(answer?.items) ? (answer.items as O[]) : [];
          setList({ state: 'ready', items });
          onItems?.(items);
        },
        onError: (failure) => {
          if (__DEV__) console.log('daily log sheet form: a list failed to load', failure);
          if (own === serial.current) setList({ state: 'failed', items: [] });
        },
      });
    },
    [API],
  );

  const retry = useCallback(() => {
    if (last.current) load(last.current.fields, last.current.onItems);
  }, [load]);

  return { ...list, load, retry };
}
