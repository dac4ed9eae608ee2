/*
 * Checks that the login and an ordinary API request land below the same base path, whether or not
 * the configured base URL ends in a slash. Each case loads both modules under its own setting,
 * gives their HTTP instances one recording adapter, sends a request through each and compares the
 * addresses in sending order.
 */
import type { AxiosAdapter } from 'axios';

// The login and the API client read the default base URL from the build's settings; each case
// loads them afresh under another setting.
function underBaseUrl(base: string) {
  const saved = process.env.EXPO_PUBLIC_API_BASE_URL;
  process.env.EXPO_PUBLIC_API_BASE_URL = base;
  let modules!: { login: typeof import('./login'); api: typeof import('../../core/api') };
  try {
    // A fresh registry makes the settings module read the variable again; a cached copy would keep
    // the base URL of an earlier case.
    jest.isolateModules(() => {
      modules = { login: require('./login'), api: require('../../core/api') };
    });
  } finally {
    process.env.EXPO_PUBLIC_API_BASE_URL = saved;
  }
  const seen: string[] = [];
  const adapter: AxiosAdapter = async (config) => {
    seen.push(config.url ?? '');
    return { data: { error: '000' }, status: 200, statusText: 'OK', headers: {}, config };
  };
  modules.login.loginHttp.defaults.adapter = adapter;
  modules.api.apiClient.defaults.adapter = adapter;
  return { ...modules, seen };
}

describe('the login and the API client share one way to join an address', () => {
  it.each([
    ['https://api.example.com', 'https://api.example.com/'],
    ['https://api.example.com/', 'https://api.example.com/'],
    ['https://erp.example.test/api', 'https://erp.example.test/api/'],
    ['https://erp.example.test/api/', 'https://erp.example.test/api/'],
  ])('under %p both go below %p', async (base, prefix) => {
    const { login, api, seen } = underBaseUrl(base);
    await login.postLogin(login.loginForm('demo', 'demo123', ''));
    await api.countUnreadNotify();
    expect(seen).toEqual([`${prefix}auth.do`, `${prefix}common/countunreadmessage.do`]);
  });
});
