import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { acceptedBaseUrl } from '../api/address';

// Every build-time setting is read here and nowhere else. EXPO_PUBLIC_* values are inlined by the bundler,
// so each must be read as a literal `process.env.EXPO_PUBLIC_NAME` expression.
const env = {
  apiBase: process.env.EXPO_PUBLIC_API_BASE_URL,
  crashKey: process.env.EXPO_PUBLIC_CRASH_REPORT_KEY,
  pushAppId: process.env.EXPO_PUBLIC_PUSH_APP_ID,
  geocodingKey: process.env.EXPO_PUBLIC_GEOCODING_KEY,
  viewerPrefix: process.env.EXPO_PUBLIC_DOCUMENT_VIEWER_PREFIX,
};

/** What this bundle is: the browser demo, a development build, or a phone build. */
export type BuildKind = 'web' | 'development' | 'release';

/**
 * The web kind is tied to the web platform: a phone bundle made with `QUIV_BUILD=web` in the shell is
 * still a phone build. A phone build is a development one only under the bundler's development mode
 * or when the configuration marks it so.
 */
export const BUILD_KIND: BuildKind =
  Platform.OS === 'web'
    ? 'web'
    : __DEV__ || Constants.expoConfig?.extra?.build === 'development'
      ? 'development'
      : 'release';

/**
 * Plain http is for the web demo, development builds and the tests. A phone build talks https only,
 * to its own base URL as to the one the server hands it.
 */
export const ALLOWS_PLAIN_HTTP: boolean = BUILD_KIND !== 'release';

/**
 * The build's base URL. The web demo is served by the stand-in itself, so it talks to its own origin;
 * a development build falls back to the stand-in on this machine. A phone build has none to fall
 * back to: one without an https base URL would send the password in the clear, so it refuses to run.
 */
function defaultBaseUrl(): string {
  if (env.apiBase !== undefined && env.apiBase !== '') {
    const given = acceptedBaseUrl(env.apiBase, ALLOWS_PLAIN_HTTP);
    if (given !== null) return given;
  } else if (BUILD_KIND !== 'release') {
    const page = BUILD_KIND === 'web' && typeof window !== 'undefined' ? window.location?.origin : null;
    return page ? `${page}/` : 'http://127.0.0.1:8799/';
  }
  throw new Error(
    `This ${BUILD_KIND} build has no usable server address: EXPO_PUBLIC_API_BASE_URL must be an ` +
      `${ALLOWS_PLAIN_HTTP ? 'http(s)' : 'https'} URL with a host and no query, fragment or password.`,
  );
}

export const DEFAULT_API_BASE_URL: string = defaultBaseUrl();

export const CRASH_REPORT_KEY: string = env.crashKey ?? '';
export const PUSH_APP_ID: string = env.pushAppId ?? '';
export const GEOCODING_KEY: string = env.geocodingKey ?? '';
export const DOCUMENT_VIEWER_PREFIX: string = env.viewerPrefix ?? '';
