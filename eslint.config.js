// Flat config on top of Expo's rules, plus the house rule that secrets never reach a log.
const expoConfig = require('eslint-config-expo/flat');
const { defineConfig } = require('eslint/config');

const SECRET = '/(token|password|passwd|secret|verification|code|otp|body|headers|authorization)/i';

// The icon package's index brings every family's glyph map; one family at a time keeps the bundle
// small. Fields go through AppTextInput, which carries the app-wide placeholder colour.
function restrictedImports(withBanner) {
  const paths = [
    {
      name: '@expo/vector-icons',
      message: "Import one family: import Ionicons from '@expo/vector-icons/Ionicons'.",
    },
    {
      name: 'react-native',
      importNames: ['TextInput'],
      allowTypeImports: true,
      message: 'Use AppTextInput from src/components/AppTextInput.tsx.',
    },
  ];
  if (withBanner) {
    paths.push({
      name: 'react-native-flash-message',
      importNames: ['showMessage'],
      message: 'Show banners with showBanner from src/navigation/banner.ts.',
    });
  }
  return paths;
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'artifacts/*',
      'coverage/*',
      '.expo/*',
      'android/*',
      'ios/*',
      'server/data/*',
      'bench/floor/app/*',
      'bench/floor/core/*',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    rules: {
      'no-console': 'error',
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.name=/^log(Error|Warn|Info)$/] > Identifier[name=${SECRET}]`,
          message: 'Never log secrets (tokens, passwords, codes) or request bodies.',
        },
        {
          selector: `CallExpression[callee.name=/^log(Error|Warn|Info)$/] > MemberExpression[property.name=${SECRET}]`,
          message: 'Never log secrets (tokens, passwords, codes) or request bodies.',
        },
        {
          selector: `CallExpression[callee.object.name='console'] Identifier[name=${SECRET}]`,
          message: 'Never log secrets (tokens, passwords, codes) or request bodies.',
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    rules: {
      'no-restricted-imports': 'off',
      '@typescript-eslint/no-restricted-imports': ['error', { paths: restrictedImports(false) }],
    },
  },
  {
    // Screens show banners through the one module that keeps the session-end banner on top.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/navigation/banner.ts', 'src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { paths: restrictedImports(true) }],
    },
  },
  {
    // Stack screens come through ./screens, which the browser build turns into on-demand loads;
    // a screen imported here directly would ride in the first download again.
    files: ['src/navigation/AppNavigator.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: restrictedImports(true),
          patterns: [
            {
              group: ['../screens/*/**', './BottomTabNavigator'],
              message: 'Export the screen from src/navigation/screens.ts and screens.web.ts.',
            },
          ],
        },
      ],
    },
  },
  {
    // The one place that writes to the console; it formats errors without secrets.
    files: [
      'src/api/log.ts',
      'server/**/*.ts',
      'scripts/**/*.{js,mjs,ts}',
      'e2e/**/*.{ts,js,mjs}',
      'bench/**/*',
    ],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.test.{js,ts,tsx}', 'src/test/**', 'e2e/**'],
    languageOptions: { globals: require('globals').jest },
    // Tests spy on the console to prove what the app writes there.
    rules: { 'no-console': 'off' },
  },
]);
