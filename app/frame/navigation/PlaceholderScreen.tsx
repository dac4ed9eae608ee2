import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { HeaderBar } from '../../components/HeaderBar';
import { colors } from '../../theme';
import { screenTestId } from './screenTestId';

/** Stands in for a screen that is not built yet: its route name and a way back. */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View style={styles.root} testID={`${screenTestId(route.name)}.screen`}>
      <HeaderBar back title={route.name} />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: colors.defaultBg } });
