// Unit and screen tests run twice, once as iOS and once as Android, so that
// platform-specific behaviour is tested on its platform. Tests of the demo
// site and of code that talks to a real HTTP server run once, under Node.
const { getIOSPreset, getAndroidPreset } = require('jest-expo/config/getPlatformPreset');

const ignored = ['/node_modules/', '/dist/', '/e2e/', '\\.node\\.test\\.ts$'];
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-native-picker|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|react-native-worklets))',
];

function platformProject(preset, name) {
  // Watch plugins belong to the top level, not to a project.
  const { watchPlugins: _watchPlugins, ...projectPreset } = preset;
  return {
    ...projectPreset,
    displayName: name,
    setupFiles: [...(preset.setupFiles ?? []), '<rootDir>/jest.setup.ts'],
    testPathIgnorePatterns: ignored,
    transformIgnorePatterns,
  };
}

module.exports = {
  // Screen tests draw whole lists; a busy machine must not turn them into time-outs.
  testTimeout: 20000,
  projects: [
    platformProject(getIOSPreset(), 'ios'),
    platformProject(getAndroidPreset(), 'android'),
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/**/*.node.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '/dist/'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      // babel-preset-expo reads process.env through expo's small ESM module;
      // the Temporal polyfill and its helpers are published as ES modules only.
      transformIgnorePatterns: [
        '/node_modules/(?!expo/virtual/|temporal-polyfill/|temporal-utils/)',
      ],
    },
  ],
};
