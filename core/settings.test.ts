type Settings = typeof import('./settings');

const GIVEN = process.env.EXPO_PUBLIC_SITE_URL;

/** The settings module as a build with this site address (or none) reads it. */
function settingsOf(siteUrl: string | undefined): Settings {
  if (siteUrl === undefined) delete process.env.EXPO_PUBLIC_SITE_URL;
  else process.env.EXPO_PUBLIC_SITE_URL = siteUrl;
  let settings: Settings | undefined;
  jest.isolateModules(() => {
    settings = require('./settings');
  });
  return settings as Settings;
}

afterEach(() => {
  process.env.EXPO_PUBLIC_SITE_URL = GIVEN;
});

test.each<[string, string | undefined]>([
  ['without the site address', undefined],
  ['with an address that is no address', 'sitio'],
  ['with plain http on another host', 'http://sitio.example/'],
])('importing the settings %s does not throw; the check does, naming the setting', (_case, url) => {
  const settings = settingsOf(url);
  expect(settings.SITURL).toBe(url ?? '');
  expect(settings.settingsProblems()).toEqual([expect.stringContaining('EXPO_PUBLIC_SITE_URL')]);
  expect(() => settings.checkSettings()).toThrow('EXPO_PUBLIC_SITE_URL');
});

test('a build with a good site address passes the check', () => {
  const settings = settingsOf('https://sitio.example/');
  expect(settings.SITURL).toBe('https://sitio.example/');
  expect(settings.settingsProblems()).toEqual([]);
  expect(() => settings.checkSettings()).not.toThrow();
});

describe('the agency number', () => {
  const GIVEN_NUMBER = process.env.EXPO_PUBLIC_AGENCY_NUMBER;

  function withAgencyNumber(value: string | undefined): Settings {
    if (value === undefined) delete process.env.EXPO_PUBLIC_AGENCY_NUMBER;
    else process.env.EXPO_PUBLIC_AGENCY_NUMBER = value;
    return settingsOf('https://sitio.example/');
  }

  afterEach(() => {
    if (GIVEN_NUMBER === undefined) delete process.env.EXPO_PUBLIC_AGENCY_NUMBER;
    else process.env.EXPO_PUBLIC_AGENCY_NUMBER = GIVEN_NUMBER;
  });

  test.each<[string | undefined, string]>([
    [undefined, ''],
    ['+54 9 294 443-5208', '+5492944435208'],
  ])('%j is read as %j and passes the check', (value, number) => {
    const settings = withAgencyNumber(value);
    expect(settings.AGENCY_NUMBER).toBe(number);
    expect(settings.settingsProblems()).toEqual([]);
  });

  test('a number that is none stops the start, naming the setting', () => {
    const settings = withAgencyNumber('llamar a la agencia');
    expect(settings.AGENCY_NUMBER).toBe('');
    expect(() => settings.checkSettings()).toThrow('EXPO_PUBLIC_AGENCY_NUMBER');
  });
});

test('the session store loads without the site address', () => {
  settingsOf(undefined);
  jest.isolateModules(() => {
    expect(require('./sessionStore').getSession().SITURL).toBe('');
  });
});

describe('the crash reporter DSN', () => {
  const GIVEN_DSN = process.env.EXPO_PUBLIC_SENTRY_DSN;

  function withDsn(value: string | undefined): Settings {
    if (value === undefined) delete process.env.EXPO_PUBLIC_SENTRY_DSN;
    else process.env.EXPO_PUBLIC_SENTRY_DSN = value;
    return settingsOf('https://sitio.example/');
  }

  afterEach(() => {
    if (GIVEN_DSN === undefined) delete process.env.EXPO_PUBLIC_SENTRY_DSN;
    else process.env.EXPO_PUBLIC_SENTRY_DSN = GIVEN_DSN;
  });

  test.each<[string | undefined, string | undefined]>([
    [undefined, undefined],
    ['', undefined],
    ['https://clave@o1.ingest.sentry.io/42', 'https://clave@o1.ingest.sentry.io/42'],
  ])('%j gives a crash reporter for the DSN %j and passes the check', (value, dsn) => {
    const settings = withDsn(value);
    expect(settings.CRASH_REPORTER?.dsn).toBe(dsn);
    expect(settings.settingsProblems()).toEqual([]);
  });

  test('a build without one neither loads nor starts Sentry, so a crash sends nothing', async () => {
    const { CRASH_REPORTER } = withDsn(undefined);
    const sentry = jest.fn();
    jest.doMock('@sentry/react-native', () => {
      sentry();
      return { init: sentry, captureException: sentry };
    });
    jest.isolateModules(() => {
      const { reportCrash, startCrashReports } = require('../platform/crashReports');
      startCrashReports(CRASH_REPORTER, () => ['DEMO1234']);
      reportCrash(new Error('a screen failed'));
    });
    await new Promise((settled) => setTimeout(settled, 0));
    expect(CRASH_REPORTER).toBeUndefined();
    expect(sentry).not.toHaveBeenCalled();
    jest.dontMock('@sentry/react-native');
  });

  test('a DSN in plain http to another host stops the start, naming the setting', () => {
    const settings = withDsn('http://clave@sentry.example/42');
    expect(() => settings.checkSettings()).toThrow('EXPO_PUBLIC_SENTRY_DSN');
  });
});
