import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../frame/theme';
import { INPUT_TYPES, inputValue, parseInputValue, type DateFieldProps } from './dateFieldParts';

export type { DateFieldMode, DateFieldProps } from './dateFieldParts';

/** The browser's own date/time input, bound to a Date; limits are given to the input and checked again. */
export function DateField(props: DateFieldProps) {
  const { value, mode = 'date', minimumDate, maximumDate, testID = 'dateField' } = props;
  const input = React.createElement('input', {
    type: INPUT_TYPES[mode],
    value: inputValue(value, mode),
    min: minimumDate ? inputValue(minimumDate, mode) : undefined,
    max: maximumDate ? inputValue(maximumDate, mode) : undefined,
    disabled: props.disabled,
    'aria-label': props.placeholder,
    'data-testid': testID,
    style: INPUT_STYLE,
    onChange: (event: { target: { value: string } }) => {
      const date = parseInputValue(event.target.value, mode, minimumDate, maximumDate);
      if (date) props.onChange(date);
    },
  });
  return <View style={[styles.field, props.style]}>{input}</View>;
}

const INPUT_STYLE = {
  border: 'none',
  background: 'transparent',
  fontSize: 16,
  fontFamily: 'Roboto-Regular',
  color: colors.dark,
  padding: 6,
  width: '100%',
};

const styles = StyleSheet.create({ field: { justifyContent: 'center', minHeight: 40 } });

export default DateField;
