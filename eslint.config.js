// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

// An accented Latin letter, as Vietnamese writes them (tone marks, ă, â, đ, ê, ô, ơ, ư): a text
// with one belongs in src/texts.ts. Tests keep their own copies, the cooking vocabulary holds the
// unit, number and time words the scaler and the timers read, and the web stand-in of Google
// Sign-In names its development account.
const VIETNAMESE =
  '/[\\u00C0-\\u00FF\\u0102\\u0103\\u0110\\u0111\\u0128\\u0129\\u0168\\u0169\\u01A0\\u01A1\\u01AF\\u01B0\\u1EA0-\\u1EF9]/';
const TEXTS_ONLY = 'Vietnamese texts live in src/texts.ts, keyed by meaning.';

// The floors of src/, top first. A module imports only from its own floor or the ones below.
const FLOORS = [
  ['shell'],
  ['screens'],
  ['feeds'],
  ['cards', 'account', 'cooking'],
  ['core'],
  ['platform'],
  ['models'],
  ['settings.ts', 'texts.ts', 'recorder.ts', 'observable.ts'],
];

const floorZones = FLOORS.slice(1).map((floor, below) => ({
  target: floor.map((name) => `./src/${name}`),
  from: FLOORS.slice(0, below + 1)
    .flat()
    .map((name) => `./src/${name}`),
  message: 'Imports point down the floors (see FLOORS in eslint.config.js).',
}));

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/texts.ts',
      'src/**/__tests__/**',
      'src/**/*.test.{ts,tsx}',
      // Case tables shared by the Jest tests and the Hermes run.
      'src/**/*.cases.ts',
      'src/**/testing/**',
      'src/cooking/vocabulary.ts',
      'src/platform/googleSignIn/index.ts',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: `Literal[value=${VIETNAMESE}]`, message: TEXTS_ONLY },
        { selector: `TemplateElement[value.raw=${VIETNAMESE}]`, message: TEXTS_ONLY },
        { selector: `JSXText[value=${VIETNAMESE}]`, message: TEXTS_ONLY },
      ],
    },
  },
  { ignores: ['dist/*', '.e2e/*', 'dev-service/data/*', 'android/*', 'ios/*'] },
  {
    // The package root brings every icon set's glyph map into the bundle.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: 'Import the icon set by its own path: @expo/vector-icons/MaterialIcons.',
            },
          ],
        },
      ],
    },
  },
  {
    // Tests may put together pieces of any floor.
    files: ['src/**'],
    ignores: ['**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: floorZones }] },
  },
  {
    // Promises that nobody waits for or catches, and types the checker already knows.
    files: ['**/*.ts', '**/*.tsx'],
    // Declarations for the native type check only; the web project leaves them out.
    ignores: ['config/native-globals.d.ts'],
    languageOptions: { parserOptions: { projectService: true } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
    },
  },
]);
