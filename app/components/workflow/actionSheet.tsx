import type { ActionSheetOptions } from '@expo/react-native-action-sheet';
import React from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import type { ActionRecord, UndoActionRecord } from '../../core/api/operations/workflow';
import { Resources } from '../../resources';
import { colors, fonts } from '../../theme';
import type { ChooserTab } from './actionForms';

/** What the user picked in a chooser. */
export type ChooserPick =
  | { kind: 'cancel' }
  | { kind: 'action'; action: ActionRecord; index: number }
  | { kind: 'undo'; undo: UndoActionRecord };

const CANCEL_NAME = 'Hủy';

const TITLES: Record<ChooserTab, string> = {
  // The content tab's title ends in a blank, as the server's other clients write it.
  content: 'Chọn thao tác xử lý ',
  steps: 'Chọn thao tác xử lý',
};

/** An undo that can be offered: one with a name. */
export const offeredUndo = (undo: UndoActionRecord | null | undefined): UndoActionRecord | null =>
  undo && typeof undo.ACT_NAME === 'string' && undo.ACT_NAME !== '' ? undo : null;

// The close entry has no text: its cross carries the entry's name, "Hủy", for a screen reader.
const icon = (source: ImageSourcePropType, testID: string, name?: string) =>
  name ? (
    <Image
      source={source}
      style={styles.icon}
      resizeMode="contain"
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={name}
    />
  ) : (
    <Image source={source} style={styles.icon} resizeMode="contain" testID={testID} />
  );

/**
 * The sheet of a record's actions: the cancel cross first (index 0), the actions in the server's
 * order, then the red undo when there is one to take back. `pick` turns a chosen index back into
 * what was chosen.
 */
export function chooserSheet(
  tab: ChooserTab,
  actions: readonly ActionRecord[],
  undo: UndoActionRecord | null | undefined,
): { options: ActionSheetOptions; pick: (index: number | undefined) => ChooserPick } {
  const undoable = offeredUndo(undo);
  const names = actions.map((action) => String(action.ACT_NAME ?? ''));
  const options = ['', ...names, ...(undoable ? [String(undoable.ACT_NAME)] : [])];
  const icons: React.ReactNode[] = [
    icon(Resources.images.img_close, 'chooser.cancel', CANCEL_NAME),
    ...names.map(() => null),
    ...(undoable ? [icon(Resources.images.img_undo, 'chooser.undo')] : []),
  ];
  const undoIndex = undoable ? options.length - 1 : undefined;
  return {
    options: {
      options,
      icons,
      tintIcons: false,
      cancelButtonIndex: 0,
      destructiveButtonIndex: undoIndex,
      destructiveColor: colors.red,
      title: TITLES[tab],
      titleTextStyle: tab === 'steps' ? styles.stepsTitle : styles.contentTitle,
      textStyle: tab === 'content' ? styles.contentEntry : styles.stepsEntry,
    },
    pick: (index) => {
      if (index === undefined || index <= 0 || index >= options.length) return { kind: 'cancel' };
      if (undoable && index === undoIndex) return { kind: 'undo', undo: undoable };
      return { kind: 'action', action: actions[index - 1], index };
    },
  };
}

const styles = StyleSheet.create({
  icon: { width: 20, height: 20 },
  contentTitle: { ...fonts.medium16, color: colors.dark },
  stepsTitle: { ...fonts.medium15, color: colors.dark },
  contentEntry: { ...fonts.regular16, color: colors.active },
  stepsEntry: { ...fonts.regular16, color: colors.dark },
});
