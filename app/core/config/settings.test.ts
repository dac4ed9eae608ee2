type Settings = typeof import('./settings');

/** The settings as a bundle for `platform` would read them, built with `env` and `extra.build`. */
function settingsOf(
  platform: 'android' | 'ios' | 'web',
  apiBase: string | undefined,
  build: string,
): Settings {
  const saved = { base: process.env.EXPO_PUBLIC_API_BASE_URL, dev: __DEV__ };
  if (apiBase === undefined) delete process.env.EXPO_PUBLIC_API_BASE_URL;
  else process.env.EXPO_PUBLIC_API_BASE_URL = apiBase;
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
  // The web demo's page, served by the stand-in.
  const held = globalThis as { location?: unknown };
  const location = held.location;
  held.location = { origin: 'http://127.0.0.1:8854' };
  try {
    let settings!: Settings;
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({
        __esModule: true,
        default: { expoConfig: { extra: { build } } },
      }));
      jest.replaceProperty(require('react-native').Platform, 'OS', platform);
      settings = require('./settings');
    });
    return settings;
  } finally {
    if (saved.base === undefined) delete process.env.EXPO_PUBLIC_API_BASE_URL;
    else process.env.EXPO_PUBLIC_API_BASE_URL = saved.base;
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = saved.dev;
    held.location = location;
  }
}

const NO_ADDRESS = /has no usable server address/;

describe('the build’s own base URL', () => {
  // A phone bundle made with QUIV_BUILD=web (or none) is a phone build all the same.
  it.each([
    ['android', 'https://erp.example.test/api/', 'release', 'https://erp.example.test/api/'],
    ['ios', 'https://erp.example.test:8443/', 'web', 'https://erp.example.test:8443/'],
    ['android', 'http://erp.example.test/api/', 'release', NO_ADDRESS],
    ['android', 'http://127.0.0.1:8799/', 'web', NO_ADDRESS],
    ['ios', undefined, 'web', NO_ADDRESS],
    ['android', '', 'release', NO_ADDRESS],
    ['android', 'https://x&y', 'release', NO_ADDRESS],
    ['android', 'https://erp.example.test/api?company=7', 'release', NO_ADDRESS],
    ['android', 'https://erp.example.test/#/api', 'release', NO_ADDRESS],
    ['ios', 'https://an:S3cret@erp.example.test/', 'release', NO_ADDRESS],
    ['android', 'http://192.168.1.20:8799/', 'development', 'http://192.168.1.20:8799/'],
    ['android', undefined, 'development', 'http://127.0.0.1:8799/'],
    ['android', 'http://x/?debug=1', 'development', NO_ADDRESS],
    ['web', undefined, 'web', 'http://127.0.0.1:8854/'],
    ['web', 'http://127.0.0.1:8799/', 'web', 'http://127.0.0.1:8799/'],
    ['web', 'https://x&y', 'web', NO_ADDRESS],
    ['web', 'http://127.0.0.1:8799/#', 'release', NO_ADDRESS],
  ] as const)('a %s bundle with %p (built as %s): %p', (platform, apiBase, build, expected) => {
    if (expected instanceof RegExp) {
      expect(() => settingsOf(platform, apiBase, build)).toThrow(expected);
      return;
    }
    const settings = settingsOf(platform, apiBase, build);
    expect(settings.DEFAULT_API_BASE_URL).toBe(expected);
    expect(settings.ALLOWS_PLAIN_HTTP).toBe(settings.BUILD_KIND !== 'release');
  });

  it.each([
    ['android', 'release', 'release'],
    ['android', 'web', 'release'],
    ['ios', 'development', 'development'],
    ['web', 'release', 'web'],
  ] as const)('a %s bundle built as %s is a %s build', (platform, build, kind) => {
    expect(settingsOf(platform, 'https://erp.example.test/', build).BUILD_KIND).toBe(kind);
  });
});
