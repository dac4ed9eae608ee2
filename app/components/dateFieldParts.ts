import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { dayjs } from '../core/date';
import { colors, fonts } from '../theme';

export type DateFieldMode = 'date' | 'time' | 'datetime';

/** One date or time field; the phone shows its own picker, the web build a browser input. */
export type DateFieldProps = {
  value: Date | null;
  onChange(date: Date): void;
  mode?: DateFieldMode;
  /** How the picked value is shown (dayjs tokens). */
  format?: string;
  /** The text shown in place of the formatted value, for a value held as text ("9:5" as stored). */
  text?: string;
  placeholder?: string;
  /** What a screen reader names the field by; its placeholder, else "Ngày" or "Giờ", unless told. */
  accessibilityLabel?: string;
  minimumDate?: Date;
  maximumDate?: Date;
  confirmText?: string;
  cancelText?: string;
  /** Android's look of the date dialog. */
  display?: 'spinner' | 'default';
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

const FIELD_NAMES: Record<DateFieldMode, string> = { date: 'Ngày', time: 'Giờ', datetime: 'Ngày giờ' };

/** The field's name for a screen reader (the value it holds is read with it, by the platform). */
export const fieldName = ({ accessibilityLabel, placeholder, mode = 'date' }: DateFieldProps): string =>
  accessibilityLabel || placeholder || FIELD_NAMES[mode];

const DEFAULT_FORMATS: Record<DateFieldMode, string> = {
  date: 'DD/MM/YYYY',
  time: 'HH:mm',
  datetime: 'DD/MM/YYYY HH:mm',
};

/** The value as the field shows it; null when there is none, so the placeholder shows. */
export const shownValue = ({ value, mode = 'date', format, text }: DateFieldProps): string | null => {
  if (text !== undefined) return text === '' ? null : text;
  return value ? dayjs(value).format(format ?? DEFAULT_FORMATS[mode]) : null;
};

/** The value format of `<input type=date|time|datetime-local>`. */
export const INPUT_FORMATS: Record<DateFieldMode, string> = {
  date: 'YYYY-MM-DD',
  time: 'HH:mm',
  datetime: 'YYYY-MM-DDTHH:mm',
};

export const INPUT_TYPES: Record<DateFieldMode, string> = {
  date: 'date',
  time: 'time',
  datetime: 'datetime-local',
};

export const inputValue = (date: Date | null | undefined, mode: DateFieldMode): string =>
  date ? dayjs(date).format(INPUT_FORMATS[mode]) : '';

/** Clamps into the allowed range, so a picker never opens on a day it cannot offer. */
export function clampDate(date: Date, min?: Date, max?: Date): Date {
  if (min && date < min) return min;
  if (max && date > max) return max;
  return date;
}

/**
 * The browser input's text as a date; null when it is empty, not a date, or outside the range
 * (a typed year can go past the input's own limits).
 */
export function parseInputValue(text: string, mode: DateFieldMode, min?: Date, max?: Date): Date | null {
  if (!text) return null;
  const parsed = dayjs(text, INPUT_FORMATS[mode], true);
  if (!parsed.isValid()) return null;
  // A time alone keeps today's date, so it has no range to check.
  if (mode === 'time') return parsed.toDate();
  const date = parsed.toDate();
  const low = min && mode === 'date' ? dayjs(min).startOf('day').toDate() : min;
  if ((low && date < low) || (max && date > max)) return null;
  return date;
}

export const dateFieldStyles = StyleSheet.create({
  field: { justifyContent: 'center', minHeight: 40 },
  text: { ...fonts.regular16, color: colors.dark },
  placeholder: { color: colors.grayText },
});
