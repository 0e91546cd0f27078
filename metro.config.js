// Metro with inline requires: a module runs when the code that needs it first
// runs, not when the bundle loads. The start-up page then waits only for the
// modules it draws; the signed-in screens load when the customer gets there.
// The web build's fonts are WOFF2 files (ui/fonts.web.ts), served as assets.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The entry's own imports run in their order as it loads (index.ts says why).
config.transformer.getTransformOptions = async () => ({
  transform: {
    experimentalImportSupport: true,
    inlineRequires: { blockList: { [require.resolve('./index.ts')]: true } },
  },
});
config.resolver.assetExts.push('woff2');

// The bench's yardsticks (bench/README.md): BENCH_LIST_YARDSTICK=flatlist
// builds the app's lists with React Native's FlatList drawing the same cards,
// =empty-boxes with FlashList drawing empty boxes of the cards' heights. The
// app's own imports of FlashList then resolve to the stand-in; unset, as in
// every build but the bench's, nothing changes.
const YARDSTICKS = {
  flatlist: path.join(__dirname, 'bench', 'yardsticks', 'flatList.tsx'),
  'empty-boxes': path.join(__dirname, 'bench', 'yardsticks', 'emptyBoxes.tsx'),
};
const yardstick = process.env.BENCH_LIST_YARDSTICK;
if (yardstick && !(yardstick in YARDSTICKS)) {
  throw new Error(
    `BENCH_LIST_YARDSTICK is "${yardstick}": it is one of ${Object.keys(YARDSTICKS).join(', ')}, or unset`,
  );
}

/** Whether an import from `origin` is the app's own code, which a yardstick stands in for. */
function appImport(origin) {
  const from = path.relative(__dirname, origin);
  return (
    !from.startsWith('..') &&
    !from.split(path.sep).includes('node_modules') &&
    !from.startsWith(path.join('bench', 'yardsticks'))
  );
}

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveRequest ?? context.resolveRequest;
  if (yardstick && moduleName === '@shopify/flash-list' && appImport(context.originModulePath)) {
    return { type: 'sourceFile', filePath: YARDSTICKS[yardstick] };
  }
  return resolve(context, moduleName, platform);
};

module.exports = config;
