import Constants from 'expo-constants';
import { Platform } from 'react-native';

// Every build-time setting is read here and nowhere else. EXPO_PUBLIC_* values are inlined by the bundler,
// so each must be read as a literal `process.env.EXPO_PUBLIC_NAME` expression.
const env = {
  apiBase: process.env.EXPO_PUBLIC_API_BASE_URL,
  crashKey: process.env.EXPO_PUBLIC_CRASH_REPORT_KEY,
  pushAppId: process.env.EXPO_PUBLIC_PUSH_APP_ID,
  geocodingKey: process.env.EXPO_PUBLIC_GEOCODING_KEY,
  viewerPrefix: process.env.EXPO_PUBLIC_DOCUMENT_VIEWER_PREFIX,
};

/** The demo build on the web is served by the stand-in server itself, so it talks to its own origin. */
function defaultBaseUrl(): string {
  if (env.apiBase) return env.apiBase;
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return `${window.location.origin}/`;
  }
  return 'http://127.0.0.1:8799/';
}

export const DEFAULT_API_BASE_URL: string = defaultBaseUrl();

/**
 * Plain http is for the web demo, development builds and the tests. Every other phone build was
 * refused at configuration time unless its base URL is https, and takes no http address from the
 * server either.
 */
export const ALLOWS_PLAIN_HTTP: boolean =
  Platform.OS === 'web' || __DEV__ || Constants.expoConfig?.extra?.build === 'development';
export const CRASH_REPORT_KEY: string = env.crashKey ?? '';
export const PUSH_APP_ID: string = env.pushAppId ?? '';
export const GEOCODING_KEY: string = env.geocodingKey ?? '';
export const DOCUMENT_VIEWER_PREFIX: string = env.viewerPrefix ?? '';
