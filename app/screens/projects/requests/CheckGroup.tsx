/*
 * Offers a set of coded choices as check boxes that behave like radio buttons. The parent holds
 * the chosen id: a press reports the pressed option's id, and the tick moves only when the parent
 * passes that id back as `value`.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Icons } from '../../../components/Icons';
import { t } from '../../../core/strings/Translator';
import { colors, fonts } from '../../../theme';
import type { CodeChoice } from './requestRecord';

/**
 * The ids serve as React keys and test ids as well, so they must be unique within `choices`.
 */
export type CheckGroupProps = {
  choices: readonly CodeChoice[];
  /** The chosen id: exactly one option is ticked. */
  value: number;
  /**
   * Also called with the same id when the ticked option is pressed again; a press cannot clear the
   * choice.
   */
  onChange: (id: number) => void;
  /** Option i is `${testID}.${id}`. */
  testID: string;
};

/** One row of check boxes spread across the width; the chosen one in the check-box colour. */
export function CheckGroup({ choices, value, onChange, testID }: CheckGroupProps) {
  return (
    <View style={styles.row} testID={testID}>
      {choices.map((choice) => {
        // A strict comparison: with `value` 4 the option whose id is 4 is ticked, and an id that
        // is not among the choices, such as 0 beside options 1 to 4, leaves every box blank.
        const ticked = choice.id === value;
        const color = ticked ? colors.activeCheckBox : colors.black;
        return (
          <TouchableOpacity
            key={choice.id}
            style={styles.option}
            onPress={() => onChange(choice.id)}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: ticked }}
            aria-checked={ticked}
            testID={`${testID}.${choice.id}`}
          >
            <Icons.MaterialIcons
              name={ticked ? 'check-box' : 'check-box-outline-blank'}
              size={22}
              color={color}
            />
            <Text style={[styles.text, { color }]} testID={`${testID}.${choice.id}.text`}>
              {t(choice.text)}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingVertical: 4 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingRight: 6 },
  text: { ...fonts.regular14, marginLeft: 4 },
});
