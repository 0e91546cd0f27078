// Metro with inline requires: a module runs when the code that needs it first
// runs, not when the bundle loads. The start-up page then waits only for the
// modules it draws; the signed-in screens load when the customer gets there.
// The web build's fonts are WOFF2 files (ui/fonts.web.ts), served as assets.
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

module.exports = config;
