import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { isSafeUrl } from '../core/safeUrl';
import { colors } from '../frame/theme';
import type { WebBoxProps } from './WebBox';

export type { WebBoxProps } from './WebBox';

// The framed page may run its scripts and open links in a new tab, but gets an opaque origin:
// a file served from the app's own origin must never reach the app's storage or its page.
const SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';

/** The web build's web view: a sandboxed frame, with a spinner until it has loaded. */
export function WebBox({ uri, html, style, testID = 'webBox' }: WebBoxProps) {
  // Which content has loaded, so that a new address shows the spinner again.
  const [loadedFor, setLoadedFor] = useState<string | null>(null);
  const frameProps =
    uri !== undefined ? (isSafeUrl(uri) ? { src: uri } : null) : html !== undefined ? { srcDoc: html } : null;
  if (!frameProps) return <View style={[styles.box, style]} testID={`${testID}.empty`} />;
  const content = frameProps.src ?? frameProps.srcDoc ?? '';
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
          <ActivityIndicator color={colors.active} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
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
