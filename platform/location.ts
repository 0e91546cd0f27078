// The phone's position for the emergency alert, and whether the app runs on
// an Android emulator (where the position question at start is skipped).
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { isPhysicalDevice } from './device';

/** A position in decimal degrees, as the location service delivers it. */
export type Position = { latitude: number; longitude: number };

/**
 * How long the permission answer and the position may take together: a
 * question read and answered, then a fix on a phone that had none (outdoors,
 * a few seconds; indoors, longer).
 */
export const POSITION_WAIT_MS = 15000;

/**
 * A new fix on every call. Phones always take one; expo-location's web module
 * hands its options on to the browser's geolocation, which would otherwise
 * answer with any fix it holds (its own default there is `maximumAge:
 * Infinity`), however far the traveller has moved since.
 */
const FRESH_POSITION: Location.LocationOptions & { maximumAge: number } = { maximumAge: 0 };

/**
 * Asks for the location permission (the platform decides whether the customer
 * sees a question) and then for a new position with the service's default
 * accuracy. Undefined when the permission is refused, no position comes, or
 * the two take longer than `POSITION_WAIT_MS` (a question nobody answers, a
 * fix indoors): an emergency message must not wait on them, and a position
 * that comes later is dropped.
 */
export async function currentPosition(): Promise<Position | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => {
      console.log('No position within the time limit');
      resolve(undefined);
    }, POSITION_WAIT_MS);
  });
  try {
    return await Promise.race([askPosition(), timedOut]);
  } finally {
    clearTimeout(timer);
  }
}

async function askPosition(): Promise<Position | undefined> {
  try {
    const { status } = await Location.requestForegroundPermissionsAsync();
    if (status !== 'granted') return undefined;
    const { coords } = await Location.getCurrentPositionAsync(FRESH_POSITION);
    const { latitude, longitude } = coords ?? {};
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
    return { latitude, longitude };
  } catch (error) {
    console.log('No position:', error instanceof Error ? error.message : String(error));
    return undefined;
  }
}

/** True on an Android emulator: Android, not a physical device. */
export function isAndroidEmulator(): boolean {
  return Platform.OS === 'android' && !isPhysicalDevice();
}
