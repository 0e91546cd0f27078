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
    const abrir = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(openURL('whatsapp://send?text=Hola&phone=')).resolves.toBe(true);
    expect(abrir).toHaveBeenCalledWith('whatsapp://send?text=Hola&phone=');
  });

  test('is false, without throwing, when no app takes the address', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('Unable to open URL'));
    await expect(openURL('whatsapp://send?text=Hola&phone=')).resolves.toBe(false);
  });

  test('logs the scheme of a refused address, not the message it carries', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('Unable to open URL'));
    await openURL('sms:&body=Estoy%20aqu%C3%AD');
    const logged = jest.mocked(console.log).mock.calls.flat().map(String).join(' ');
    expect(logged).toContain('sms');
    expect(logged).not.toContain('Estoy');
  });
});
