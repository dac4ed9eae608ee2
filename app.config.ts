import type { ExpoConfig } from 'expo/config';

// Build-time settings come from the environment (EXPO_PUBLIC_* are inlined into the bundle); no key is committed.
// QUIV_BUILD=release demands an https API base URL; the demo build talks to the local stand-in server.
const build = process.env.QUIV_BUILD === 'release' ? 'release' : 'demo';
const apiBase = process.env.EXPO_PUBLIC_API_BASE_URL ?? '';
if (build === 'release' && !/^https:\/\//i.test(apiBase)) {
  throw new Error('A release build needs EXPO_PUBLIC_API_BASE_URL set to an https URL.');
}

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
