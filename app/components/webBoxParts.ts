import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { isSafeUrl } from '../core/safeUrl';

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

/** What the box shows: the address when it is a web one, else the HTML text; null draws an empty box. */
export function webBoxContent({ uri, html }: WebBoxProps): { uri: string } | { html: string } | null {
  if (uri !== undefined) return isSafeUrl(uri) ? { uri } : null;
  return html !== undefined ? { html } : null;
}

export const webBoxStyles = StyleSheet.create({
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
