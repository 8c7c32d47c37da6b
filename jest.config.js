/** Two projects: the app under jest-expo, the local back end under plain Node. */
module.exports = {
  testTimeout: 60000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src', '<rootDir>/plugins'],
      setupFilesAfterEnv: [
        '<rootDir>/src/test/setup.ts',
        '<rootDir>/src/test/secretScanSetup.ts',
        '<rootDir>/src/test/secretScanAppSetup.ts',
      ],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-flash-message|react-native-toast-message|react-native-svg))',
      ],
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
