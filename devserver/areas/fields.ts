import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { type DevRequest, Refusal } from '../types';

type Row = Record<string, any>;

// Days travel as "DD/MM/YYYY" texts.
dayjs.extend(customParseFormat);

export const DAY = 'DD/MM/YYYY';

/** Refuse with the plain refusal code and the user's message. */
export function refused(message: string): never {
  throw new Refusal('002', message);
}

/** Reads that take no body; a body means the app sent the wrong request. */
export function noBody(req: DevRequest): void {
  if (!req.emptyBody) throw new Refusal('013', `${req.path} không nhận dữ liệu gửi kèm`);
}

/** A sent number; missing or not a number reads as 0. */
export function num(req: DevRequest, name: string): number {
  return Number(req.field(name) ?? 0) || 0;
}

/** A sent text without its surrounding blanks; missing reads as "". */
export function text(req: DevRequest, name: string): string {
  return (req.field(name) ?? '').trim();
}

/** One page of rows by `page` and `limit` (`size` unless sent). */
export function paged<R>(rows: R[], req: DevRequest, size: number): R[] {
  const page = Math.max(1, num(req, 'page'));
  const limit = Math.max(1, num(req, 'limit') || size);
  return rows.slice((page - 1) * limit, page * limit);
}

/** Whether any of the texts holds the word, ignoring case; an empty word matches everything. */
export function matches(word: string, ...texts: unknown[]): boolean {
  const needle = word.trim().toLowerCase();
  return (
    needle === '' ||
    texts.some((value) =>
      String(value ?? '')
        .toLowerCase()
        .includes(needle),
    )
  );
}

/** The list's search word: the materials lists send `search_keyword`, the others `key_search`. */
export const keyword = (req: DevRequest): string =>
  req.field('search_keyword') ?? req.field('key_search') ?? '';

/** A JSON-text list field; missing or empty is an empty list, anything else not a list is refused. */
export function parseList(req: DevRequest, name: string, refusal: string): Row[] {
  const sent = req.field(name);
  if (sent === undefined || sent === '') return [];
  try {
    const value: unknown = JSON.parse(sent);
    if (Array.isArray(value)) return value as Row[];
  } catch {
    // refused below
  }
  return refused(refusal);
}

/** A sent "DD/MM/YYYY" text read strictly; see `isValid()`. */
export const readDay = (value: string | undefined): Dayjs => dayjs(value ?? '', DAY, true);

/** A date as "DD/MM/YYYY". */
export const dayText = (date: Date | Dayjs | string): string => dayjs(date).format(DAY);

/** "DD/MM/YYYY[ HH:mm]" as a sortable number; 0 when it does not read. */
export function dayValue(value: unknown): number {
  const [date = '', time = '00:00'] = String(value ?? '').split(' ');
  const [d, m, y] = date.split('/').map(Number);
  const [h, min] = time.split(':').map(Number);
  return ((((y || 0) * 100 + (m || 0)) * 100 + (d || 0)) * 100 + (h || 0)) * 100 + (min || 0);
}
