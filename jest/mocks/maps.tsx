/*
 * Draws plain Views in place of the native map, so screens render under jest and tests find maps
 * and markers by testID.
 */
import React from 'react';
import { View } from 'react-native';

type Props = { children?: React.ReactNode; testID?: string; title?: string };
export default function MapView({ children, testID }: Props) {
  return <View testID={testID ?? 'map'}>{children}</View>;
}
export function Marker({ testID, title }: Props) {
  return <View testID={testID ?? 'marker'} accessibilityLabel={title} />;
}
export const PROVIDER_GOOGLE = 'google';
