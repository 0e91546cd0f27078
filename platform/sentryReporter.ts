// The crash reporter itself: Sentry, started with the build's DSN. Only
// platform/crashReports.ts loads this file, and only in a build given a DSN,
// so that a build without one never loads Sentry. Every event and breadcrumb
// passes crashReportScrub.ts on its way out; no user is ever set, and nothing
// but crashes is sent (no sessions, no tracing, no screenshots).
import * as Sentry from '@sentry/react-native';
import * as Application from 'expo-application';
import Constants from 'expo-constants';

import { appRelease } from './appRelease';
import { scrubBreadcrumb, scrubEvent } from './crashReportScrub';

/** The signed-in customer's values as they are now (none when nobody is). */
export type PersonalValues = () => readonly string[];

/** Starts Sentry for this build's release: the phone's own id, version and build number; the web's from the app's configuration. */
export function startSentry(dsn: string, personalValues: PersonalValues): void {
  Sentry.init({
    dsn,
    ...appRelease({
      id: Application.applicationId ?? Constants.expoConfig?.slug,
      version: Application.nativeApplicationVersion ?? Constants.expoConfig?.version,
      build: Application.nativeBuildVersion,
    }),
    sendDefaultPii: false,
    enableAutoSessionTracking: false,
    attachScreenshot: false,
    attachViewHierarchy: false,
    beforeSend: (event) => scrubEvent(event, personalValues()),
    beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb, personalValues()),
  });
}

/** Sends the error with the screens it failed in (React's component stack), when it is known. */
export function captureCrash(error: unknown, componentStack: string | undefined): void {
  Sentry.captureException(
    error,
    componentStack ? { contexts: { react: { componentStack } } } : undefined,
  );
}
