/*
 * Checks which store each session key lands in, how the secrets of an earlier installation are
 * cleared, and that read failures reach the caller. The first suite works on mocks of both stores,
 * emptied before each test; the second loads the real web implementation and gives it fake browser
 * storages.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { INSTALLED_KEY, StoredSession, type SessionKey } from './StoredSession';

/**
 * The map behind the mocked SecureStore; reading it directly shows where a value was written
 * without going through `StoredSession`.
 */
const secureStore = (SecureStore as unknown as { __store: Map<string, string> }).__store;

describe('StoredSession', () => {
  beforeEach(async () => {
    secureStore.clear();
    await AsyncStorage.clear();
  });

  it.each<[SessionKey, 'secure' | 'plain']>([
    ['token', 'secure'],
    ['password', 'secure'],
    ['username', 'plain'],
    ['hostApi', 'plain'],
    ['state', 'plain'],
  ])('keeps %s in the %s store only', async (key, where) => {
    await StoredSession.setItem(key, 'v-1');
    expect(await StoredSession.getItem(key)).toBe('v-1');
    expect(secureStore.get(key) ?? null).toBe(where === 'secure' ? 'v-1' : null);
    expect(await AsyncStorage.getItem(key)).toBe(where === 'plain' ? 'v-1' : null);
    await StoredSession.removeItem(key);
    expect(await StoredSession.getItem(key)).toBeNull();
  });

  it('forgets the secrets of an earlier installation once, marking this one only when they are gone', async () => {
    secureStore.set('token', 'tok-old');
    secureStore.set('password', 'old');
    // Only the first delete fails. `token` comes first in the secret set, so the clean-up stops
    // there with both secrets still held and no mark written, and the next call starts over.
    jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('locked'));
    await expect(StoredSession.forgetEarlierInstall()).rejects.toThrow('locked');
    expect(await AsyncStorage.getItem(INSTALLED_KEY)).toBeNull();

    await StoredSession.forgetEarlierInstall();
    expect([...secureStore.keys()]).toEqual([]);
    expect(await AsyncStorage.getItem(INSTALLED_KEY)).not.toBeNull();

    // Later starts keep what this installation stored.
    await StoredSession.setItem('token', 'tok-1');
    await StoredSession.forgetEarlierInstall();
    expect(await StoredSession.getItem('token')).toBe('tok-1');
  });

  it('passes a failed read on to the caller', async () => {
    const locked = new Error('locked');
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(locked);
    await expect(StoredSession.getItem('token')).rejects.toBe(locked);
  });
});

describe('secure storage on the web build', () => {
  const { secure } = jest.requireActual<typeof import('./secure.web')>('./secure.web');
  const session = new Map<string, string>();
  // One mock stands in for all three localStorage methods, so a single assertion covers reads,
  // writes and removals.
  const local = jest.fn();

  beforeAll(() => {
    // `secure.web` looks up `sessionStorage` at each call, so a fake installed after the module
    // was loaded is still the one used.
    Object.assign(globalThis, {
      sessionStorage: {
        getItem: (k: string) => session.get(k) ?? null,
        setItem: (k: string, v: string) => void session.set(k, v),
        removeItem: (k: string) => void session.delete(k),
      },
      localStorage: { getItem: local, setItem: local, removeItem: local },
    });
  });
  afterAll(() => {
    delete (globalThis as { sessionStorage?: unknown }).sessionStorage;
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  it('keeps secrets for the browser session, never in the lasting local storage', async () => {
    await secure.set('token', 'tk');
    expect(await secure.get('token')).toBe('tk');
    await secure.remove('token');
    expect(await secure.get('token')).toBeNull();
    expect(local).not.toHaveBeenCalled();
  });
});
