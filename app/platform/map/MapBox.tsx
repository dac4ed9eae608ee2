import React from 'react';
import { Platform } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { MapBoxProps } from './types';

/**
 * The phone's map (Google's on Android) with the user's own position shown and one draggable
 * marker; dragging it moves nothing but the marker. A new centre draws the map anew around it.
 */
export function MapBox({
  latitude,
  longitude,
  latitudeDelta,
  longitudeDelta,
  markerTitle,
  style,
  testID = 'map',
}: MapBoxProps) {
  return (
    <MapView
      key={`${latitude},${longitude}`}
      testID={testID}
      style={style}
      provider={Platform.OS === 'android' ? PROVIDER_GOOGLE : undefined}
      showsUserLocation
      initialRegion={{ latitude, longitude, latitudeDelta, longitudeDelta }}
    >
      <Marker
        draggable
        coordinate={{ latitude, longitude }}
        title={markerTitle}
        testID={`${testID}.marker`}
      />
    </MapView>
  );
}

export default MapBox;
