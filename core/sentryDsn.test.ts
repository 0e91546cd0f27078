import { sentryDsnProblem } from './sentryDsn';

describe('the crash reporter DSN', () => {
  test.each([
    ['unset', undefined],
    ['empty (as .env.example leaves it)', ''],
    ['a Sentry project', 'https://0a1b2c3d@o123.ingest.sentry.io/4507'],
    ['a self-hosted Sentry under a path', 'https://0a1b2c3d@errores.agencia.example/sentry/12'],
    ['the demo site on loopback', 'http://clave@127.0.0.1:8931/__test/sentry/1'],
  ])('%s is taken', (_case, value) => {
    expect(sentryDsnProblem(value)).toBeNull();
  });

  test.each([
    ['no address', 'sentry', 'is not an address'],
    ['plain http on another host', 'http://clave@sentry.example/1', 'must be an https address'],
    ['no public key', 'https://o123.ingest.sentry.io/4507', "lacks the project's public key"],
    ['the secret key', 'https://public:secret@sentry.example/1', 'must not carry the project'],
    ['a query', 'https://clave@sentry.example/1?x=1', 'must not carry a query'],
    ['no project number', 'https://clave@sentry.example/', "must end in the project's number"],
  ])('%s is refused, naming the setting', (_case, value, message) => {
    expect(sentryDsnProblem(value)).toEqual(expect.stringContaining('EXPO_PUBLIC_SENTRY_DSN'));
    expect(sentryDsnProblem(value)).toEqual(expect.stringContaining(message));
  });
});
