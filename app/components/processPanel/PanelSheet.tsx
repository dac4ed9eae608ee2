/*
 * Draws a modal sheet at the bottom of the screen from a list of entries and reports which one was
 * pressed by its index. It carries out nothing itself: `onPick` gets the index, or undefined for a
 * dismissal, and the parent has to act on it and set `visible` to false. The close entry is left
 * out of the scrolling list and drawn as the cross below it, while the other entries keep their
 * original indexes.
 */
import React from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CONTROL_NAMES, Resources } from '../../resources';
import { colors, fonts, height } from '../../theme';
import type { SheetEntry } from './panelRules';

/**
 * The space at the end belongs to the text, and the panel's test compares it exactly.
 */
export const SHEET_TITLE = 'Chọn thao tác xử lý ';

export type PanelSheetProps = {
  visible: boolean;
  /**
   * The close entry must stand at index 0, because the cross reports 0 without looking into the
   * list. The actions and the undo therefore count from 1.
   */
  entries: readonly SheetEntry[];
  /** The index of the pressed entry in `entries`, or undefined for a press outside the sheet. */
  onPick: (index: number | undefined) => void;
  testID: string;
};

/**
 * An entry whose name is null or undefined is drawn with an empty text, not with the word "null".
 */
const nameOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * The "Xử lý" sheet: its title, the actions, the red undo, and apart at its foot the close entry
 * (the entry at index 0) as a red cross.
 */
export function PanelSheet({ visible, entries, onPick, testID }: PanelSheetProps) {
  // Taking the whole modal away removes the sheet in the same render, with no fade on closing.
  if (!visible) return null;
  // `onRequestClose` is what Android's back button calls; it reports undefined, like a press on
  // the backdrop. The backdrop is drawn before the sheet, so the sheet lies above it and takes its
  // own presses.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => onPick(undefined)}>
      <View style={styles.root}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => onPick(undefined)}
          testID={`${testID}.backdrop`}
          accessibilityRole="button"
          accessibilityLabel={CONTROL_NAMES.close}
        />
        <View style={styles.sheet} testID={testID}>
          <View style={styles.box}>
            <Text style={styles.title} testID={`${testID}.title`}>
              {SHEET_TITLE}
            </Text>
            <ScrollView style={styles.list}>
              {entries.map((entry, index) =>
                entry.kind === 'close' ? null : (
                  <TouchableOpacity
                    key={index}
                    style={styles.entry}
                    onPress={() => onPick(index)}
                    testID={`${testID}.entry.${index}`}
                    accessibilityRole="button"
                  >
                    {entry.kind === 'undo' ? (
                      <>
                        <Image source={Resources.images.img_undo} style={styles.icon} />
                        <Text style={[styles.name, styles.undo]}>{nameOf(entry.undo.ACT_NAME)}</Text>
                      </>
                    ) : (
                      <Text style={styles.name}>{nameOf(entry.action.ACT_NAME)}</Text>
                    )}
                  </TouchableOpacity>
                ),
              )}
            </ScrollView>
          </View>
          <TouchableOpacity
            style={styles.cancel}
            onPress={() => onPick(0)}
            testID={`${testID}.entry.0`}
            accessibilityRole="button"
            accessibilityLabel="Hủy"
          >
            <Image source={Resources.images.img_close} style={styles.icon} />
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `list` stops at 60% of the height and scrolls beyond that, which keeps the cross in view under a
 * long list of actions.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { padding: 10 },
  box: { backgroundColor: colors.white, borderRadius: 10, overflow: 'hidden' },
  title: {
    ...fonts.regular15,
    color: colors.dark,
    textAlign: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray,
  },
  list: { maxHeight: height * 0.6 },
  entry: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray,
  },
  name: { ...fonts.regular16, color: colors.active, textAlign: 'center' },
  undo: { color: colors.red, marginLeft: 8 },
  icon: { width: 20, height: 20 },
  cancel: {
    height: 70,
    marginTop: 8,
    borderRadius: 10,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
