import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { installDateLocale } from '../core/date';
import { DialogHost } from '../platform/dialogs/DialogHost';

installDateLocale();

/** Temporary start screen until the navigator tree lands. */
export default function MyApp() {
  return (
    <View style={styles.root} testID="start.screen">
      <Text style={styles.title}>Quiv</Text>
      <DialogHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 32, fontWeight: '700', color: '#2E5BFF' },
});
