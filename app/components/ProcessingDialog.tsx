/*
 * Covers the screen with a dimmed backdrop and a centred card that shows a spinner beside two
 * lines of text.
 */
import React from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../theme';
import { Spinner } from './Spinner';

/** Blocks the screen while a request runs; visible exactly while rendered, no buttons. */
export function ProcessingDialog() {
  // The empty `onRequestClose` makes Android's back button do nothing, so the dialog goes away
  // only when its parent stops rendering it. A parent must therefore do so after a failed request
  // as well as a successful one.
  return (
    <Modal transparent visible animationType="fade" statusBarTranslucent onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="processing.dialog" accessibilityRole="alert">
          <Spinner size="large" color={colors.active} />
          <View style={styles.texts}>
            <Text style={styles.title}>Đang xử lý.</Text>
            <Text style={styles.message}>Vui lòng đợi...</Text>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `flex: 1` stretches the backdrop over the whole modal, which is itself transparent.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.35)' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minWidth: 240,
    paddingHorizontal: 24,
    paddingVertical: 20,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  texts: { marginLeft: 18 },
  title: { ...fonts.bold16, color: colors.black },
  message: { ...fonts.regular14, color: colors.textHolder, marginTop: 4 },
});

export default ProcessingDialog;
