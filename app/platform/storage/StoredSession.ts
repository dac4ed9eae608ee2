import { keyValue } from './keyValue';
import { secure } from './secure';

/** The values kept on the phone for the signed-in user. */
export type SessionKey = 'token' | 'username' | 'password' | 'hostApi' | 'state';

// The token and the remembered password are secrets; the rest may sit in the plain store.
const SECRET_KEYS: ReadonlySet<SessionKey> = new Set<SessionKey>(['token', 'password']);

const storeOf = (key: SessionKey) => (SECRET_KEYS.has(key) ? secure : keyValue);

/** In the plain store: this installation has started before. */
export const INSTALLED_KEY = 'installed';

/**
 * `getItem(key)` resolves the stored text or null; `setItem(key, value)` and `removeItem(key)`
 * resolve once written. An empty `token` means signed out. Failures reject; nothing is logged.
 */
export const StoredSession = {
  getItem: (key: SessionKey): Promise<string | null> => storeOf(key).get(key),
  setItem: (key: SessionKey, value: string): Promise<void> => storeOf(key).set(key, value),
  removeItem: (key: SessionKey): Promise<void> => storeOf(key).remove(key),
  isSecret: (key: SessionKey): boolean => SECRET_KEYS.has(key),

  /**
   * The credential store can outlive the app (the iOS keychain keeps its items after the app is
   * deleted) while the plain store goes with it. On the first start of an installation, forget the
   * secrets an earlier one left behind; the mark goes in only once they are gone, so a failure here
   * is tried again at the next start.
   */
  async forgetEarlierInstall(): Promise<void> {
    if ((await keyValue.get(INSTALLED_KEY)) !== null) return;
    for (const key of SECRET_KEYS) await secure.remove(key);
    await keyValue.set(INSTALLED_KEY, '1');
  },
};
