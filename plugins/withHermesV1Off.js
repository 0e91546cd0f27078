// Builds both phones with React Native's legacy Hermes engine instead of
// Hermes V1. The Hermes V1 of this React Native (250829098.0.10) has a known
// memory regression; the first release with the fix (250829098.0.16) comes
// with React Native 0.86.2 and Expo SDK 57, which this app cannot move to yet.
//
// The switch is the one expo-build-properties writes for `useHermesV1: false`:
// `hermesV1Enabled=false` in android/gradle.properties, which React Native's
// Gradle plugin reads, and `expo.useHermesV1: "false"` in
// ios/Podfile.properties.json, which the Podfile turns into
// RCT_HERMES_V1_ENABLED=0. expo-build-properties itself refuses that option
// unless hermes-compiler 0.15.0 is installed, a version the npm registry has
// never had; this React Native's legacy engine is 0.16.0, and package.json
// overrides hermes-compiler to it so that exported bundles carry that
// engine's bytecode. The legacy engine also needs React Native built from
// source, which app.config.ts asks of expo-build-properties.
const { AndroidConfig, IOSConfig, withPlugins } = require('expo/config-plugins');

const withGradleSwitch = AndroidConfig.BuildProperties.createBuildGradlePropsConfigPlugin(
  [{ propName: 'hermesV1Enabled', propValueGetter: () => 'false' }],
  'withHermesV1OffGradle',
);

const withPodfileSwitch = IOSConfig.BuildProperties.createBuildPodfilePropsConfigPlugin(
  [{ propName: 'expo.useHermesV1', propValueGetter: () => 'false' }],
  'withHermesV1OffPodfile',
);

module.exports = function withHermesV1Off(config) {
  return withPlugins(config, [withGradleSwitch, withPodfileSwitch]);
};
