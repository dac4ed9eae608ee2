/*
 * Draws one full-width bar holding an ActionButton and passes the press straight to the caller. It
 * keeps no state, so the caller decides both when the bar is mounted and what a press opens.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import { ActionButton } from '../ActionButton';

/** "Thao tác xử lý": opens the sheet of the record's actions. */
export function ChooserButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <View style={styles.bar}>
      <ActionButton
        title="Thao tác xử lý"
        action={onPress}
        width="95%"
        backgroundColor={colors.active}
        colorText={colors.white}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({ bar: { backgroundColor: colors.defaultBg } });
