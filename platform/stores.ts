// The phone's two stores: a plain key-value store for the customer's data and
// the platform's protected credential store (keychain / keystore) for the
// access code.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

export type TextStore = {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
};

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

/**
 * The code is readable only while the phone is unlocked and never leaves
 * this phone: an iOS backup restored onto another phone does not carry it.
 * (Android's keystore keys never leave the phone.)
 */
const CREDENTIAL_OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export const CredentialStore: TextStore = {
  async read(key) {
    return (await SecureStore.getItemAsync(key, CREDENTIAL_OPTIONS)) ?? undefined;
  },
  async write(key, value) {
    // Written in place: a failed write leaves the code that was there.
    await SecureStore.setItemAsync(key, value, CREDENTIAL_OPTIONS);
  },
  async remove(key) {
    await SecureStore.deleteItemAsync(key, CREDENTIAL_OPTIONS);
  },
};
