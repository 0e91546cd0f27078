// The web build's page policy: the hashes of index.html's inline scripts, the
// site's origin where the app reaches the site, and the headers file that
// carries the policy to the server.
import { headersFile, pagePolicy, policyOfHeadersFile, scriptHash } from './webPagePolicy';

function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name, ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );
}

const SITE = 'https://www.agencia.example';

describe('the page policy', () => {
  test("a script's hash is the one browsers compute for its text", () => {
    // The example of the Content Security Policy recommendation.
    expect(scriptHash("alert('Hello, world.');")).toBe(
      "'sha256-qznLcsROx4GACP2dm0UCKCzCG+HiZ1guq6ZZDob/Tng='",
    );
  });

  test('allows each inline script of the page by its hash, and scripts with src only as its own files', () => {
    const html =
      '<head><script>var a=1;</script><SCRIPT type="text/javascript">\nb()\n</SCRIPT></head>' +
      '<body><script src="/_expo/static/js/web/index.js" defer></script></body>';
    expect(directives(pagePolicy('https://www.agencia.example/', html))['script-src']).toEqual([
      "'self'",
      scriptHash('var a=1;'),
      scriptHash('\nb()\n'),
    ]);
  });

  test.each([
    ['a site at its origin', 'https://www.agencia.example/', 'https://www.agencia.example'],
    ['a site under a path', 'https://agencia.example/tralco/', 'https://agencia.example'],
    ['the demo site on a port', 'http://127.0.0.1:8080/', 'http://127.0.0.1:8080'],
  ])('%s: the site is reached by its origin alone', (_case, siteUrl, origin) => {
    const policy = directives(pagePolicy(siteUrl, '<script>x()</script>'));
    expect(policy['connect-src']).toEqual(["'self'", origin]);
    expect(policy['img-src']).toEqual(["'self'", origin]);
    expect(policy['frame-src']).toEqual([origin]);
  });

  test.each([
    [
      'on Sentry',
      'https://clave@o1.ingest.sentry.io/42',
      ["'self'", SITE, 'https://o1.ingest.sentry.io'],
    ],
    ['on the site itself', 'https://clave@www.agencia.example/sentry/1', ["'self'", SITE]],
  ])('a build with crash reports %s may send them there', (_case, dsn, connect) => {
    expect(directives(pagePolicy(`${SITE}/`, '', dsn))['connect-src']).toEqual(connect);
  });

  test('no eval, no plugin, no base address, no frame around the app', () => {
    const policy = pagePolicy('https://www.agencia.example/', '<script>x()</script>');
    expect(policy).not.toMatch(/unsafe-eval/);
    expect(directives(policy)).toMatchObject({
      'default-src': ["'none'"],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
      'frame-ancestors': ["'none'"],
    });
  });

  test('the headers file gives the policy back; a file without one gives none', () => {
    const policy = pagePolicy('https://www.agencia.example/', '<script>x()</script>');
    expect(policyOfHeadersFile(headersFile(policy))).toBe(policy);
    expect(policyOfHeadersFile('/*\n  Referrer-Policy: same-origin\n')).toBeUndefined();
  });
});
