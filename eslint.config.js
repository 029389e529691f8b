// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

// An accented Latin letter, as Vietnamese writes them (tone marks, ă, â, đ, ê, ô, ơ, ư): a text
// with one belongs in src/texts.ts. Tests keep their own copies, the timer's parser reads its
// units, and the web stand-in of Google Sign-In names its development account.
const VIETNAMESE =
  '/[\\u00C0-\\u00FF\\u0102\\u0103\\u0110\\u0111\\u0128\\u0129\\u0168\\u0169\\u01A0\\u01A1\\u01AF\\u01B0\\u1EA0-\\u1EF9]/';
const TEXTS_ONLY = 'Vietnamese texts live in src/texts.ts, keyed by meaning.';

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/texts.ts',
      'src/**/__tests__/**',
      'src/**/*.test.{ts,tsx}',
      'src/**/testing/**',
      'src/cooking/stepTimer.ts',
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
]);
