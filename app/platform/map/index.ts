/**
 * A map with one marker (`react-native-maps`, Google's map on Android); on the web build a box
 * naming the marker and its coordinates. Never import the maps library anywhere else: its import
 * alone stops the web build.
 *
 *   <MapBox latitude={21.02} longitude={105.83} latitudeDelta={0.015} longitudeDelta={0.0121}
 *           markerTitle="Địa điểm hiện tại" style={{ width, height }} testID="check.map" />
 */
export { MapBox } from './MapBox';
export type { MapBoxProps } from './types';
