// The crash reporter's address comes from the build setting EXPO_PUBLIC_SENTRY_DSN:
// the DSN of a Sentry project, https://<public key>@<host>/<project id>. Unset,
// the app sends no crash report. It is written into the bundle, so it must not
// carry the project's secret key; as for the site, plain http is taken only on
// a loopback host (the demo site records the reports of the browser tests).
import { isLoopbackHost } from './siteUrl';

export const SENTRY_DSN_SETTING = 'EXPO_PUBLIC_SENTRY_DSN';

const PROJECT_PATH = /\/\d+$/;

/** Returns the reason the value cannot serve as the crash reporter's DSN, or null when it can (or is unset). */
export function sentryDsnProblem(value: string | undefined): string | null {
  if (!value) return null;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `${SENTRY_DSN_SETTING} is not an address: "${value}".`;
  }
  const secure =
    url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname));
  if (!secure) {
    return `${SENTRY_DSN_SETTING} must be an https address (plain http only on a loopback host).`;
  }
  if (!url.username) return `${SENTRY_DSN_SETTING} lacks the project's public key (key@host).`;
  if (url.password) return `${SENTRY_DSN_SETTING} must not carry the project's secret key.`;
  if (url.search || url.hash) return `${SENTRY_DSN_SETTING} must not carry a query or fragment.`;
  if (!PROJECT_PATH.test(url.pathname)) {
    return `${SENTRY_DSN_SETTING} must end in the project's number (https://key@host/123).`;
  }
  return null;
}
