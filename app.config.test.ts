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
