import React from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { isSafeUrl } from '../core/safeUrl';
import { colors } from '../frame/theme';

export type WebBoxProps = {
  /** A web address to show; anything but http or https is not loaded. */
  uri?: string;
  /** An HTML text to show when there is no `uri`. */
  html?: string;
  /** Lets an https page load http parts (Android; the browser decides on the web). */
  mixedContent?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// Pages inside the box may only move to other web addresses: any other scheme would be handed to
// the system (intents, local files). about:blank is where an HTML text is drawn.
const mayLoad = (request: WebViewNavigation) => isSafeUrl(request.url) || request.url === 'about:blank';

/** A web view that fills its box, scaled to fit, with a spinner until the first load ends. */
export function WebBox({ uri, html, mixedContent, style, testID = 'webBox' }: WebBoxProps) {
  const source = uri !== undefined ? (isSafeUrl(uri) ? { uri } : null) : html !== undefined ? { html } : null;
  if (!source) return <View style={[styles.box, style]} testID={`${testID}.empty`} />;
  return (
    <WebView
      testID={testID}
      source={source}
      style={[styles.box, style]}
      scalesPageToFit
      startInLoadingState
      renderLoading={() => (
        <View style={styles.loading}>
          <ActivityIndicator color={colors.active} />
        </View>
      )}
      onShouldStartLoadWithRequest={mayLoad}
      mixedContentMode={mixedContent ? 'always' : 'never'}
    />
  );
}

const styles = StyleSheet.create({
  // Just under 1: Android draws some pages blank at full opacity.
  box: { flex: 1, opacity: 0.99 },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default WebBox;
