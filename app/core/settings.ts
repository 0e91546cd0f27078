// Build settings, read and checked once. EXPO_PUBLIC_ values are written into
// the bundle when it is built, so they must be read by their literal names.
import { siteUrlProblem } from './siteUrl';
import { tripTimeZone, tripTimeZoneProblem } from './tripTimeZone';

function required(): string {
  const value = process.env.EXPO_PUBLIC_SITE_URL;
  const problem = siteUrlProblem(value);
  if (problem) throw new Error(problem);
  return value as string;
}

/** The agency site's base address, ending in "/". */
export const SITURL: string = required();

/** The map-search site of the emergency alert's link, ending in "/"; the alert adds "maps/search/?api=1&query=…". */
export const MAP_SEARCH_HOST: string =
  process.env.EXPO_PUBLIC_MAP_SEARCH_HOST || 'https://www.google.com/';

/** The Expo project id that push tokens are issued for; without one, push registration is skipped. */
export const PUSH_PROJECT_ID: string | undefined =
  process.env.EXPO_PUBLIC_PUSH_PROJECT_ID || undefined;

/** The trip's IANA time zone: the site's dates are wall times there. */
export const TRIP_TIME_ZONE: string = checkedTripTimeZone();

function checkedTripTimeZone(): string {
  const value = process.env.EXPO_PUBLIC_TRIP_TIME_ZONE;
  const problem = tripTimeZoneProblem(value);
  if (problem) throw new Error(problem);
  return tripTimeZone(value);
}
