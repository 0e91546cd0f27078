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
};

export const CredentialStore: TextStore = KeyValueStore;
