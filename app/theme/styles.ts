import { StyleSheet } from 'react-native';

import { colors } from './colors';

export const styles = StyleSheet.create({
  // The name is kept as the screens spell it.
  containter: { flex: 1, alignItems: 'center', backgroundColor: colors.white },
});
