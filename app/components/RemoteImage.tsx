import { Image } from 'expo-image';
import React, { useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Resources } from '../resources';
import { colors } from '../theme';

export type RemoteImageProps = {
  /** Absolute address of the picture; a new address is loaded when it changes. */
  url?: string | null;
  styleView?: StyleProp<ViewStyle>;
  styleImage?: StyleProp<ImageStyle>;
  /** `cover` fills the box (avatars, the default); `contain` shows the whole picture inside it. */
  fit?: 'cover' | 'contain';
  testID?: string;
};

/**
 * A cached remote picture with a spinner while it loads. A failed load shows the empty avatar until
 * another address is given; the failure is remembered per address, so list rows that are handed a
 * new record show that record's picture.
 */
export function RemoteImage({
  url,
  styleView,
  styleImage,
  fit = 'cover',
  testID = 'remoteImage',
}: RemoteImageProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  const address = url ? url : null;
  const failed = address === null || failedUrl === address;
  const loading = !failed && loadedUrl !== address;

  return (
    <View style={[styles.box, styleView]} testID={`${testID}.box`}>
      <Image
        testID={testID}
        style={[styles.fill, styleImage]}
        contentFit={fit}
        cachePolicy="disk"
        source={failed ? Resources.images.ava_empty : { uri: address }}
        onLoad={failed ? undefined : () => setLoadedUrl(address)}
        onError={failed ? undefined : () => setFailedUrl(address)}
      />
      {loading ? (
        <ActivityIndicator
          style={StyleSheet.absoluteFill}
          color={colors.active}
          testID={`${testID}.loading`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});

export default RemoteImage;
