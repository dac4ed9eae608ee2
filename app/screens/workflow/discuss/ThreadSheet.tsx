/*
 * Draws a fading modal whose content sits at the bottom of the screen: a white box with a button
 * per entry and a round close button under it. It holds no state. The caller owns `visible`, and a
 * press only runs the caller's callback, so the sheet stays up until the caller passes `visible`
 * as false. The outer pressable turns taps beside the sheet into `onDismiss`, while the inner one
 * absorbs taps on the sheet's own padding.
 */
import React from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CONTROL_NAMES, Resources } from '../../../resources';
import { colors, fonts } from '../../../theme';

/**
 * `testID` doubles as the React key of the entry's button, so it must be unique within one sheet.
 */
export type SheetEntry = { label: string; onPress: () => void; testID: string };

export type ThreadSheetProps = {
  visible: boolean;
  entries: readonly SheetEntry[];
  /** The red close icon. */
  onClose: () => void;
  /** A tap beside the sheet. */
  onDismiss: () => void;
  /**
   * Base of the derived ids: "x" names the sheet itself, "x.backdrop" the area around it and
   * "x.close" the close button.
   */
  testID: string;
};

/** The thread's bottom sheet: a comment's "Sửa" and "Xoá ", or the picture sources; a red close icon under them. */
export function ThreadSheet({ visible, entries, onClose, onDismiss, testID }: ThreadSheetProps) {
  // Android's back button arrives as `onRequestClose` and so counts as a dismissal, not as the
  // close icon. Both wrapping pressables are `accessible={false}` because an accessible parent
  // would be read as one element and hide the buttons inside it.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss}>
      <Pressable style={styles.backdrop} onPress={onDismiss} testID={`${testID}.backdrop`} accessible={false}>
        {/* Taps inside the sheet stay there. */}
        <Pressable style={styles.sheet} onPress={() => undefined} testID={testID} accessible={false}>
          <View style={styles.box}>
            {entries.map((entry) => (
              <TouchableOpacity
                key={entry.testID}
                style={styles.entry}
                onPress={entry.onPress}
                accessibilityRole="button"
                testID={entry.testID}
              >
                <Text style={styles.label}>{entry.label}</Text>
              </TouchableOpacity>
            ))}
          </View>
          <TouchableOpacity
            style={styles.close}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={CONTROL_NAMES.close}
            testID={`${testID}.close`}
          >
            <Image source={Resources.images.img_close} style={styles.closeIcon} />
          </TouchableOpacity>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * `overflow: 'hidden'` clips the entries to the box's rounded corners. The close button's radius
 * of 22 is half its 44 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { padding: 10, paddingBottom: 20 },
  box: { backgroundColor: colors.white, borderRadius: 10, overflow: 'hidden' },
  entry: {
    paddingVertical: 15,
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.gray,
  },
  label: { ...fonts.regular18, color: colors.active },
  close: {
    alignSelf: 'center',
    marginTop: 12,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 22, height: 22, tintColor: colors.red },
});
