import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { tralcoConfig } from './app.config';

jest.mock('tsx/cjs/api', () => require('./test-utils/tsxInJest'));

const SITE = { EXPO_PUBLIC_SITE_URL: 'https://www.example-agency.com/' };

describe('the variant APP_VARIANT names', () => {
  test.each([
    [undefined, 'Tralco Travel', 'travel.tralco.app', 'icon.png', 'adaptive-icon.png'],
    ['', 'Tralco Travel', 'travel.tralco.app', 'icon.png', 'adaptive-icon.png'],
    ['production', 'Tralco Travel', 'travel.tralco.app', 'icon.png', 'adaptive-icon.png'],
    [
      'preview',
      'Tralco Travel (preview)',
      'travel.tralco.app.preview',
      'icon-preview.png',
      'adaptive-icon-preview.png',
    ],
    [
      'development',
      'Tralco Travel (dev)',
      'travel.tralco.app.dev',
      'icon-development.png',
      'adaptive-icon-development.png',
    ],
  ])('%p: %s, %s', (variant, name, storeId, icon, adaptiveIcon) => {
    const config = tralcoConfig({ ...SITE, APP_VARIANT: variant });
    expect(config.name).toBe(name);
    expect(config.ios?.bundleIdentifier).toBe(storeId);
    expect(config.android?.package).toBe(storeId);
    expect(config.icon).toBe(`./assets/images/${icon}`);
    expect(config.android?.adaptiveIcon?.foregroundImage).toBe(`./assets/images/${adaptiveIcon}`);
    for (const picture of [config.icon ?? '', `./assets/images/${adaptiveIcon}`]) {
      expect(existsSync(join(__dirname, picture))).toBe(true);
    }
  });

  test('only the development client answers to the address expo start shows', () => {
    const devClientOptions = (variant: string) =>
      tralcoConfig({ ...SITE, APP_VARIANT: variant }).plugins?.find(
        (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-dev-client',
      );
    expect(devClientOptions('development')).toEqual([
      'expo-dev-client',
      { addGeneratedScheme: true },
    ]);
    expect(devClientOptions('production')).toEqual([
      'expo-dev-client',
      { addGeneratedScheme: false },
    ]);
  });

  test('a name that is no variant stops the build, naming the setting', () => {
    expect(() => tralcoConfig({ ...SITE, APP_VARIANT: 'staging' })).toThrow(
      'APP_VARIANT is not a variant of the app: "staging"',
    );
  });
});

describe('the build settings', () => {
  test.each([
    [
      'a site address that is no https',
      { EXPO_PUBLIC_SITE_URL: 'http://agency.example/' },
      'EXPO_PUBLIC_SITE_URL must be an https address',
    ],
    [
      'a site address without its final /',
      { EXPO_PUBLIC_SITE_URL: 'https://agency.example' },
      'EXPO_PUBLIC_SITE_URL must end in "/"',
    ],
    ['no site address on EAS Build', { EAS_BUILD: 'true' }, 'EXPO_PUBLIC_SITE_URL is not set'],
    [
      'a zone the platform does not know',
      { ...SITE, EXPO_PUBLIC_TRIP_TIME_ZONE: 'Mars/Base' },
      'EXPO_PUBLIC_TRIP_TIME_ZONE is not a time zone this platform knows',
    ],
    [
      'an agency number that is no number',
      { ...SITE, EXPO_PUBLIC_AGENCY_NUMBER: 'call us' },
      'EXPO_PUBLIC_AGENCY_NUMBER is not an international telephone number',
    ],
    [
      'a crash reporter DSN without its public key',
      { ...SITE, EXPO_PUBLIC_SENTRY_DSN: 'https://o1.ingest.sentry.io/42' },
      "EXPO_PUBLIC_SENTRY_DSN lacks the project's public key",
    ],
  ])('%s stops the build with the app’s own message', (_case, env, message) => {
    expect(() => tralcoConfig(env)).toThrow(message);
  });

  test('every problem is named at once', () => {
    expect(() =>
      tralcoConfig({ EXPO_PUBLIC_SITE_URL: 'ftp://x/', EXPO_PUBLIC_AGENCY_NUMBER: '12' }),
    ).toThrow(/EXPO_PUBLIC_SITE_URL[\s\S]*\n[\s\S]*EXPO_PUBLIC_AGENCY_NUMBER/);
  });

  test.each([
    ['nothing set (a prebuild, a check of the configuration)', {}],
    ['the demo site on loopback', { EXPO_PUBLIC_SITE_URL: 'http://127.0.0.1:8080/' }],
    [
      'every setting given',
      {
        ...SITE,
        EXPO_PUBLIC_TRIP_TIME_ZONE: 'Europe/Madrid',
        EXPO_PUBLIC_AGENCY_NUMBER: '+54 9 294 443-5208',
        EXPO_PUBLIC_PUSH_PROJECT_ID: 'project-id',
        EXPO_PUBLIC_SENTRY_DSN: 'https://clave@o1.ingest.sentry.io/42',
      },
    ],
  ])('%s gives a configuration', (_case, env) => {
    expect(tralcoConfig(env).slug).toBe('tralco-travel');
  });

  test('the push project id is the EAS project the build belongs to', () => {
    expect(tralcoConfig({ ...SITE, EXPO_PUBLIC_PUSH_PROJECT_ID: 'abc-123' }).extra).toEqual({
      eas: { projectId: 'abc-123' },
    });
    expect(tralcoConfig(SITE).extra).toBeUndefined();
  });
});

describe('updates over the air', () => {
  const PROJECT = { ...SITE, EXPO_PUBLIC_PUSH_PROJECT_ID: 'abc-123' };

  test.each(['development', 'preview', 'production'])(
    '%s asks the EAS project for its own channel, never waiting for the network at its start',
    (variant) => {
      const config = tralcoConfig({ ...PROJECT, APP_VARIANT: variant });
      expect(config.runtimeVersion).toEqual({ policy: 'fingerprint' });
      expect(config.updates).toEqual({
        url: 'https://u.expo.dev/abc-123',
        requestHeaders: { 'expo-channel-name': variant },
        checkAutomatically: 'ON_ERROR_RECOVERY',
        fallbackToCacheTimeout: 0,
      });
    },
  );

  test('are off in a build made before eas init gave the project id', () => {
    const config = tralcoConfig(SITE);
    expect(config.updates).toEqual({ enabled: false });
    expect(config.runtimeVersion).toEqual({ policy: 'fingerprint' });
  });
});

describe('crash reports', () => {
  test('every variant carries Sentry, its build steps reading their account from the environment', () => {
    const sentryOptions = (env: Record<string, string>) =>
      tralcoConfig({ ...SITE, ...env }).plugins?.find(
        (plugin) => Array.isArray(plugin) && plugin[0] === '@sentry/react-native/expo',
      );
    const options = sentryOptions({});
    expect(options).toEqual(['@sentry/react-native/expo', {}]);
    expect(options?.[1]).toHaveProperty('organization');
    expect(options?.[1]).toHaveProperty('project');
    for (const variant of ['development', 'preview']) {
      expect(sentryOptions({ APP_VARIANT: variant })).toEqual(options);
    }
    expect(sentryOptions({ SENTRY_ORG: 'agencia', SENTRY_PROJECT: 'app' })).toEqual(options);
  });
});
