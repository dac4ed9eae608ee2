import { Image } from 'expo-image';
import React, { useState } from 'react';
import {
  Image as LocalImage,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { CONTROL_NAMES, Resources } from '../resources';
import { colors } from '../theme';
import { Spinner } from './Spinner';

export type RemoteImageProps = {
  /** Absolute address of the picture; a new address is loaded when it changes. */
  url?: string | null;
  styleView?: StyleProp<ViewStyle>;
  styleImage?: StyleProp<ImageStyle>;
  /** How the picture fills its box: cropped to cover it (unless told), or whole inside it. */
  fit?: 'cover' | 'contain';
  /** What a screen reader says for the picture ("Hình ảnh" unless told; "" for a decorative one). */
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * A cached remote picture with a spinner while it loads. A failed load shows the empty avatar until
 * another address is given; every address given anew is loaded anew, so a list row handed another
 * record shows that record's picture, and one handed back an address that failed earlier (a reload
 * once the network is back) tries it again.
 */
export function RemoteImage({
  url,
  styleView,
  styleImage,
  fit = 'cover',
  accessibilityLabel = CONTROL_NAMES.picture,
  testID = 'remoteImage',
}: RemoteImageProps) {
  // What the server sent as an address may be anything: only a text is one.
  const address = typeof url === 'string' && url !== '' ? url : null;
  // How the load of the current address went; started afresh whenever the address changes.
  const [load, setLoad] = useState<{ address: string | null; state: 'loading' | 'loaded' | 'failed' }>({
    address,
    state: 'loading',
  });
  if (load.address !== address) setLoad({ address, state: 'loading' });
  const current = load.address === address ? load.state : 'loading';
  const failed = address === null || current === 'failed';
  const loading = !failed && current === 'loading';
  const settle = (state: 'loaded' | 'failed') => () =>
    setLoad((was) => (was.address === address ? { address, state } : was));
  const spoken = accessibilityLabel !== '';

  // Without an address there is nothing to load or cache: the bundled empty avatar is drawn as a
  // plain image, which on the web takes about a tenth less of a list row's drawing than the cached
  // picture's view does.
  if (address === null)
    return (
      <View style={[styles.box, styleView]} testID={`${testID}.box`}>
        <LocalImage
          testID={testID}
          accessible={spoken}
          accessibilityRole={spoken ? 'image' : undefined}
          accessibilityLabel={accessibilityLabel}
          style={[styles.fill, styleImage]}
          resizeMode={fit}
          source={Resources.images.ava_empty}
        />
      </View>
    );

  return (
    <View style={[styles.box, styleView]} testID={`${testID}.box`}>
      <Image
        testID={testID}
        accessible={spoken}
        accessibilityLabel={accessibilityLabel}
        style={[styles.fill, styleImage]}
        contentFit={fit}
        cachePolicy="disk"
        source={failed ? Resources.images.ava_empty : { uri: address }}
        onLoad={failed ? undefined : settle('loaded')}
        onError={failed ? undefined : settle('failed')}
      />
      {loading ? (
        <Spinner style={StyleSheet.absoluteFill} color={colors.active} testID={`${testID}.loading`} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});

export default RemoteImage;
