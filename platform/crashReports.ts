// Crash reports, only in a build given the DSN of a Sentry project (the build
// setting EXPO_PUBLIC_SENTRY_DSN, core/settings.ts). Without one nothing is
// loaded, started or sent. With one, Sentry is loaded with import() once the
// start-up has begun, off the first screen's way: the web build keeps it in a
// file of its own. A crash reported while it is still loading goes out once
// it is started.
import type { PersonalValues } from './sentryReporter';

type Reporter = typeof import('./sentryReporter');

/** The crash reporter of a build given a DSN: the DSN, and how Sentry is loaded. */
export type CrashReporter = { dsn: string; load: () => Promise<Reporter> };

let reporter: Promise<Reporter | undefined> | undefined;

/** Loads and starts the crash reporter, once; nothing in a build without one. */
export function startCrashReports(
  crashReporter: CrashReporter | undefined,
  personalValues: PersonalValues,
): void {
  if (!crashReporter || reporter) return;
  const { dsn, load } = crashReporter;
  reporter = load().then(
    (loaded) => {
      loaded.startSentry(dsn, personalValues);
      return loaded;
    },
    (error: unknown) => {
      console.log(
        `The crash reporter could not be loaded: ${error instanceof Error ? error.message : String(error)}`,
      );
      return undefined;
    },
  );
}

/** Reports an error that the app caught (a screen that could not be drawn); nothing without a reporter. */
export function reportCrash(error: unknown, componentStack?: string): void {
  void reporter?.then((loaded) => loaded?.captureCrash(error, componentStack));
}
