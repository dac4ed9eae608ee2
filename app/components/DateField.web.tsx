import React from 'react';
import { Text, View } from 'react-native';

import {
  dateFieldStyles as styles,
  fieldName,
  INPUT_TYPES,
  inputValue,
  parseInputValue,
  shownValue,
  type DateFieldProps,
} from './dateFieldParts';

export type { DateFieldMode, DateFieldProps } from './dateFieldParts';

type PickerInput = HTMLInputElement & { showPicker?: () => void };

/**
 * Shows the value (or placeholder) as the phone field does, over the browser's own date/time input,
 * which stays invisible and opens its picker on a press. Limits are given to the input and checked
 * again, since a typed year can go past them.
 */
export function DateField(props: DateFieldProps) {
  const { value, mode = 'date', minimumDate, maximumDate, testID = 'dateField' } = props;
  const shown = shownValue(props);
  const input = React.createElement('input', {
    type: INPUT_TYPES[mode],
    value: inputValue(value, mode),
    min: minimumDate ? inputValue(minimumDate, mode) : undefined,
    max: maximumDate ? inputValue(maximumDate, mode) : undefined,
    disabled: props.disabled,
    'aria-label': fieldName(props),
    'data-testid': testID,
    style: INPUT_STYLE,
    onClick: (event: { currentTarget: PickerInput }) => {
      try {
        event.currentTarget.showPicker?.();
      } catch {
        // Some browsers refuse outside a direct gesture; the input still takes typing.
      }
    },
    onChange: (event: { target: { value: string } }) => {
      const date = parseInputValue(event.target.value, mode, minimumDate, maximumDate);
      if (date) props.onChange(date);
    },
  });
  return (
    <View style={[styles.field, props.style]}>
      <Text style={[styles.text, !shown && styles.placeholder, props.textStyle]} testID={`${testID}.value`}>
        {shown ?? props.placeholder ?? ''}
      </Text>
      {input}
    </View>
  );
}

const INPUT_STYLE = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  border: 'none',
  padding: 0,
  margin: 0,
  cursor: 'pointer',
};

export default DateField;
