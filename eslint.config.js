// Flat config on top of Expo's rules, plus the house rule that secrets never reach a log.
const expoConfig = require('eslint-config-expo/flat');
const { defineConfig } = require('eslint/config');

const SECRET = '/(token|password|passwd|secret|verification|code|otp|body|headers|authorization)/i';

// The icon package's index brings every family's glyph map; one family at a time keeps the bundle
// small. Fields go through AppTextInput, which carries the app-wide placeholder colour.
// Log lines never carry secrets.
const SECRET_IN_LOGS = [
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
];

// Colours come from the palette or the theme module; a literal elsewhere is refused.
const COLOUR_MESSAGE = 'Use a palette or theme colour (src/components/palette.ts, theme.ts).';
const COLOUR_LITERALS = [
  {
    selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
    message: COLOUR_MESSAGE,
  },
  { selector: 'Literal[value=/(rgb|hsl)a?\\(/i]', message: COLOUR_MESSAGE },
  {
    selector: 'TemplateElement[value.raw=/(rgb|hsl)a?\\(|#[0-9a-fA-F]{6}\\b/i]',
    message: COLOUR_MESSAGE,
  },
];

// Margins, paddings and gaps come from the spacing scale: a number literal (0 aside) as such a
// value, alone, negated, in a sum or in either branch of a choice, is refused.
const SPACING_MESSAGE = 'Use a `spacing` step (src/components/theme.ts), or a sum of steps.';
const SPACING_KEY = '/^(margin|padding)([A-Z][A-Za-z]*)?$|^(gap|rowGap|columnGap)$/';
const NUMBER = 'Literal[value=type(number)]:not([value=0])';
const SUM = 'BinaryExpression[operator=/^[-+]$/]';
const SPACING_LITERALS = [
  `${NUMBER}.value`,
  `UnaryExpression.value > ${NUMBER}`,
  `${SUM}.value > ${NUMBER}`,
  `${SUM}.value > ${SUM} > ${NUMBER}`,
  `${SUM}.value > UnaryExpression > ${NUMBER}`,
  `ConditionalExpression.value > ${NUMBER}`,
  `ConditionalExpression.value > UnaryExpression > ${NUMBER}`,
].flatMap((value) =>
  ['name', 'value'].map((field) => ({
    selector: `Property[key.${field}=${SPACING_KEY}] > ${value}`,
    message: SPACING_MESSAGE,
  })),
);

// The folders that build on src/api.
const ABOVE_API = ['navigation', 'components', 'screens', 'security', 'feedback', 'frame'];

function restrictedImports(withBanner, withAxios = true) {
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
  if (withAxios) {
    paths.push({
      name: 'axios',
      message: 'Call a typed endpoint from src/api/endpoints.ts; only src/api talks HTTP.',
    });
  }
  if (withBanner) {
    paths.push({
      name: 'react-native-flash-message',
      importNames: ['showMessage'],
      message: 'Show banners with showBanner from src/feedback/banner.ts.',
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
      'no-restricted-syntax': ['error', ...SECRET_IN_LOGS],
    },
  },
  {
    // No spacing literals outside the theme, which defines the scale.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/components/theme.ts', 'src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: { 'no-restricted-syntax': ['error', ...SECRET_IN_LOGS, ...SPACING_LITERALS] },
  },
  {
    // No colour literals outside the palette and the theme; the chart widget's settings are the
    // widget's own, written as it documents them.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/components/palette.ts',
      'src/components/theme.ts',
      'src/screens/markets/chart/chartConfigs.ts',
      'src/**/*.test.{ts,tsx}',
      'src/test/**',
    ],
    rules: {
      'no-restricted-syntax': ['error', ...SECRET_IN_LOGS, ...COLOUR_LITERALS, ...SPACING_LITERALS],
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
    // The HTTP client lives in src/api; the test kit builds its fake failures from axios' own errors.
    files: ['src/api/**/*.{ts,tsx}', 'src/test/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: restrictedImports(false, false) },
      ],
    },
  },
  {
    // Screens show banners through the one module that keeps the session-end banner on top.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/feedback/banner.ts', 'src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { paths: restrictedImports(true) }],
    },
  },
  {
    // The api layer looks only down: what shows its results registers with it instead.
    files: ['src/api/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: restrictedImports(true, false),
          patterns: [
            {
              group: ABOVE_API.map((folder) => `**/${folder}/**`),
              message: 'src/api imports nothing from the layers above it; let them register.',
            },
          ],
        },
      ],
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
