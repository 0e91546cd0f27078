// metro.config.js's resolution: the bench's yardsticks stand in for FlashList
// in the app's own code only, and only when BENCH_LIST_YARDSTICK names one.
import { join } from 'node:path';

type Resolution = { type: string; filePath?: string; asked?: string };
type Resolve = (
  context: { originModulePath: string; resolveRequest: Resolve },
  moduleName: string,
  platform: string | null,
) => Resolution;

/** metro.config.js as loaded under `yardstick`, its resolver answering with what it asked of Metro's own. */
function resolverUnder(
  yardstick: string | undefined,
): (origin: string, name: string) => Resolution {
  const before = process.env.BENCH_LIST_YARDSTICK;
  if (yardstick === undefined) delete process.env.BENCH_LIST_YARDSTICK;
  else process.env.BENCH_LIST_YARDSTICK = yardstick;
  try {
    let resolve: Resolve | undefined;
    jest.isolateModules(() => {
      resolve = require('./metro.config.js').resolver.resolveRequest;
    });
    if (!resolve) throw new Error('metro.config.js gives no resolver');
    const metro: Resolve = (_context, asked) => ({ type: 'metro', asked });
    const resolver = resolve;
    return (origin, name) =>
      resolver({ originModulePath: join(__dirname, origin), resolveRequest: metro }, name, 'web');
  } finally {
    if (before === undefined) delete process.env.BENCH_LIST_YARDSTICK;
    else process.env.BENCH_LIST_YARDSTICK = before;
  }
}

const YARDSTICK_FILES = {
  flatlist: join(__dirname, 'bench', 'yardsticks', 'flatList.tsx'),
  'empty-boxes': join(__dirname, 'bench', 'yardsticks', 'emptyBoxes.tsx'),
};

test.each(Object.entries(YARDSTICK_FILES))(
  '%s: the app’s FlashList is the yardstick, the yardstick’s and the libraries’ are FlashList',
  (yardstick, file) => {
    const resolve = resolverUnder(yardstick);
    expect(resolve('screens/main/DiasList.tsx', '@shopify/flash-list')).toEqual({
      type: 'sourceFile',
      filePath: file,
    });
    expect(resolve('ui/ListaReciclada.web.tsx', '@shopify/flash-list').filePath).toBe(file);
    for (const origin of [
      'bench/yardsticks/emptyBoxes.tsx',
      'node_modules/@shopify/flash-list/dist/index.js',
    ]) {
      expect(resolve(origin, '@shopify/flash-list')).toEqual({
        type: 'metro',
        asked: '@shopify/flash-list',
      });
    }
    expect(resolve('screens/main/DiasList.tsx', 'react-native')).toEqual({
      type: 'metro',
      asked: 'react-native',
    });
  },
);

test('unset, as in every customer build, FlashList is FlashList', () => {
  const resolve = resolverUnder(undefined);
  expect(resolve('screens/main/DiasList.tsx', '@shopify/flash-list')).toEqual({
    type: 'metro',
    asked: '@shopify/flash-list',
  });
});

test('a yardstick it does not know stops the build, naming the ones it knows', () => {
  expect(() => resolverUnder('flashlist')).toThrow(/"flashlist".*flatlist, empty-boxes/);
});
