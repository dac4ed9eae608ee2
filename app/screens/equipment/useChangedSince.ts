import { useState } from 'react';

/**
 * Whether `value` (a store slice) has changed since the screen opened, or since `key` last
 * changed. A screen that sends its request when it opens reads the slice as its own answer only
 * from then on: before that the slice holds what an earlier request left.
 */
export function useChangedSince<T>(value: T, key?: unknown): boolean {
  const [mark, setMark] = useState({ key, value });
  if (!Object.is(mark.key, key)) {
    setMark({ key, value });
    return false;
  }
  return mark.value !== value;
}
