/*
 * Passes string reads, writes and removals to expo-secure-store, in the same three-method shape as
 * the plain store so that `StoredSession` can pick either.
 */
import * as SecureStore from 'expo-secure-store';

/** The platform's credential storage (Keychain / Keystore). */
export const secure = {
  get: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  set: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  remove: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
};
