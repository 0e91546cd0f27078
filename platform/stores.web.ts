// On the web there is no protected credential store: the access code is kept
// in the browser's local storage beside the other values (see the README).
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { TextStore } from './stores';

export type { TextStore } from './stores';

export const KeyValueStore: TextStore = {
  async read(key) {
    return (await AsyncStorage.getItem(key)) ?? undefined;
  },
  async write(key, value) {
    await AsyncStorage.setItem(key, value);
  },
  async remove(key) {
    await AsyncStorage.removeItem(key);
  },
};

export const CredentialStore: TextStore = KeyValueStore;

/**
 * Calls `listener` with the new value when another tab of the same browser
 * writes `key` into local storage (the browser's `storage` event, which the
 * writing tab itself never gets).
 */
export function onStoredElsewhere(
  key: string,
  listener: (value: string | undefined) => void,
): () => void {
  if (typeof window === 'undefined') return () => {};
  const onStorage = (event: StorageEvent) => {
    if (event.storageArea === window.localStorage && event.key === key) {
      listener(event.newValue ?? undefined);
    }
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}
