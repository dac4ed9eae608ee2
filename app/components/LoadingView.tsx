import React, { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { NavigationService } from '../core/navigation/NavigationService';
import { colors } from '../theme';
import { StoredSession } from '../platform/storage';
import { Spinner } from './Spinner';

// iOS spinners take only the named sizes; "large" is the closest to 40.
const SPINNER_SIZE = Platform.OS === 'ios' ? 'large' : 40;

/**
 * The loader every screen shows while its slice loads. It also guards the login: once the stored token
 * is gone, the next loader that appears sends the user to the login.
 */
export function LoadingView() {
  useEffect(() => {
    // Not cancelled on unmount: a missing token means logged out even if the content came in first.
    StoredSession.getItem('token').then(
      (token) => {
        if (!token) NavigationService.navigate('Auth');
      },
      () => undefined,
    );
  }, []);

  return (
    <View style={styles.fill} testID="loading.view">
      <Spinner size={SPINNER_SIZE} color={colors.active} />
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 20 },
});

export default LoadingView;
