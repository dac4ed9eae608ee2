import { dayjs, type Dayjs } from '../../core/date';

// The forms in which the server writes a date, with or without its time, each unambiguous: the
// year comes first or last, the day before the month when last.
const DAYS = [
  'YYYY-MM-DD',
  'YYYY/MM/DD',
  'YYYY-M-D',
  'YYYY/M/D',
  'DD/MM/YYYY',
  'D/M/YYYY',
  'DD-MM-YYYY',
  'D-M-YYYY',
];
const TIMES = ['HH:mm:ss', 'HH:mm'];
// A fraction of a second ("08:00:00.0") says nothing a screen shows.
const FRACTION = /(\d{2}:\d{2}:\d{2})\.\d+$/;
const FORMATS = [
  ...DAYS.flatMap((day) => TIMES.map((time) => `${day} ${time}`)),
  ...DAYS,
  'HH:mm:ss DD/MM/YYYY',
  'HH:mm DD/MM/YYYY',
];
const ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/;

/** A date text that reads as none: told in development builds, where a new server form shows up. */
export function unreadServerDate(text: string): null {
  if (__DEV__) console.log('A server date in a form the app does not read:', text);
  return null;
}

/** A date the server sent as text, in any of its unambiguous forms; null when it reads as none. */
export function readServerDate(value: unknown): Dayjs | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '') return null;
  const parsed = ISO.test(text) ? dayjs(text) : dayjs(text.replace(FRACTION, '$1'), FORMATS, true);
  return parsed.isValid() ? parsed : unreadServerDate(text);
}

/** A server date as "DD/MM/YYYY"; empty when it cannot be read. */
export const shownDay = (value: unknown): string => readServerDate(value)?.format('DD/MM/YYYY') ?? '';

/** The day forms the equipment screens pass around. */
export const SLASH_DAY = 'DD/MM/YYYY';
export const CALENDAR_DAY = 'YYYY/MM/DD';
