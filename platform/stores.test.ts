import * as SecureStore from 'expo-secure-store';

import { CredentialStore } from './stores';

const THIS_PHONE_ONLY = { keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY };

beforeEach(() => jest.clearAllMocks());

describe('the credential store', () => {
  test('keeps the code for this phone only, while it is unlocked, in every step', async () => {
    await CredentialStore.write('userToken', 'ABC12345');
    expect(await CredentialStore.read('userToken')).toBe('ABC12345');
    await CredentialStore.remove('userToken');
    expect(await CredentialStore.read('userToken')).toBeUndefined();

    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('userToken', 'ABC12345', THIS_PHONE_ONLY);
    for (const step of [SecureStore.getItemAsync, SecureStore.deleteItemAsync]) {
      for (const [, options] of jest.mocked(step).mock.calls)
        expect(options).toEqual(THIS_PHONE_ONLY);
    }
  });
});
