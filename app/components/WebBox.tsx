import React from 'react';
import { View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { isSafeUrl } from '../core/safeUrl';
import { colors } from '../theme';
import { Spinner } from './Spinner';
import { webBoxContent, webBoxStyles as styles, type WebBoxProps } from './webBoxParts';

export type { WebBoxProps } from './webBoxParts';

// Pages inside the box may only move to other web addresses: any other scheme would be handed to
// the system (intents, local files). about:blank is where an HTML text is drawn.
const mayLoad = (request: WebViewNavigation) => isSafeUrl(request.url) || request.url === 'about:blank';

const renderLoading = () => (
  <View style={styles.loading}>
    <Spinner color={colors.active} />
  </View>
);

/** A web view that fills its box, scaled to fit, with a spinner until the first load ends. */
export function WebBox(props: WebBoxProps) {
  const { mixedContent, style, testID = 'webBox' } = props;
  const source = webBoxContent(props);
  if (!source) return <View style={[styles.box, style]} testID={`${testID}.empty`} />;
  return (
    <WebView
      testID={testID}
      source={source}
      style={[styles.box, style]}
      scalesPageToFit
      startInLoadingState
      renderLoading={renderLoading}
      onShouldStartLoadWithRequest={mayLoad}
      mixedContentMode={mixedContent ? 'always' : 'never'}
    />
  );
}

export default WebBox;
