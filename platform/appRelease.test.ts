import { appRelease } from './appRelease';

test.each([
  [
    'a store build',
    { id: 'travel.tralco.app', version: '1.2.0', build: '41' },
    { release: 'travel.tralco.app@1.2.0+41', dist: '41' },
  ],
  [
    'the web, which has no build number',
    { id: 'tralco-travel', version: '1.2.0', build: null },
    { release: 'tralco-travel@1.2.0' },
  ],
  ['no version known', { id: 'travel.tralco.app', version: null, build: '41' }, {}],
  ['no id known', { id: undefined, version: '1.2.0', build: '41' }, {}],
])('%s', (_case, version, release) => {
  expect(appRelease(version)).toEqual(release);
});
