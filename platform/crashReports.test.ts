import type { ErrorEvent } from '@sentry/react-native';

import type { CrashReporter } from './crashReports';

type CrashReports = typeof import('./crashReports');

let mockSentryLoaded = false;

jest.mock('@sentry/react-native', () => {
  mockSentryLoaded = true;
  return { init: jest.fn(), captureException: jest.fn() };
});

jest.mock('expo-application', () => ({
  applicationId: 'travel.tralco.app',
  nativeApplicationVersion: '1.2.0',
  nativeBuildVersion: '41',
}));

const Sentry: { init: jest.Mock; captureException: jest.Mock } =
  jest.requireMock('@sentry/react-native');

/** A fresh crash reporter module, as a new start of the app has it. */
function freshCrashReports(): CrashReports {
  let module: CrashReports | undefined;
  jest.isolateModules(() => {
    module = require('./crashReports');
  });
  if (!module) throw new Error('crashReports did not load');
  return module;
}

/** Lets the reporter's import() and its start settle. */
const settled = () => new Promise((done) => setTimeout(done, 0));

const CUSTOMER = () => ['DEMO1234', 'Lucía'];

beforeEach(() => {
  mockSentryLoaded = false;
  Sentry.init.mockClear();
  Sentry.captureException.mockClear();
});

test('without a DSN Sentry is neither loaded nor started, and a crash sends nothing', async () => {
  const { startCrashReports, reportCrash } = freshCrashReports();
  startCrashReports(undefined, CUSTOMER);
  reportCrash(new Error('a screen failed'), '\n    at Screen');
  await settled();
  expect(mockSentryLoaded).toBe(false);
  expect(Sentry.init).not.toHaveBeenCalled();
  expect(Sentry.captureException).not.toHaveBeenCalled();
});

describe('with a DSN', () => {
  const DSN = 'https://clave@o1.ingest.sentry.io/42';
  const REPORTER: CrashReporter = { dsn: DSN, load: () => import('./sentryReporter') };

  test('Sentry starts once, for this release, with no personal data', async () => {
    const { startCrashReports } = freshCrashReports();
    startCrashReports(REPORTER, CUSTOMER);
    startCrashReports(REPORTER, CUSTOMER);
    await settled();
    expect(Sentry.init).toHaveBeenCalledTimes(1);
    const [options] = Sentry.init.mock.calls[0];
    expect(options).toMatchObject({
      dsn: DSN,
      release: 'travel.tralco.app@1.2.0+41',
      dist: '41',
      sendDefaultPii: false,
    });
    const event: ErrorEvent = {
      type: undefined,
      user: { id: 'DEMO1234' },
      exception: { values: [{ type: 'Error', value: 'Lucía: DEMO1234 refused' }] },
    };
    expect(JSON.stringify(options.beforeSend(event, {}))).not.toMatch(/DEMO1234|Lucía/);
    expect(options.beforeBreadcrumb({ category: 'ui.click', message: 'Lucía' }, {})).toBeNull();
  });

  test('a crash reported while Sentry loads is sent once it has started, with its screens', async () => {
    const { startCrashReports, reportCrash } = freshCrashReports();
    const error = new Error('a screen failed');
    startCrashReports(REPORTER, CUSTOMER);
    reportCrash(error, '\n    at DetalleIntro');
    await settled();
    expect(Sentry.init.mock.invocationCallOrder[0]).toBeLessThan(
      Sentry.captureException.mock.invocationCallOrder[0],
    );
    expect(Sentry.captureException).toHaveBeenCalledWith(error, {
      contexts: { react: { componentStack: '\n    at DetalleIntro' } },
    });
  });
});
