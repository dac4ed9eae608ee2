import { execFile } from 'node:child_process';
import { promisify } from 'node:util';

import type { ExpoConfig } from 'expo/config';

/** The configuration as `expo prebuild`, `eas build` or the web export would read it under `env`. */
function configUnder(env: Record<string, string | undefined>): ExpoConfig {
  const saved = { ...process.env };
  for (const [name, value] of Object.entries(env)) {
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
  try {
    let config!: ExpoConfig;
    jest.isolateModules(() => {
      config = require('./app.config').default;
    });
    return config;
  } finally {
    process.env = saved;
  }
}

const REFUSED = /A phone build needs EXPO_PUBLIC_API_BASE_URL set to an https URL/;

describe('the build configuration', () => {
  it.each<[string, string | undefined, string | undefined, string | undefined]>([
    ['a phone build with a plain http base URL', undefined, 'http://erp.example.test/api/', undefined],
    ['a phone build with the loopback stand-in', undefined, 'http://127.0.0.1:8799/', undefined],
    ['a phone build with no base URL', undefined, undefined, undefined],
    ['a phone build with an empty one', undefined, '', undefined],
    ['a release build with plain http', 'release', 'http://erp.example.test/', undefined],
    ['a build of an unknown kind', 'staging', 'http://erp.example.test/', undefined],
    ['a phone build whose https address is no URL', undefined, 'https://x&y', undefined],
    ['a phone build whose address has a query', undefined, 'https://erp.example.test/?c=7', undefined],
    ['a phone build whose address has a fragment', undefined, 'https://erp.example.test/#/', undefined],
    ['a phone build whose address holds a password', undefined, 'https://an:pw@erp.example.test/', undefined],
    ['an EAS phone build under QUIV_BUILD=web', 'web', 'http://127.0.0.1:8799/', 'android'],
    ['an EAS phone build under QUIV_BUILD=web and no address', 'web', undefined, 'ios'],
  ])('refuses %s', (_case, QUIV_BUILD, EXPO_PUBLIC_API_BASE_URL, EAS_BUILD_PLATFORM) => {
    expect(() => configUnder({ QUIV_BUILD, EXPO_PUBLIC_API_BASE_URL, EAS_BUILD_PLATFORM })).toThrow(REFUSED);
  });

  it.each([
    ['a phone build over https', undefined, 'https://erp.example.test/api/', 'release'],
    ['a development build over plain http', 'development', 'http://192.168.1.20:8799/', 'development'],
    ['a development build on the loopback stand-in', 'development', undefined, 'development'],
    ['the web demo, on the page’s own origin', 'web', undefined, 'web'],
  ])('accepts %s', (_case, QUIV_BUILD, EXPO_PUBLIC_API_BASE_URL, build) => {
    const config = configUnder({ QUIV_BUILD, EXPO_PUBLIC_API_BASE_URL });
    expect(config.extra).toEqual({ build });
    const push = config.plugins?.find(
      (plugin) => Array.isArray(plugin) && plugin[0] === 'onesignal-expo-plugin',
    );
    expect(push).toEqual([
      'onesignal-expo-plugin',
      { mode: build === 'release' ? 'production' : 'development' },
    ]);
  });
});

type Attributes = Record<string, string>;
type NativeSettings = {
  infoPlist: Record<string, unknown>;
  /** The main AndroidManifest.xml (what a release build is made from), as Expo's XML tools read it. */
  manifest: {
    'uses-permission': { $: Attributes }[];
    application: { $: Attributes }[];
  };
  androidStrings: { $: Attributes; _: string }[];
};

/**
 * What `expo prebuild` would write into the native projects under `env`, every config plugin applied
 * (Expo's introspection: the same mods, run without writing files). In a process of its own, as the
 * command line reads the configuration: the test's environment is not the one the config sees.
 */
async function nativeSettings(env: Record<string, string>): Promise<NativeSettings> {
  const inherited = { ...process.env };
  delete inherited.QUIV_BUILD;
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'config', '--type', 'introspect', '--json'],
    { cwd: __dirname, env: { ...inherited, EXPO_NO_TELEMETRY: '1', ...env }, maxBuffer: 64 << 20 },
  );
  const config = JSON.parse(stdout);
  const android = config._internal.modResults.android;
  return {
    infoPlist: config.ios.infoPlist,
    manifest: android.manifest.manifest,
    androidStrings: android.strings.resources.string,
  };
}

const PHONE = { EXPO_PUBLIC_API_BASE_URL: 'https://erp.example.test/api/' };
const DEVELOPMENT = { ...PHONE, QUIV_BUILD: 'development' };

/**
 * Every permission and usage text of a phone build. iOS: the text the system shows with its question,
 * or null where the key must be absent. Android: 'asked', 'removed' (held out of the merged manifest
 * whoever asks for it) or null (absent). The camera permission comes from the picker library's own
 * manifest, which only the Android build merges in.
 */
const PERMISSIONS: ['ios' | 'android', string, string | null][] = [
  ['ios', 'NSCameraUsageDescription', 'Ứng dụng cần máy ảnh để chụp ảnh đính kèm.'],
  ['ios', 'NSPhotoLibraryUsageDescription', 'Ứng dụng cần thư viện ảnh để đính kèm tệp.'],
  ['ios', 'NSLocationWhenInUseUsageDescription', 'Ứng dụng cần vị trí để chấm công.'],
  ['ios', 'NSLocationAlwaysAndWhenInUseUsageDescription', null],
  ['ios', 'NSLocationAlwaysUsageDescription', null],
  ['ios', 'NSFaceIDUsageDescription', null],
  ['ios', 'NSMotionUsageDescription', null],
  ['ios', 'NSMicrophoneUsageDescription', null],
  ['android', 'android.permission.INTERNET', 'asked'],
  ['android', 'android.permission.ACCESS_FINE_LOCATION', 'asked'],
  ['android', 'android.permission.ACCESS_COARSE_LOCATION', 'asked'],
  // Up to Android 12, the photo library is read (and the camera's picture kept) through these.
  ['android', 'android.permission.READ_EXTERNAL_STORAGE', 'asked'],
  ['android', 'android.permission.WRITE_EXTERNAL_STORAGE', 'asked'],
  ['android', 'android.permission.VIBRATE', 'asked'],
  ['android', 'android.permission.SYSTEM_ALERT_WINDOW', 'removed'],
  ['android', 'android.permission.RECORD_AUDIO', 'removed'],
  ['android', 'android.permission.ACCESS_BACKGROUND_LOCATION', null],
  ['android', 'android.permission.FOREGROUND_SERVICE_LOCATION', null],
  ['android', 'android.permission.ACTIVITY_RECOGNITION', null],
];

function permissionOf(settings: NativeSettings, platform: 'ios' | 'android', key: string) {
  if (platform === 'ios') return (settings.infoPlist[key] as string | undefined) ?? null;
  const entry = settings.manifest['uses-permission'].find(({ $ }) => $['android:name'] === key);
  if (!entry) return null;
  return entry.$['tools:node'] === 'remove' ? 'removed' : 'asked';
}

describe('the native projects, as prebuild writes them', () => {
  let phone: NativeSettings;
  let development: NativeSettings;
  // Two runs of Expo's command line, side by side; a busy machine takes several seconds for each.
  beforeAll(async () => {
    [phone, development] = await Promise.all([nativeSettings(PHONE), nativeSettings(DEVELOPMENT)]);
  }, 120_000);

  it.each(PERMISSIONS)('%s %s: %p', (platform, key, expected) => {
    expect(permissionOf(phone, platform, key)).toBe(expected);
  });

  it('asks for nothing the table above does not list', () => {
    const listed = new Set(PERMISSIONS.map(([, key]) => key));
    const usageTexts = Object.keys(phone.infoPlist).filter((key) => /UsageDescription$/.test(key));
    const permissions = phone.manifest['uses-permission'].map(({ $ }) => $['android:name']);
    expect([...usageTexts, ...permissions].filter((key) => !listed.has(key))).toEqual([]);
    // Background work is the push service's alone: no location in the background.
    expect(phone.infoPlist.UIBackgroundModes).toEqual(['remote-notification']);
  });

  it('keeps the secure storage out of Android backups', () => {
    expect(phone.manifest.application[0].$).toMatchObject({
      'android:fullBackupContent': '@xml/secure_store_backup_rules',
      'android:dataExtractionRules': '@xml/secure_store_data_extraction_rules',
    });
  });

  it.each([
    ['a phone build', () => phone, 'false', { NSAllowsArbitraryLoads: false }],
    // Debug builds load their code from Metro over the local network; Android's debug manifest allows it.
    [
      'a development build',
      () => development,
      undefined,
      { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true },
    ],
  ])('%s: what it allows of plain http', (_build, settings, cleartext, transportSecurity) => {
    expect(settings().manifest.application[0].$['android:usesCleartextTraffic']).toBe(cleartext);
    expect(settings().infoPlist.NSAppTransportSecurity).toEqual(transportSecurity);
  });

  it('draws in the light style on Android too', () => {
    expect(phone.androidStrings).toContainEqual(
      expect.objectContaining({
        $: expect.objectContaining({ name: 'expo_system_ui_user_interface_style' }),
        _: 'light',
      }),
    );
  });
});
