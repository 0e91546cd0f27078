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

test('the session store loads without the site address', () => {
  settingsOf(undefined);
  jest.isolateModules(() => {
    expect(require('./sessionStore').getSession().SITURL).toBe('');
  });
});
