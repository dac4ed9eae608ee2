/**
 * Reverse geocoding: the address text of a position, from the maps service's HTTP interface with
 * the build's key (`GEOCODING_KEY` in the settings). The web build answers a fixed address.
 *
 *   const address = await geocoder.addressAt({ latitude, longitude }, GEOCODING_KEY);  // rejects on failure
 */
export { geocoder } from './geocoding';
export type { Geocoder } from './types';
