/**
 * The app's tests run under both jest-expo presets, Android first (the app is built for Android
 * first); the build's settings and the local back end's tests under plain Node. A test meant for one platform says so in its
 * name (`*.android.test.*`, `*.ios.test.*`) or by checking `Platform.OS`.
 */
const APP_TRANSFORM_IGNORE = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-flash-message|react-native-toast-message|react-native-svg))',
];

function appProject(platform, otherPlatform) {
  return {
    displayName: platform,
    preset: `jest-expo/${platform}`,
    roots: ['<rootDir>/src', '<rootDir>/plugins'],
    setupFilesAfterEnv: [
      '<rootDir>/src/test/setup.ts',
      '<rootDir>/src/test/secretScanSetup.ts',
      '<rootDir>/src/test/secretScanAppSetup.ts',
    ],
    transformIgnorePatterns: APP_TRANSFORM_IGNORE,
    // The preset's plain pattern also matches the other platform's files.
    testPathIgnorePatterns: ['/node_modules/', `\\.${otherPlatform}\\.test\\.[jt]sx?$`],
  };
}

module.exports = {
  testTimeout: 60000,
  // The app's suite runs twice; workers that keep every module graph they loaded outgrow the
  // machine's memory, so one that has grown past this is replaced between files.
  workerIdleMemoryLimit: '1GB',
  projects: [
    appProject('android', 'ios'),
    appProject('ios', 'android'),
    {
      // The build's own settings (Metro's config), under plain Node.
      displayName: 'build',
      testEnvironment: 'node',
      roots: ['<rootDir>/scripts'],
      setupFilesAfterEnv: ['<rootDir>/src/test/secretScanSetup.ts'],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      setupFilesAfterEnv: ['<rootDir>/src/test/secretScanSetup.ts'],
      // The key libraries ship ES modules only.
      transformIgnorePatterns: ['node_modules/(?!(@noble|@scure)/)'],
      transform: {
        '^.+\\.[jt]s$': [
          'babel-jest',
          { presets: [['babel-preset-expo', { jsxRuntime: 'automatic' }]] },
        ],
      },
    },
  ],
};
