import type { ExpoConfig } from 'expo/config';
import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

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

/**
 * A phone build talks to the company's server over https only. Android: the release manifest says so
 * outright (the debug manifest of the native project lets a development build reach Metro). iOS has one
 * Info.plist for every build, so only development builds keep the local-network exception.
 */
const withoutCleartext: ConfigPlugin = (config) =>
  withAndroidManifest(config, (config) => {
    AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults).$['android:usesCleartextTraffic'] =
      'false';
    return config;
  });
const TRANSPORT_SECURITY =
  build === 'release'
    ? { NSAllowsArbitraryLoads: false }
    : { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true };

const config: ExpoConfig = {
  name: 'Quiv',
  slug: 'quiv',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './app/assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'vn.quiv.app',
    supportsTablet: false,
    infoPlist: { NSAppTransportSecurity: TRANSPORT_SECURITY },
  },
  android: {
    package: 'vn.quiv.app',
    // The native template asks for drawing over other apps; the app never does.
    blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
    adaptiveIcon: { foregroundImage: './app/assets/adaptive-icon.png', backgroundColor: '#ffffff' },
    config: { googleMaps: { apiKey: process.env.GOOGLE_MAPS_API_KEY ?? '' } },
  },
  web: { bundler: 'metro', favicon: './app/assets/favicon.png', output: 'single' },
  plugins: [
    ['onesignal-expo-plugin', { mode: build === 'release' ? 'production' : 'development' }],
    '@sentry/react-native/expo',
    ['expo-splash-screen', { backgroundColor: '#ffffff', image: './app/assets/splash.png', imageWidth: 200 }],
    // The session is kept without biometrics, and the check-in reads one position while the app is open:
    // the plugins' English default texts for Face ID, background location and motion stay out.
    ['expo-secure-store', { faceIDPermission: false }],
    [
      'expo-location',
      {
        locationWhenInUsePermission: 'Ứng dụng cần vị trí để chấm công.',
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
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

export default build === 'release' ? withoutCleartext(config) : config;
