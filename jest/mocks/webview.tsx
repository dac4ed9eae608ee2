/*
 * Draws a plain View whose accessibility label carries the page's address, or else its HTML.
 */
import React from 'react';
import { View } from 'react-native';

type Props = { source?: { uri?: string; html?: string }; testID?: string };
export function WebView({ source, testID }: Props) {
  return <View testID={testID ?? 'webview'} accessibilityLabel={source?.uri ?? source?.html ?? ''} />;
}
export default WebView;
