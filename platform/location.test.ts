import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { ESPERA_POSICION_MS, esEmuladorAndroid, posicionActual } from './location';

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
  test('asks for the permission, then a new position, never a kept one', async () => {
    await expect(posicionActual()).resolves.toEqual({ latitude: -41.1335, longitude: -71.3103 });
    expect(permiso).toHaveBeenCalledTimes(1);
    expect(actual).toHaveBeenCalledWith({ maximumAge: 0 });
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

  describe('a permission answer or a position that does not come', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    const nunca = () => new Promise<never>(() => {});
    test.each([
      ['the permission question is never answered', () => permiso.mockImplementation(nunca)],
      ['the position never comes', () => actual.mockImplementation(nunca)],
    ])('%s: no position after the time limit', async (_caso, preparar) => {
      preparar();
      const respuesta = posicionActual();
      await jest.advanceTimersByTimeAsync(ESPERA_POSICION_MS);
      await expect(respuesta).resolves.toBeUndefined();
    });

    test('a position that comes after the time limit is not given', async () => {
      let entregar: (fix: unknown) => void = () => {};
      actual.mockImplementation(() => new Promise((resolve) => (entregar = resolve)));
      const respuesta = posicionActual();
      await jest.advanceTimersByTimeAsync(ESPERA_POSICION_MS);
      entregar({ coords: { latitude: -41.1335, longitude: -71.3103 } });
      await expect(respuesta).resolves.toBeUndefined();
    });

    test('a position within the limit is given', async () => {
      let entregar: (fix: unknown) => void = () => {};
      actual.mockImplementation(() => new Promise((resolve) => (entregar = resolve)));
      const respuesta = posicionActual();
      await jest.advanceTimersByTimeAsync(ESPERA_POSICION_MS - 100);
      entregar({ coords: { latitude: -41.1335, longitude: -71.3103 } });
      await expect(respuesta).resolves.toEqual({ latitude: -41.1335, longitude: -71.3103 });
    });
  });
});

test.each([
  [false, Platform.OS === 'android'],
  [true, false],
])('a physical device %s: emulator on this platform %s', (fisico, emulador) => {
  mockFisico = fisico;
  expect(esEmuladorAndroid()).toBe(emulador);
});
