import { keyValue } from './keyValue';
import { secure } from './secure';

/** The values kept on the phone for the signed-in user. */
export type SessionKey = 'token' | 'username' | 'password' | 'hostApi' | 'state';

// The token and the remembered password are secrets; the rest may sit in the plain store.
const SECRET_KEYS: ReadonlySet<SessionKey> = new Set<SessionKey>(['token', 'password']);

const storeOf = (key: SessionKey) => (SECRET_KEYS.has(key) ? secure : keyValue);

/**
 * `getItem(key)` resolves the stored text or null; `setItem(key, value)` and `removeItem(key)`
 * resolve once written. An empty `token` means signed out. Failures reject; nothing is logged.
 */
export const StoredSession = {
  getItem: (key: SessionKey): Promise<string | null> => storeOf(key).get(key),
  setItem: (key: SessionKey, value: string): Promise<void> => storeOf(key).set(key, value),
  removeItem: (key: SessionKey): Promise<void> => storeOf(key).remove(key),
  isSecret: (key: SessionKey): boolean => SECRET_KEYS.has(key),
};
