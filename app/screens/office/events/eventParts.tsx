/*
 * Small pieces the event screens build their rows from: a label, a row that opens a picker, a tick
 * box and the frame they can share. None of them keeps state: the parent passes in what to show
 * and hears of a press through onPress, so a row changes when the parent renders it with a new
 * value.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Icons } from '../../../components/Icons';
import { removalActions } from '../../../components/removalActions';
import { t } from '../../../core/strings/Translator';
import { colors, fonts } from '../../../theme';

/** A row label, with the red " (*)" of a required row when asked, then the colon. */
export function RowLabel({ text, mark }: { text: string; mark?: boolean }) {
  // The mark is a Text inside the label's Text, so it turns red while the rest keeps the label's
  // style. The colon stands outside it and closes the label with or without the mark.
  return (
    <Text style={styles.label}>
      {text}
      {mark ? <Text style={styles.mark}> (*)</Text> : null}:
    </Text>
  );
}

/** A labelled row that opens a picker: the chosen text, or "Lựa chọn", and a right arrow. */
export function ChoiceRow(props: {
  label: ReactNode;
  value?: string | null;
  onPress: () => void;
  /**
   * Takes the place of the value text. Only null or undefined falls back to that text, so a parent
   * writing `list.length > 0 && ...` would pass false and leave the row blank.
   */
  children?: ReactNode;
  /** What a screen reader offers on the row besides opening it (removing a chip). */
  actions?: ReturnType<typeof removalActions>;
  testID: string;
}) {
  // Empty text counts as no choice, like null.
  const shown = props.value ? props.value : t('select');
  // The actions are spread after the press handler and the role, so a prop of the same name in
  // them would win; testID comes later and holds.
  return (
    <TouchableOpacity
      style={styles.choice}
      onPress={props.onPress}
      accessibilityRole="button"
      {...props.actions}
      testID={props.testID}
    >
      {props.label}
      <View style={styles.choiceBody}>
        {props.children ?? (
          <Text style={styles.choiceValue} numberOfLines={1} testID={`${props.testID}.value`}>
            {shown}
          </Text>
        )}
      </View>
      <Icons.MaterialIcons name="keyboard-arrow-right" size={24} color={colors.grayText} />
    </TouchableOpacity>
  );
}

/** One of a pair of tick boxes. */
export function TickBox(props: { label: string; ticked: boolean; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity
      style={styles.tick}
      onPress={props.onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: props.ticked }}
      aria-checked={props.ticked}
      testID={props.testID}
    >
      <Icons.MaterialIcons
        name={props.ticked ? 'check-box' : 'check-box-outline-blank'}
        size={24}
        color={colors.active}
      />
      <Text style={styles.tickLabel}>{props.label}</Text>
    </TouchableOpacity>
  );
}

/**
 * Must stay above `styles`, which spreads this box while the module loads; the other way round the
 * constant would be read before it is set.
 */
export const eventPartStyles = StyleSheet.create({
  box: {
    backgroundColor: colors.white,
    borderRadius: 5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grayBorder,
    paddingHorizontal: 12,
    marginBottom: 12,
  },
});

const styles = StyleSheet.create({
  label: { ...fonts.regular16, color: colors.active },
  mark: { color: colors.red },
  choice: {
    ...eventPartStyles.box,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingVertical: 6,
  },
  choiceBody: { flex: 1, marginLeft: 10, alignItems: 'flex-end' },
  choiceValue: { ...fonts.regular16, color: colors.black },
  tick: { flexDirection: 'row', alignItems: 'center', flex: 1, paddingVertical: 6 },
  tickLabel: { ...fonts.regular16, color: colors.black, marginLeft: 6 },
});
