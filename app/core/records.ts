import type { Fields } from './api/types';

// The server's answers are read, not trusted: a list may hold nulls, a record may be null, a field
// may come as a number where a text was meant or the other way round. These readers give every
// renderer a list of records and a text to show, so no answer breaks a screen or shows "null".

const EMPTY: Fields = Object.freeze({});

export const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A record the server sent, or an empty one in place of anything else (null, a text, a list). */
export const recordOf = <R extends Fields = Fields>(value: unknown): R =>
  (isRecord(value) ? value : EMPTY) as R;

/**
 * The rows of a list the server sent: none when it is not a list, and a row that is not a record
 * reads as one with no fields (it keeps its place, so positions still match the answer).
 */
export function recordsOf<R extends Fields = Fields>(value: unknown): R[] {
  if (!Array.isArray(value)) return [];
  return (value.every(isRecord) ? value : value.map(recordOf)) as R[];
}

/** A server value as shown: a text as sent, a number in figures, nothing for anything else. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'bigint' || typeof value === 'boolean') return String(value);
  return '';
}
