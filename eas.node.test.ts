import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { tralcoConfig } from './app.config';

jest.mock('tsx/cjs/api', () => require('./test-utils/tsxInJest'));

type BuildProfile = {
  extends?: string;
  node?: string;
  autoIncrement?: boolean;
  developmentClient?: boolean;
  channel?: string;
  distribution?: string;
  env?: Record<string, string>;
};

const eas: {
  cli: { appVersionSource: string };
  build: Record<string, BuildProfile>;
} = JSON.parse(readFileSync(join(__dirname, 'eas.json'), 'utf8'));

/** The environment EAS Build gives a profile: its base's values, then its own. */
function buildEnvironment(name: string): Record<string, string> {
  const profile = eas.build[name];
  const base = profile.extends ? buildEnvironment(profile.extends) : {};
  return { ...base, ...profile.env, EAS_BUILD: 'true' };
}

describe('the build profiles', () => {
  test.each([
    ['development', 'Tralco Travel (dev)'],
    ['preview', 'Tralco Travel (preview)'],
    ['production', 'Tralco Travel'],
  ])('%s builds the app named %s', (profile, name) => {
    const env = buildEnvironment(profile);
    const filled = Object.fromEntries(
      Object.entries(env).map(([key, value]) => [
        key,
        value.startsWith('FILL-IN') ? 'https://www.example-agency.com/' : value,
      ]),
    );
    expect(tralcoConfig(filled).name).toBe(name);
  });

  test.each(['preview', 'production'])(
    '%s is refused on EAS Build until the agency gives its site address',
    (profile) => {
      expect(() => tralcoConfig(buildEnvironment(profile))).toThrow('EXPO_PUBLIC_SITE_URL');
    },
  );

  test.each(['development', 'preview', 'production'])(
    '%s has a channel of its own, the one its build asks updates for',
    (profile) => {
      const env = {
        ...buildEnvironment(profile),
        EXPO_PUBLIC_SITE_URL: 'https://www.example-agency.com/',
      };
      const channel = tralcoConfig(env).updates?.requestHeaders?.['expo-channel-name'];
      expect(eas.build[profile].channel).toBe(profile);
      expect(channel).toBe(profile);
    },
  );

  test('only the production build uploads its source maps, never with a token of the repository', () => {
    const uploads = Object.keys(eas.build).filter(
      (name) => buildEnvironment(name).SENTRY_DISABLE_AUTO_UPLOAD !== 'true',
    );
    expect(uploads).toEqual(['production']);
    expect(buildEnvironment('production')).toMatchObject({
      SENTRY_ORG: expect.any(String),
      SENTRY_PROJECT: expect.any(String),
    });
    expect(readFileSync(join(__dirname, 'eas.json'), 'utf8')).not.toContain('SENTRY_AUTH_TOKEN');
  });

  test('only the development profile is a development client', () => {
    const clients = Object.keys(eas.build).filter((name) => eas.build[name].developmentClient);
    expect(clients).toEqual(['development']);
  });

  test('the store build counts its build number up, kept by EAS', () => {
    expect(eas.cli.appVersionSource).toBe('remote');
    expect(eas.build.production.autoIncrement).toBe(true);
  });

  test('EAS builds with the Node that .nvmrc names', () => {
    const nvmrc = readFileSync(join(__dirname, '.nvmrc'), 'utf8').trim();
    expect(eas.build.base.node).toBe(nvmrc);
  });
});
