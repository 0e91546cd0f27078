// The Content-Security-Policy of the web build's pages, and the file of the
// build that carries it to whatever serves the build. The policy allows the
// app's own scripts and index.html's inline ones by their hashes (no other
// inline script, no eval), its own fonts, worker and files, the site's
// pictures, web service and pages (the payment page and the chat page, which
// the app frames), the crash reporter's Sentry in a build given its DSN, and
// no plugin, base address or frame around the app.
// Styles take 'unsafe-inline': React Native Web and expo-font write theirs
// into style elements as the app runs, which neither a hash nor a nonce of a
// static build can name.
import { createHash } from 'node:crypto';

/** The build's file of the headers its answers go with, in the form Netlify and Cloudflare Pages read. */
export const HEADERS_FILE = '_headers';

const POLICY_HEADER = 'Content-Security-Policy';

/** The text of each inline script of the page (a script element without src), as the browser hashes it. */
export function inlineScripts(html: string): string[] {
  return [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)]
    .filter(([, attributes]) => !/\bsrc\s*=/i.test(attributes))
    .map(([, , text]) => text);
}

/** A script's text as a source of script-src: the SHA-256 of its UTF-8 bytes, in base64. */
export function scriptHash(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/**
 * The policy of the pages of a build for the site at `siteUrl`, whose
 * index.html is `html`; with `sentryDsn`, its crash reports go to that origin.
 */
export function pagePolicy(siteUrl: string, html: string, sentryDsn?: string): string {
  const site = new URL(siteUrl).origin;
  const crashReports = sentryDsn ? [new URL(sentryDsn).origin] : [];
  const directives = [
    ['default-src', "'none'"],
    ['script-src', "'self'", ...inlineScripts(html).map(scriptHash)],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['font-src', "'self'"],
    ['img-src', "'self'", site],
    // 'self' for the service worker's precache too, when a server gives sw.js the policy.
    ['connect-src', "'self'", ...new Set([site, ...crashReports])],
    ['frame-src', site],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['frame-ancestors', "'none'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

/** The headers file of a build whose pages take `policy`: every path of the build gets them. */
export function headersFile(policy: string): string {
  return [
    '# The headers of every file of the web build (Netlify and Cloudflare Pages read this file).',
    "# A payment gateway the site's payment page moves the frame to is added to frame-src.",
    '/*',
    `  ${POLICY_HEADER}: ${policy}`,
    '  Referrer-Policy: same-origin',
    '  X-Content-Type-Options: nosniff',
    '  X-Frame-Options: DENY',
    '',
  ].join('\n');
}

/** The policy that a headers file gives, if it gives one. */
export function policyOfHeadersFile(text: string): string | undefined {
  const line = text
    .split('\n')
    .map((entry) => entry.trim())
    .find((entry) => entry.toLowerCase().startsWith(`${POLICY_HEADER.toLowerCase()}:`));
  return line?.slice(POLICY_HEADER.length + 1).trim() || undefined;
}
