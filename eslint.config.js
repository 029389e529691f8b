// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

// The floors of src/, top first. A module imports only from its own floor or the ones below.
const FLOORS = [
  ['shell'],
  ['screens'],
  ['feeds'],
  ['cards', 'account', 'cooking'],
  ['core'],
  ['platform'],
  ['models'],
  ['settings.ts', 'texts.ts', 'recorder.ts'],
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
  { ignores: ['dist/*', '.e2e/*', 'dev-service/data/*', 'android/*', 'ios/*'] },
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
