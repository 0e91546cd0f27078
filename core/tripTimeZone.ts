// The trip's time zone comes from the build setting EXPO_PUBLIC_TRIP_TIME_ZONE.
// The site writes its dates without a zone, as wall times of the destination;
// calendar events and reminders are placed in this zone, whatever zone the
// phone itself is set to.
import { wallTimeAt } from './zonedTime';

export const TRIP_TIME_ZONE_SETTING = 'EXPO_PUBLIC_TRIP_TIME_ZONE';

/** The agency's own zone, used when the setting is not given. */
export const DEFAULT_TRIP_TIME_ZONE = 'America/Argentina/Buenos_Aires';

/** An IANA name: "Europe/Madrid", "America/Argentina/Buenos_Aires", "Etc/GMT+3", "UTC". */
const IANA_NAME = /^[A-Za-z][A-Za-z0-9_+-]*(\/[A-Za-z0-9_+-]+)*$/;

/** The zone the setting names, or the default when it is not set. */
export function tripTimeZone(value: string | undefined): string {
  return value || DEFAULT_TRIP_TIME_ZONE;
}

/** Returns the reason the value cannot serve as the trip's zone, or null when it can (unset included). */
export function tripTimeZoneProblem(value: string | undefined): string | null {
  const zone = tripTimeZone(value);
  const unknown = `${TRIP_TIME_ZONE_SETTING} is not a time zone this platform knows: "${zone}". Give an IANA name such as "${DEFAULT_TRIP_TIME_ZONE}".`;
  if (!IANA_NAME.test(zone)) return unknown;
  return isKnownZone(zone) ? null : unknown;
}

/**
 * Whether the platform can place times in the zone: the trip clock reads a
 * wall time in it (through Temporal or a date formatter, which both refuse a
 * zone they do not know with a RangeError).
 */
function isKnownZone(zone: string): boolean {
  try {
    wallTimeAt(0, zone);
    return true;
  } catch {
    return false;
  }
}
