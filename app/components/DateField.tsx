/*
 * Shows a date or time as pressable text and lets the user change it through a native picker
 * dialog. The component keeps just the dialog's visibility; the value belongs to the parent, which
 * receives a confirmed date through onChange and must pass it back for the text to change.
 * Formatting, clamping and the field's name come from dateFieldParts.
 */
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import {
  clampDate,
  dateFieldStyles as styles,
  fieldName,
  shownValue,
  type DateFieldProps,
} from './dateFieldParts';

export type { DateFieldMode, DateFieldProps } from './dateFieldParts';

/** The shown value (or placeholder); a press opens the phone's own picker in a modal. */
export function DateField(props: DateFieldProps) {
  const { value, mode = 'date', minimumDate, maximumDate, testID = 'dateField' } = props;
  const [open, setOpen] = useState(false);
  // Empty when there is nothing to show, in which case the placeholder and its style are used and
  // the accessibility label is the field's name alone.
  const shown = shownValue(props);
  // Android's dialog takes its button labels this way; iOS uses the *TextIOS props.
  const androidButtons = {
    positiveButton: props.confirmText ? { label: props.confirmText } : undefined,
    negativeButton: props.cancelText ? { label: props.cancelText } : undefined,
  };

  // The dialog opens at the current moment when value is unset, after clamping to the limits.
  return (
    <>
      <Pressable
        style={[styles.field, props.style]}
        onPress={() => setOpen(true)}
        disabled={props.disabled}
        accessibilityRole="button"
        accessibilityLabel={shown ? `${fieldName(props)} ${shown}` : fieldName(props)}
        testID={testID}
      >
        <Text style={[styles.text, !shown && styles.placeholder, props.textStyle]} testID={`${testID}.value`}>
          {shown ?? props.placeholder ?? ''}
        </Text>
      </Pressable>
      <DateTimePickerModal
        isVisible={open}
        mode={mode}
        date={clampDate(value ?? new Date(), minimumDate, maximumDate)}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        is24Hour
        locale="vi-VN"
        display={props.display}
        confirmTextIOS={props.confirmText}
        cancelTextIOS={props.cancelText}
        {...androidButtons}
        onConfirm={(date: Date) => {
          // Closing is requested before the callback, so the dialog is dismissed even if onChange
          // throws.
          setOpen(false);
          props.onChange(date);
        }}
        onCancel={() => setOpen(false)}
      />
    </>
  );
}

export default DateField;
