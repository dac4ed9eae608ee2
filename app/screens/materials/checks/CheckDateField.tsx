import React from 'react';
import { StyleSheet } from 'react-native';

import { DateField } from '../../../components/DateField';
import { dayjs } from '../../../core/date';
import { t } from '../../../core/strings/Translator';
import { colors, fonts, width } from '../../../theme';
import { DAY, TIME } from './checkParams';

/** The pickers' cancel button, as the other clients word it. */
const CANCEL_TEXT = 'Thoát';

type Props = {
  testID: string;
  /** "DD/MM/YYYY" for a date, "HH:mm" for a time; "" for none. */
  value: string;
  mode: 'date' | 'time';
  /** The field's share of the window width. */
  share: number;
  placeholder?: string;
  onChange: (value: string) => void;
};

/** A date-only or time-only field of the check screens, holding and giving its value as text. */
export function CheckDateField({ testID, value, mode, share, placeholder, onChange }: Props) {
  const format = mode === 'date' ? DAY : TIME;
  const read = dayjs(value, format, true);
  return (
    <DateField
      testID={testID}
      mode={mode}
      value={value !== '' && read.isValid() ? read.toDate() : null}
      onChange={(date) => onChange(dayjs(date).format(format))}
      format={format}
      placeholder={placeholder}
      confirmText={t('confirm')}
      cancelText={CANCEL_TEXT}
      display="spinner"
      style={[styles.field, { width: width * share }]}
      textStyle={styles.text}
    />
  );
}

const styles = StyleSheet.create({
  field: { minHeight: 36, paddingHorizontal: 8, borderRadius: 4, backgroundColor: colors.gray2 },
  text: { ...fonts.regular14 },
});
