import { vi, type StringKey } from './vi';

// One language, fixed at build time: no fallback table and nothing to switch at run time.
const table: Readonly<Record<string, string>> = vi;

/**
 * The text of a string-table key. An unknown key comes back as itself, so a typo shows up on screen
 * instead of crashing a render. Only the table's own keys count (never `constructor`, `toString`…).
 */
export function t(key: StringKey | (string & {})): string {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : key;
}

export const Translator = { locale: 'vi', t } as const;

export type { StringKey };
