import { Image } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AttachedFile } from '../../core/api/operations/workflow';
import { colors } from '../../theme';
import { Spinner } from '../Spinner';
import { _handleImage, fileKindName } from './fileIcons';

export type FileIconProps = {
  /** An attached file (its stored name decides), or a path or name text. */
  file: AttachedFile | string | null | undefined;
  size: number;
  testID?: string;
};

/** A file's small picture; a picture file loads itself, with a spinner until it has come. */
export function FileIcon({ file, size, testID }: FileIconProps) {
  const source = _handleImage(file);
  const remote = typeof source === 'object' && source !== null && 'uri' in source ? String(source.uri) : null;
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <Image
        source={source}
        accessible
        accessibilityLabel={fileKindName(file)}
        style={styles.fill}
        contentFit="contain"
        onLoad={remote ? () => setLoadedUri(remote) : undefined}
        onError={remote ? () => setLoadedUri(remote) : undefined}
      />
      {remote && loadedUri !== remote ? (
        <Spinner style={StyleSheet.absoluteFill} color={colors.active} size="small" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });

export default FileIcon;
