/*
 * Shows the file at a path inside a WebBox, with a button floating over its lower edge. Both work
 * from a single openAttachment result: its address feeds the box and its open function answers the
 * press. An empty path draws nothing.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { t } from '../../core/strings/Translator';
import { colors, fonts } from '../../theme';
import { openAttachment } from '../files';
import { WebBox } from '../WebBox';

/** The record's main file, drawn large, with a button that opens it whole. */
export function FilePreview({ path }: { path: string }) {
  // Read before the early return, since hooks must run in the same order on each render. The box
  // takes 85% of the window's height, so 800 gives 680, and follows a rotation.
  const { height } = useWindowDimensions();
  if (path === '') return null;
  const opening = openAttachment(path);
  return (
    <View style={[styles.box, { height: Math.round(height * 0.85) }]} testID="workflowContent.preview">
      <WebBox uri={opening.address} mixedContent testID="workflowContent.preview.web" />
      <TouchableOpacity
        style={styles.button}
        onPress={opening.open}
        testID="workflowContent.preview.open"
        accessibilityRole="button"
      >
        <Text style={styles.buttonText}>{t('see_detail')}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 8, backgroundColor: colors.white },
  button: {
    position: 'absolute',
    bottom: 12,
    alignSelf: 'center',
    paddingHorizontal: 22,
    paddingVertical: 9,
    borderRadius: 18,
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray,
  },
  buttonText: { ...fonts.medium15, color: colors.active },
});
