/*
 * Draws a record's attached files as a block that folds away under its header. It keeps no state
 * of its own: the parent passes the files and the `open` flag, a header press calls back, and the
 * next render shows or drops the rows. Pressing a row hands that file's path to `openAttachment`,
 * which decides how it is opened.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FileIcon, openAttachment } from '../../../components/files';
import { SectionHeader } from '../../../components/workflow/SectionHeader';
import type { AttachedFile } from '../../../core/api/operations/workflow';
import { t } from '../../../core/strings/Translator';
import { colors, fonts } from '../../../theme';
import { shown } from '../shared/text';

export type AttachedDocumentsProps = {
  /**
   * Drawn in the order given. An empty array still leaves the header standing, so a caller that
   * wants no block for a record without files has to leave the component out.
   */
  files: readonly AttachedFile[];
  /** Held by the screen, so the block stays as the user left it across reloads. */
  open: boolean;
  /**
   * Carries no argument: the caller flips its own flag, and until it does a press changes nothing
   * on the screen.
   */
  onToggle: () => void;
  testID: string;
};

/** "Tài liệu kèm theo": a header that opens or closes the list of the record's files. */
export function AttachedDocuments({ files, open, onToggle, testID }: AttachedDocumentsProps) {
  // The index in the row key keeps rows apart when two files share an id or have none.
  return (
    <View style={styles.block} testID={testID}>
      <SectionHeader
        title={t('attached_documents')}
        bold
        open={open}
        onPress={onToggle}
        testID={`${testID}.header`}
      />
      {open
        ? files.map((file, index) => (
            <TouchableOpacity
              key={`${shown(file.file_id)}-${index}`}
              style={styles.row}
              onPress={() => openAttachment(file.file_path).open()}
              accessibilityRole="button"
              testID={`${testID}.row.${index}`}
            >
              <FileIcon file={file} size={40} testID={`${testID}.icon.${index}`} />
              <Text style={styles.name} numberOfLines={2}>
                {shown(file.file_attachted)}
              </Text>
            </TouchableOpacity>
          ))
        : null}
    </View>
  );
}

/**
 * `flex: 1` gives the name the width left beside the icon, so a long one wraps to its two lines
 * and is then cut.
 */
const styles = StyleSheet.create({
  block: { marginTop: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grayBorder,
  },
  name: { ...fonts.regular14, color: colors.black, flex: 1, marginLeft: 10 },
});
