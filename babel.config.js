module.exports = function (api) {
  api.cache(true);
  // The phones run the legacy Hermes engine (plugins/withHermesV1Off.js), which
  // has no class fields, private members or static blocks: babel lowers them.
  return {
    presets: [['babel-preset-expo', { native: { unstable_transformProfile: 'hermes-v0' } }]],
    // Jest runs the modules as CommonJS, without Node's VM modules: an import()
    // becomes a require in a promise there, as in the phones' one bundle.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
