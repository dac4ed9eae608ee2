import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MapBoxProps } from './types';

// The maps library has no web build (importing it stops the whole app there): a plain box names
// the marker and its coordinates instead.
export function MapBox({ latitude, longitude, markerTitle, style, testID = 'map' }: MapBoxProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <View style={styles.pin} />
      <Text style={styles.title} testID={`${testID}.marker`}>
        {markerTitle}
      </Text>
      <Text style={styles.coordinates} testID={`${testID}.coordinates`}>
        {`${latitude}, ${longitude}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#E8EEF3',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#BFC5D2',
  },
  pin: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#ed1c24',
    borderWidth: 3,
    borderColor: '#FFFFFF',
  },
  title: { fontSize: 15, fontWeight: 'bold', color: '#2E384D', marginTop: 4 },
  coordinates: { fontSize: 14, color: '#5D5D5D', marginTop: 4 },
});

export default MapBox;
