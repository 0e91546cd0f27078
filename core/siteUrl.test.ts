import { isLoopbackHost, siteUrlProblem } from './siteUrl';

describe('siteUrlProblem', () => {
  test.each([
    'https://www.tralcotravel.example/',
    'https://tralco.example/sitio/',
    'https://tralco.example:8443/',
    'http://127.0.0.1:8080/',
    'http://127.10.20.30/',
    'http://localhost:8080/',
    'http://[::1]:8080/',
  ])('accepts %s', (value) => {
    expect(siteUrlProblem(value)).toBeNull();
  });

  test.each<[string, string | undefined, RegExp]>([
    ['missing', undefined, /is not set/],
    ['empty', '', /is not set/],
    ['not an address', 'tralco.example/', /is not an address/],
    ['without its trailing slash', 'https://tralco.example', /must end in "\/"/],
    ['a path without its trailing slash', 'https://tralco.example/sitio', /must end in "\/"/],
    ['plain http elsewhere', 'http://tralco.example/', /must be an https address/],
    ['plain http on a LAN address', 'http://192.168.0.10:8080/', /must be an https address/],
    [
      'plain http on a look-alike host',
      'http://127.0.0.1.example.com/',
      /must be an https address/,
    ],
    ['another scheme', 'ftp://tralco.example/', /must be an https address/],
    ['a user and password', 'https://ana:clave@tralco.example/', /user or password/],
    ['a query', 'https://tralco.example/?a=1/', /query or fragment/],
    ['a fragment', 'https://tralco.example/#x/', /query or fragment/],
  ])('refuses an address %s', (_case, value, reason) => {
    const problem = siteUrlProblem(value);
    expect(problem).toMatch(reason);
    expect(problem).toContain('EXPO_PUBLIC_SITE_URL');
  });

  test('never repeats a password it refuses', () => {
    expect(siteUrlProblem('https://ana:secreta@tralco.example/')).not.toContain('secreta');
  });
});

describe('isLoopbackHost', () => {
  test.each<[string, boolean]>([
    ['localhost', true],
    ['127.0.0.1', true],
    ['127.255.0.9', true],
    ['[::1]', true],
    ['128.0.0.1', false],
    ['10.0.0.1', false],
    ['localhost.example', false],
    ['', false],
  ])('%j: %s', (host, expected) => {
    expect(isLoopbackHost(host)).toBe(expected);
  });
});
