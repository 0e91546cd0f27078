// Build settings, read in one place. EXPO_PUBLIC_ values are written into the
// bundle when it is built, so they are read by their literal names. Reading
// never fails: a build without a required setting is refused once, where the
// app starts (checkSettings), and by the web build script before it builds.
import type { CrashReporter } from '../platform/crashReports';
import { agencyNumberProblem, internationalNumber } from './agencyNumber';
import { sentryDsnProblem } from './sentryDsn';
import { siteUrlProblem } from './siteUrl';
import { tripTimeZone, tripTimeZoneProblem } from './tripTimeZone';

/** The agency site's base address, ending in "/"; "" in a build without one, which checkSettings refuses. */
export const SITURL: string = process.env.EXPO_PUBLIC_SITE_URL ?? '';

/** The map-search site of the emergency alert's link, ending in "/"; the alert adds "maps/search/?api=1&query=…". */
export const MAP_SEARCH_HOST: string =
  process.env.EXPO_PUBLIC_MAP_SEARCH_HOST || 'https://www.google.com/';

/** The Expo project id that push tokens are issued for; without one, push registration is skipped. */
export const PUSH_PROJECT_ID: string | undefined =
  process.env.EXPO_PUBLIC_PUSH_PROJECT_ID || undefined;

/** The trip's IANA time zone: the site's dates are wall times there. A name the platform does not know is refused by checkSettings. */
export const TRIP_TIME_ZONE: string = tripTimeZone(process.env.EXPO_PUBLIC_TRIP_TIME_ZONE);

/**
 * The number that messages and calls to the agency go to, for an agency that
 * deploys its own ("+5492944435208"); "" when the build gives none, and the
 * text tables' number serves. One that is no number is refused by checkSettings.
 */
export const AGENCY_NUMBER: string = internationalNumber(process.env.EXPO_PUBLIC_AGENCY_NUMBER);

/**
 * The crash reporter, in a build given the DSN of the Sentry project that
 * crash reports go to; undefined in one without. The DSN is written into the
 * bundle as it is built, and Metro folds this choice then: a build without one
 * carries no file of Sentry at all (so the web build's service worker keeps
 * none either). One that is no DSN is refused by checkSettings.
 */
export const CRASH_REPORTER: CrashReporter | undefined = process.env.EXPO_PUBLIC_SENTRY_DSN
  ? { dsn: process.env.EXPO_PUBLIC_SENTRY_DSN, load: () => import('../platform/sentryReporter') }
  : undefined;

/** What is wrong with this build's settings, one sentence each naming its setting; empty when nothing is. */
export function settingsProblems(): string[] {
  const problems = [
    siteUrlProblem(SITURL),
    tripTimeZoneProblem(process.env.EXPO_PUBLIC_TRIP_TIME_ZONE),
    agencyNumberProblem(process.env.EXPO_PUBLIC_AGENCY_NUMBER),
    sentryDsnProblem(process.env.EXPO_PUBLIC_SENTRY_DSN),
  ];
  return problems.filter((problem): problem is string => problem !== null);
}

/** Throws, naming every setting that is wrong, when the app cannot run with this build's settings. */
export function checkSettings(): void {
  const problems = settingsProblems();
  if (problems.length > 0) throw new Error(problems.join('\n'));
}
