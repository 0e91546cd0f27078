import { PARTS, partsToRun } from './parts';

describe('partsToRun', () => {
  test.each([undefined, '', ' , '])('%j measures every part', (only) => {
    expect(partsToRun(only)).toEqual([...PARTS]);
  });

  test.each([
    ['lighthouse,fonts', ['fonts', 'lighthouse']],
    [' lists , size,', ['size', 'lists']],
    ['poll,poll', ['poll']],
  ])('%j measures %j, in the order of a whole run', (only, parts) => {
    expect(partsToRun(only)).toEqual(parts);
  });

  test('a name that is no part is an error that lists the parts, not a part left out', () => {
    expect(() => partsToRun('fonts,font')).toThrow(
      'BENCH_ONLY names no part "font": the parts are phones, size, fonts, startup, lists, poll, lighthouse',
    );
  });
});
