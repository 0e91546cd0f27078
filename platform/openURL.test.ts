import { Linking } from 'react-native';

import { openURL } from './openURL';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('openURL on the phone', () => {
  test('is true when the platform opened the address', async () => {
    const openSpy = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(openURL('whatsapp://send?text=Hola&phone=')).resolves.toBe(true);
    expect(openSpy).toHaveBeenCalledWith('whatsapp://send?text=Hola&phone=');
  });

  test('is false, without throwing, when no app takes the address', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('Unable to open URL'));
    await expect(openURL('whatsapp://send?text=Hola&phone=')).resolves.toBe(false);
  });

  test.each([
    ['sms:&body=Estoy%20aqu%C3%AD%20-34.6,-58.4%20Ana%20G%C3%B3mez', 'sms'],
    ['whatsapp://send?text=Estoy%20aqu%C3%AD&phone=5492944000000', 'whatsapp'],
    ['Estoy aquí: -34.6,-58.4', 'no scheme'],
  ])('logs only the scheme of a refused address %s', async (url, scheme) => {
    // The platform's message quotes the whole address, the customer's name and position with it.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error(`Unable to open URL: ${url}`));
    await openURL(url);
    const logged = jest.mocked(console.log).mock.calls.flat().map(String).join(' ');
    expect(logged).toContain(scheme);
    for (const part of ['Estoy', '-34.6', 'G%C3%B3mez', '5492944000000']) {
      expect(logged).not.toContain(part);
    }
  });
});
