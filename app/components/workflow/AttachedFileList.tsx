/*
 * Draws a collapsible section: a SectionHeader that flips a local open flag and, while that flag
 * is set, one pressable row per file. The parent owns the files and this component keeps nothing
 * but the flag, so unmounting it closes the section again. Pressing a row hands that file's path
 * to openAttachment and calls open on the result.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { AttachedFile } from '../../core/api/operations/workflow';
import { t } from '../../core/strings/Translator';
import { Resources } from '../../resources';
import { colors, fonts } from '../../theme';
import { FileIcon, openAttachment } from '../files';
import { SectionHeader } from './SectionHeader';

/** "Tài liệu kèm theo": the record's files, closed at start; a row opens its file. */
export function AttachedFileList({
  files,
  testID = 'workflowContent.files',
}: {
  files: readonly AttachedFile[];
  /** The section's testID; its header is `<testID>.header`, row i `<testID>.row.<i>`. */
  testID?: string;
}) {
  // Closed rows are not mounted, so no FileIcon is rendered until the first opening.
  const [open, setOpen] = useState(false);
  // The key joins id and position, so repeated or absent ids still differ: two files with id 7
  // give "7-0" and "7-1", and one without an id at position 2 gives "-2". With no files the header
  // still shows and opens onto nothing.
  return (
    <View style={styles.section} testID={testID}>
      <SectionHeader
        title={t('attached_documents')}
        bold
        open={open}
        onPress={() => setOpen((was) => !was)}
        testID={`${testID}.header`}
      />
      {open
        ? files.map((file, index) => (
            <TouchableOpacity
              key={`${String(file.file_id ?? '')}-${index}`}
              style={styles.row}
              onPress={() => openAttachment(file.file_path).open()}
              testID={`${testID}.row.${index}`}
              accessibilityRole="button"
            >
              <FileIcon file={file} size={50} testID={`${testID}.icon.${index}`} />
              <Text style={styles.name} numberOfLines={2}>
                {file.file_attachted ?? ''}
              </Text>
              <Image source={Resources.images.ic_ios_arrow_right} style={styles.arrow} resizeMode="contain" />
            </TouchableOpacity>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 8, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grayBorder,
  },
  name: { ...fonts.regular14, color: colors.black, flex: 1, marginHorizontal: 10 },
  arrow: { width: 18, height: 18, tintColor: colors.black3 },
});
