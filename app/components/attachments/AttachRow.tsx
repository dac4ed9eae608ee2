/*
 * Two controlled pieces for attaching files: a row with the camera and add icons, and the list of
 * files picked so far. Neither keeps state: presses go out through callbacks, and the list changes
 * only when its owner passes new `files`. Both build their testIDs from the `testID` given, under
 * `.row` and `.list`, so one prefix can serve the two together.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CONTROL_NAMES } from '../../resources';
import { colors, fonts, width } from '../../theme';
import { Icons } from '../Icons';
import type { PickedFile } from './pickedFiles';

type RowProps = {
  /** No label when null. */
  label: string | null;
  onCamera: () => void;
  /** No add icon when missing. */
  onAdd?: () => void;
  testID: string;
};

/** The label with the camera and add icons on the right. */
export function AttachRow({ label, onCamera, onAdd, testID }: RowProps) {
  // The label's `Text` is rendered even when empty: `space-between` needs two children to keep the
  // icons on the right, as a lone child would move to the left edge.
  return (
    <View style={styles.row}>
      <Text style={styles.label} testID={`${testID}.row.label`}>
        {label ?? ''}
      </Text>
      <View style={styles.icons}>
        <TouchableOpacity
          onPress={onCamera}
          accessibilityRole="button"
          accessibilityLabel={CONTROL_NAMES.camera}
          style={styles.icon}
          testID={`${testID}.row.camera`}
        >
          <Icons.Feather name="camera" size={25} color={colors.active} />
        </TouchableOpacity>
        {onAdd ? (
          <TouchableOpacity
            onPress={onAdd}
            accessibilityRole="button"
            accessibilityLabel={CONTROL_NAMES.attachFile}
            style={styles.icon}
            testID={`${testID}.row.add`}
          >
            <Icons.MaterialIcons name="add" size={25} color={colors.active} />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `onDelete` gets a position in the `files` rendered at that moment, so the owner must remove by
 * index from that same order. After entry 1 of three is deleted, the former entry 2 becomes entry
 * 1 and takes over its key and testIDs.
 */
type ListProps = { files: readonly PickedFile[]; onDelete: (index: number) => void; testID: string };

/** One line per file, in list order, each with its delete mark. */
export function PickedFileList({ files, onDelete, testID }: ListProps) {
  return (
    <View>
      {files.map((file, index) => (
        // Entries are told apart by position only: the same file may be listed twice.
        <View key={index} style={styles.file} testID={`${testID}.list.file${index}`}>
          <Icons.Entypo name="attachment" size={16} color={colors.black} />
          <Text style={styles.name} numberOfLines={1} testID={`${testID}.list.name${index}`}>
            {file.name}
          </Text>
          <TouchableOpacity
            onPress={() => onDelete(index)}
            accessibilityRole="button"
            accessibilityLabel={`${CONTROL_NAMES.delete} ${file.name}`}
            hitSlop={8}
            testID={`${testID}.list.delete${index}`}
          >
            <Icons.AntDesign name="closecircle" size={16} color={colors.black3} />
          </TouchableOpacity>
        </View>
      ))}
    </View>
  );
}

/**
 * The name is capped at 80% of the width so that a long one cannot push the delete mark off the
 * line. At a width of 400 that is 320, plus 16 of margins and two 16-point icons: 368 in all.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  label: { ...fonts.regular16, color: colors.black },
  icons: { flexDirection: 'row', alignItems: 'center' },
  icon: { paddingHorizontal: 6 },
  file: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  name: { ...fonts.regular14, color: colors.black, maxWidth: width * 0.8, marginHorizontal: 8 },
});
