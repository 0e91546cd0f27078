import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { POSITION_WAIT_MS, isAndroidEmulator, currentPosition } from './location';

let mockFisico = true;
jest.mock('expo-device', () => ({
  get isDevice() {
    return mockFisico;
  },
}));

const permiso = Location.requestForegroundPermissionsAsync as jest.Mock;
const getPosition = Location.getCurrentPositionAsync as jest.Mock;

beforeEach(() => {
  permiso.mockReset().mockResolvedValue({ status: 'granted' });
  getPosition
    .mockReset()
    .mockResolvedValue({ coords: { latitude: -41.1335, longitude: -71.3103, accuracy: 5 } });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('currentPosition', () => {
  test('asks for the permission, then a new position, never a kept one', async () => {
    await expect(currentPosition()).resolves.toEqual({ latitude: -41.1335, longitude: -71.3103 });
    expect(permiso).toHaveBeenCalledTimes(1);
    expect(getPosition).toHaveBeenCalledWith({ maximumAge: 0 });
  });

  test('a refused permission gives no position and asks the service nothing', async () => {
    permiso.mockResolvedValue({ status: 'denied' });
    await expect(currentPosition()).resolves.toBeUndefined();
    expect(getPosition).not.toHaveBeenCalled();
  });

  test.each([
    [
      'the service fails',
      () => getPosition.mockRejectedValue(new Error('Location services are disabled')),
    ],
    [
      'the permission query fails',
      () => permiso.mockRejectedValue(new Error('no permission module')),
    ],
    [
      'the fix has no numbers',
      () => getPosition.mockResolvedValue({ coords: { latitude: null, longitude: NaN } }),
    ],
    ['the fix has no coordinates', () => getPosition.mockResolvedValue({})],
  ])('%s: no position', async (_caso, preparar) => {
    preparar();
    await expect(currentPosition()).resolves.toBeUndefined();
  });

  describe('a permission answer or a position that does not come', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    const nunca = () => new Promise<never>(() => {});
    test.each([
      ['the permission question is never answered', () => permiso.mockImplementation(nunca)],
      ['the position never comes', () => getPosition.mockImplementation(nunca)],
    ])('%s: no position after the time limit', async (_caso, preparar) => {
      preparar();
      const result = currentPosition();
      await jest.advanceTimersByTimeAsync(POSITION_WAIT_MS);
      await expect(result).resolves.toBeUndefined();
    });

    test('a position that comes after the time limit is not given', async () => {
      let deliver: (fix: unknown) => void = () => {};
      getPosition.mockImplementation(() => new Promise((resolve) => (deliver = resolve)));
      const result = currentPosition();
      await jest.advanceTimersByTimeAsync(POSITION_WAIT_MS);
      deliver({ coords: { latitude: -41.1335, longitude: -71.3103 } });
      await expect(result).resolves.toBeUndefined();
    });

    test('a position within the limit is given', async () => {
      let deliver: (fix: unknown) => void = () => {};
      getPosition.mockImplementation(() => new Promise((resolve) => (deliver = resolve)));
      const result = currentPosition();
      await jest.advanceTimersByTimeAsync(POSITION_WAIT_MS - 100);
      deliver({ coords: { latitude: -41.1335, longitude: -71.3103 } });
      await expect(result).resolves.toEqual({ latitude: -41.1335, longitude: -71.3103 });
    });
  });
});

test.each([
  [false, Platform.OS === 'android'],
  [true, false],
])('a physical device %s: emulator on this platform %s', (fisico, emulador) => {
  mockFisico = fisico;
  expect(isAndroidEmulator()).toBe(emulador);
});
