import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type BlockProps = {
  /** Centres the children across the main axis. */
  center?: boolean;
  /** Centres the children along the main axis. */
  middle?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** A box that fills its parent. */
export function Block({ center, middle, style, testID, children }: BlockProps) {
  return (
    <View testID={testID} style={[box.fill, center && box.center, middle && box.middle, style]}>
      {children}
    </View>
  );
}

const box = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center' },
  middle: { justifyContent: 'center' },
});

export default Block;
