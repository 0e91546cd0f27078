// The phone's two stores: a plain key-value store for the customer's data and
// the platform's protected credential store (keychain / keystore) for the
// access code.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

export type TextStore = {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
};

/** The key-value store also forgets a key (the kept replies at sign-out). */
export type KeyValueTextStore = TextStore & { remove(key: string): Promise<void> };

export const KeyValueStore: KeyValueTextStore = {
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

/**
 * Calls `listener` with the new value when another tab of the same browser
 * writes `key`; phones have one app instance, so there it never calls.
 */
export function onStoredElsewhere(
  _key: string,
  _listener: (value: string | undefined) => void,
): () => void {
  return () => {};
}

export const CredentialStore: TextStore = {
  async read(key) {
    return (await SecureStore.getItemAsync(key)) ?? undefined;
  },
  async write(key, value) {
    await SecureStore.setItemAsync(key, value);
  },
};
