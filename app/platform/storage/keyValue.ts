/*
 * Passes string reads, writes and removals to AsyncStorage; a missing key reads as null and
 * failures reject.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** The plain persistent key-value store. */
export const keyValue = {
  get: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  set: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  remove: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};
