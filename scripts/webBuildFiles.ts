// The files of the web build that its servers must tell apart: the ones named
// after their content, which never change under their name, and the service
// worker, which must be asked for afresh on every start.

/** The service worker that scripts/build-web.mjs writes at the build's root. */
export const SERVICE_WORKER_FILE = 'sw.js';

/**
 * A path of the build ("/" separated, without a leading "/") whose file name
 * carries a hash of its content: Expo's bundles under _expo/static/, the
 * assets (name.<md5>.ttf, name.<md5>@2x.png) and workbox's runtime beside the
 * service worker (workbox-<hash>.js).
 */
export const HASHED_FILE =
  /^_expo\/static\/|^assets\/(?:[^/]+\/)*[^/]+\.[0-9a-f]{32}(?:@\d+x)?\.[A-Za-z0-9]+$|^workbox-[A-Za-z0-9_-]{8}\.js$/;
