import type { StyleProp, ViewStyle } from 'react-native';

/** A map centred on one point with one marker there. */
export interface MapBoxProps {
  latitude: number;
  longitude: number;
  /** The degrees of latitude and longitude the map spans. */
  latitudeDelta: number;
  longitudeDelta: number;
  markerTitle: string;
  style?: StyleProp<ViewStyle>;
  /** The marker is `${testID}.marker`. */
  testID?: string;
}
