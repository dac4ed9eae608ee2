import type { ExpoConfig } from 'expo/config';

import { baseUrlScheme } from './app/core/api/baseUrlScheme';

// Build-time settings come from the environment (EXPO_PUBLIC_* are inlined into the bundle); no key is committed.

/** What this configuration is for: the browser demo, a development build, or a phone build. */
export type BuildKind = 'web' | 'development' | 'release';

/**
 * `QUIV_BUILD=web` is the browser demo that the stand-in server serves, `QUIV_BUILD=development` a
 * development build (or `expo start`). Anything else, unset included, is a phone build (`eas build`,
 * `expo prebuild`): it talks to the company's server over https only, and there is no local
 * stand-in to fall back to, so it is refused here without an https EXPO_PUBLIC_API_BASE_URL. The
 * web kind is for the web only: an EAS build for a phone is a phone build whatever the shell says
 * (and the app itself refuses a plain-http base on a phone, wherever it was built).
 */
export function buildKind(env: NodeJS.ProcessEnv): BuildKind {
  const kind = env.QUIV_BUILD;
  const forPhone = env.EAS_BUILD_PLATFORM === 'android' || env.EAS_BUILD_PLATFORM === 'ios';
  const build: BuildKind =
    (kind === 'web' && !forPhone) || kind === 'development' ? (kind as BuildKind) : 'release';
  if (build === 'release' && baseUrlScheme(env.EXPO_PUBLIC_API_BASE_URL) !== 'https') {
    throw new Error(
      'A phone build needs EXPO_PUBLIC_API_BASE_URL set to an https URL ' +
        '(QUIV_BUILD=web for the browser demo, QUIV_BUILD=development for a development build).',
    );
  }
  return build;
}

const build = buildKind(process.env);

const config: ExpoConfig = {
  name: 'Quiv',
  slug: 'quiv',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './app/assets/icon.png',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'vn.quiv.app', supportsTablet: false },
  android: {
    package: 'vn.quiv.app',
    adaptiveIcon: { foregroundImage: './app/assets/adaptive-icon.png', backgroundColor: '#ffffff' },
    config: { googleMaps: { apiKey: process.env.GOOGLE_MAPS_API_KEY ?? '' } },
  },
  web: { bundler: 'metro', favicon: './app/assets/favicon.png', output: 'single' },
  plugins: [
    ['onesignal-expo-plugin', { mode: build === 'release' ? 'production' : 'development' }],
    '@sentry/react-native/expo',
    ['expo-splash-screen', { backgroundColor: '#ffffff', image: './app/assets/splash.png', imageWidth: 200 }],
    'expo-secure-store',
    ['expo-location', { locationWhenInUsePermission: 'Ứng dụng cần vị trí để chấm công.' }],
    [
      'expo-image-picker',
      {
        photosPermission: 'Ứng dụng cần thư viện ảnh để đính kèm tệp.',
        cameraPermission: 'Ứng dụng cần máy ảnh để chụp ảnh đính kèm.',
        microphonePermission: false,
      },
    ],
    'expo-document-picker',
    '@react-native-community/datetimepicker',
    'expo-font',
  ],
  extra: { build },
};

export default config;
