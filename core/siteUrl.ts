// The site's base address comes from the build setting EXPO_PUBLIC_SITE_URL.
// Every address the app builds appends a path to it, so it must end in "/";
// it must be https, except on a loopback host, where the demo site runs.

export const SITE_URL_SETTING = 'EXPO_PUBLIC_SITE_URL';

const LOOPBACK_HOSTS = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

export function isLoopbackHost(host: string): boolean {
  return LOOPBACK_HOSTS.test(host);
}

/** Returns the reason the value cannot serve as the site's address, or null when it can. */
export function siteUrlProblem(value: string | undefined): string | null {
  if (!value) return `${SITE_URL_SETTING} is not set: give the agency site's base address.`;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `${SITE_URL_SETTING} is not an address: "${value}".`;
  }
  if (!value.endsWith('/')) return `${SITE_URL_SETTING} must end in "/": "${value}".`;
  if (url.username || url.password) return `${SITE_URL_SETTING} must not carry a user or password.`;
  if (url.search || url.hash) return `${SITE_URL_SETTING} must not carry a query or fragment.`;
  if (url.protocol === 'https:') return null;
  if (url.protocol === 'http:' && isLoopbackHost(url.hostname)) return null;
  return `${SITE_URL_SETTING} must be an https address (plain http only on a loopback host): "${value}".`;
}
