import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { esEmuladorAndroid, posicionActual } from './location';

let mockFisico = true;
jest.mock('expo-device', () => ({
  get isDevice() {
    return mockFisico;
  },
}));

const permiso = Location.requestForegroundPermissionsAsync as jest.Mock;
const actual = Location.getCurrentPositionAsync as jest.Mock;

beforeEach(() => {
  permiso.mockReset().mockResolvedValue({ status: 'granted' });
  actual
    .mockReset()
    .mockResolvedValue({ coords: { latitude: -41.1335, longitude: -71.3103, accuracy: 5 } });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('posicionActual', () => {
  test('asks for the permission, then the position with the service defaults', async () => {
    await expect(posicionActual()).resolves.toEqual({ latitude: -41.1335, longitude: -71.3103 });
    expect(permiso).toHaveBeenCalledTimes(1);
    expect(actual).toHaveBeenCalledWith({});
  });

  test('a refused permission gives no position and asks the service nothing', async () => {
    permiso.mockResolvedValue({ status: 'denied' });
    await expect(posicionActual()).resolves.toBeUndefined();
    expect(actual).not.toHaveBeenCalled();
  });

  test.each([
    [
      'the service fails',
      () => actual.mockRejectedValue(new Error('Location services are disabled')),
    ],
    [
      'the permission query fails',
      () => permiso.mockRejectedValue(new Error('no permission module')),
    ],
    [
      'the fix has no numbers',
      () => actual.mockResolvedValue({ coords: { latitude: null, longitude: NaN } }),
    ],
    ['the fix has no coordinates', () => actual.mockResolvedValue({})],
  ])('%s: no position', async (_caso, preparar) => {
    preparar();
    await expect(posicionActual()).resolves.toBeUndefined();
  });
});

test.each([
  [false, Platform.OS === 'android'],
  [true, false],
])('a physical device %s: emulator on this platform %s', (fisico, emulador) => {
  mockFisico = fisico;
  expect(esEmuladorAndroid()).toBe(emulador);
});
