import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import React from 'react';

import { currentBaseUrl } from '../core/api';
import { DEFAULT_API_BASE_URL } from '../core/config/settings';
import { INSTALLED_KEY } from '../platform/storage/StoredSession';
import { StoredSession } from '../platform/storage';
import { AppRoot } from './AppRoot';
import { runOnFakeTimers } from './appTesting';

// The tree itself is under test here, not the feature screens (which would call the server); the
// login screen is real, for what it prefills.
jest.mock('./navigation/screens', () => ({
  SCREENS: {
    ...jest.requireActual('./navigation/testScreens').SCREENS,
    Login: jest.requireActual('./session/LoginScreen').LoginScreen,
  },
}));

runOnFakeTimers();

const COMPANY = 'https://erp.congty.vn/api/';
// What the credential store holds, outside the app's own reach (the keychain of an earlier install).
const secureStore = (SecureStore as unknown as { __store: Map<string, string> }).__store;

beforeEach(async () => {
  secureStore.clear();
  await AsyncStorage.clear();
  await AsyncStorage.setItem(INSTALLED_KEY, '1');
});

describe('start-up', () => {
  // Restored also after a failed case, so that the next counts only its own writes.
  let writes: jest.SpyInstance | undefined;
  afterEach(() => writes?.mockRestore());

  it.each([
    ['nothing stored', {}, DEFAULT_API_BASE_URL, 'login.screen'],
    ['a token and an empty hostApi', { token: 'tok-1', hostApi: '' }, DEFAULT_API_BASE_URL, 'home.screen'],
    // What a logout whose write of the default address failed leaves: the default server.
    ['a company hostApi but no token', { hostApi: COMPANY }, DEFAULT_API_BASE_URL, 'login.screen'],
    [
      'the state logout leaves',
      { token: '', hostApi: DEFAULT_API_BASE_URL },
      DEFAULT_API_BASE_URL,
      'login.screen',
    ],
    ['a token and a company hostApi', { token: 'tok-1', hostApi: COMPANY }, COMPANY, 'home.screen'],
    [
      'a token and an ftp hostApi',
      { token: 'tok-1', hostApi: 'ftp://erp.congty.vn/' },
      DEFAULT_API_BASE_URL,
      'home.screen',
    ],
  ])(
    'with %s',
    async (_case, stored: Record<string, string>, baseUrl, shown) => {
      for (const key of ['token', 'hostApi', 'state'] as const)
        await StoredSession.setItem(key, stored[key] ?? '');
      writes = jest.spyOn(StoredSession, 'setItem');

      render(<AppRoot />);

      await screen.findByTestId(shown);
      await waitFor(() => expect(StoredSession.getItem('state')).resolves.toBe('enable'));
      expect(currentBaseUrl()).toBe(baseUrl);
      // "disable" always goes out first, whichever mount step runs first.
      expect(writes.mock.calls.filter(([key]) => key === 'state').map(([, value]) => value)).toEqual([
        'disable',
        'enable',
      ]);
      expect(screen.queryByTestId('authLoading.screen')).toBeNull();
    },
    // The first case to reach Home compiles the tabs' whole tree when jest's cache is cold.
    60_000,
  );

  it('forgets a session that an earlier installation left in the credential store', async () => {
    // The app was deleted and installed again: its plain store is new, the keychain kept its items.
    await AsyncStorage.clear();
    secureStore.set('token', 'tok-old');
    secureStore.set('password', 'demo123');

    render(<AppRoot />);

    await screen.findByTestId('login.screen');
    expect(screen.queryByTestId('home.screen')).toBeNull();
    expect(screen.getByTestId('login.form.password').props.value).toBe('');
    expect([...secureStore.keys()]).toEqual([]);
    expect(await AsyncStorage.getItem(INSTALLED_KEY)).not.toBeNull();
  });

  it('keeps the session of this installation from one start to the next', async () => {
    secureStore.set('token', 'tok-1');
    secureStore.set('password', 'demo123');

    render(<AppRoot />);

    await screen.findByTestId('home.screen');
    expect(secureStore.get('password')).toBe('demo123');
  });
});
