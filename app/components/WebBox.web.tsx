import React, { useState } from 'react';
import { View } from 'react-native';

import { colors } from '../theme';
import { Spinner } from './Spinner';
import { webBoxContent, webBoxStyles as styles, type WebBoxProps } from './webBoxParts';

export type { WebBoxProps } from './webBoxParts';

// The framed page may run its scripts and open links in a new tab, but gets an opaque origin:
// a file served from the app's own origin must never reach the app's storage or its page.
const SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';

/** The web build's web view: a sandboxed frame, with a spinner until it has loaded. */
export function WebBox(props: WebBoxProps) {
  const { style, testID = 'webBox' } = props;
  // Which content has loaded, so that a new address shows the spinner again.
  const [loadedFor, setLoadedFor] = useState<string | null>(null);
  const source = webBoxContent(props);
  if (!source) return <View style={[styles.box, style]} testID={`${testID}.empty`} />;
  const frameProps = 'uri' in source ? { src: source.uri } : { srcDoc: source.html };
  const content = 'uri' in source ? source.uri : source.html;
  return (
    <View style={[styles.box, style]}>
      {React.createElement('iframe', {
        ...frameProps,
        key: content,
        'data-testid': testID,
        title: testID,
        sandbox: SANDBOX,
        referrerPolicy: 'no-referrer',
        onLoad: () => setLoadedFor(content),
        style: { border: 'none', width: '100%', height: '100%', flex: 1 },
      })}
      {loadedFor === content ? null : (
        <View style={styles.loading} pointerEvents="none">
          <Spinner color={colors.active} />
        </View>
      )}
    </View>
  );
}

export default WebBox;
