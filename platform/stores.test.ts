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

  test("removes the item before writing it, so that an older app's item does not keep its accessibility", async () => {
    await CredentialStore.write('userToken', 'ABC12345');
    const deleted = jest.mocked(SecureStore.deleteItemAsync).mock.invocationCallOrder[0];
    const written = jest.mocked(SecureStore.setItemAsync).mock.invocationCallOrder[0];
    expect(deleted).toBeLessThan(written);
  });
});
