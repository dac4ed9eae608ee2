/*
 * Asks the maps service over HTTP for the address of a position and returns the text of the first
 * result. A missing key, an error status, an answer without an address and a network failure all
 * reject.
 */
import type { Geocoder } from './types';

// The reverse geocoding of the maps service the key belongs to.
export const GEOCODING_URL = 'https://maps.googleapis.com/maps/api/geocode/json';
/**
 * Covers reading the body as well as the request, since the timer is cleared only after both.
 */
const TIME_LIMIT_MS = 20000;

type GeocodingAnswer = {
  status?: string;
  error_message?: string;
  results?: { formatted_address?: unknown }[];
};

export const geocoder: Geocoder = {
  async addressAt({ latitude, longitude }, key) {
    if (!key) throw new Error('No geocoding key set');
    const query = `latlng=${latitude},${longitude}&language=vi&key=${encodeURIComponent(key)}`;
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), TIME_LIMIT_MS);
    try {
      const response = await fetch(`${GEOCODING_URL}?${query}`, { signal: abort.signal });
      if (!response.ok) throw new Error(`Geocoding answered HTTP ${response.status}`);
      const answer = (await response.json()) as GeocodingAnswer;
      const first = Array.isArray(answer?.results) ? answer.results[0] : undefined;
      // An empty `results` list leaves `first` undefined and ends here too; the service's status
      // and message go into the error.
      if (typeof first?.formatted_address !== 'string')
        throw new Error(`Geocoding found nothing: ${answer?.status ?? ''} ${answer?.error_message ?? ''}`);
      return first.formatted_address;
    } finally {
      // Runs on success and failure alike, so no timer is left pending.
      clearTimeout(timer);
    }
  },
};
