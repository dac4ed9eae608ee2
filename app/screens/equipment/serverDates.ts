import { dayjs, type Dayjs } from '../../core/date';

// The forms in which the server writes a date, with or without its time.
const FORMATS = [
  'YYYY-MM-DD HH:mm:ss',
  'YYYY-MM-DD HH:mm',
  'YYYY-MM-DD',
  'YYYY/MM/DD HH:mm:ss',
  'YYYY/MM/DD HH:mm',
  'YYYY/MM/DD',
  'DD/MM/YYYY HH:mm:ss',
  'DD/MM/YYYY HH:mm',
  'DD/MM/YYYY',
  'HH:mm:ss DD/MM/YYYY',
  'HH:mm DD/MM/YYYY',
];
const ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/;

/** A date the server sent as text, in any of its unambiguous forms; null when it reads as none. */
export function readServerDate(value: unknown): Dayjs | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '') return null;
  if (ISO.test(text)) {
    const parsed = dayjs(text);
    return parsed.isValid() ? parsed : null;
  }
  const parsed = dayjs(text, FORMATS, true);
  return parsed.isValid() ? parsed : null;
}

/** A server date as "DD/MM/YYYY"; empty when it cannot be read. */
export const shownDay = (value: unknown): string => readServerDate(value)?.format('DD/MM/YYYY') ?? '';

/** The day forms the equipment screens pass around. */
export const SLASH_DAY = 'DD/MM/YYYY';
export const CALENDAR_DAY = 'YYYY/MM/DD';
