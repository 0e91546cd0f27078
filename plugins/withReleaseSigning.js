// Android's release build is never signed with the debug key. The Expo
// template signs it with the debug keystore that every template shares, so
// that a local release runs at once; a store build must carry the app's own
// upload key instead. EAS Build adds its signing configuration, with the
// keystore it keeps for the app, to the release build type when it builds;
// without it (a local Gradle build) the release comes out unsigned, to be
// signed with the agency's own key, or built with `eas build --local`, which
// fetches EAS's credentials. npm run check:phones checks the result.
const { withAppBuildGradle } = require('expo/config-plugins');

/** The template's release signing line, with the comment above it. */
const DEBUG_SIGNING =
  /(buildTypes\s*\{[\s\S]*?release\s*\{)(?:\s*\/\/[^\n]*)*\s*\n(\s*)signingConfig signingConfigs\.debug[^\n]*/;

module.exports = function withReleaseSigning(config) {
  return withAppBuildGradle(config, (modConfig) => {
    modConfig.modResults.contents = modConfig.modResults.contents.replace(
      DEBUG_SIGNING,
      '$1\n$2// Signed by EAS Build with the upload key it keeps (plugins/withReleaseSigning.js).',
    );
    return modConfig;
  });
};
