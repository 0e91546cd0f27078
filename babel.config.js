module.exports = function (api) {
  api.cache(true);
  // The phones run the legacy Hermes engine (plugins/withHermesV1Off.js), which
  // has no class fields, private members or static blocks: babel lowers them.
  return {
    presets: [['babel-preset-expo', { native: { unstable_transformProfile: 'hermes-v0' } }]],
  };
};
