// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const PLATFORM_QUESTIONS = [
  "ImportDeclaration[source.value='react-native'] > ImportSpecifier[imported.name='Platform']",
  "MemberExpression[object.name='Platform'][property.name=/^(OS|select)$/]",
  "MemberExpression[object.property.name='Platform'][property.name=/^(OS|select)$/]",
].map((selector) => ({
  selector,
  message: 'Platform questions belong in src/platform/ (a platform file or its traits).',
}));

// Every text a user sees or a screen reader says comes from the locale tables: a word written
// into a view (its text, or a name, hint, placeholder, label or title given as a literal, also
// as the fallback of an `||` or a branch of a `?:`) would stay English in every language.
const NAMED_BY = '/^(accessibilityLabel|accessibilityHint|aria-label|placeholder|label|title)$/';
const WORDS = '/[A-Za-z]/';
const UNTRANSLATED = [
  `JSXText[value=${WORDS}]`,
  ...[
    '',
    ' > JSXExpressionContainer',
    ' > JSXExpressionContainer > LogicalExpression',
    ' > JSXExpressionContainer > ConditionalExpression',
  ].map((via) => `JSXAttribute[name.name=${NAMED_BY}]${via} > Literal[value=${WORDS}]`),
].map((selector) => ({
  selector,
  message:
    "A text the user sees or hears comes from the locale tables (t('…')), in every language.",
}));

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'public/*', 'android/*', 'ios/*', 'e2e/artifacts/*', 'bench/out/*'],
  },
  {
    // Node programs: settings loader, scripts, demo server, browser tests, benchmarks, plugins,
    // jest's set-up.
    files: ['config/**/*.js', 'scripts/**', 'demo/**', 'e2e/**', 'bench/**', 'plugins/**', 'jest/globalSetup.js', '*.config.js', '*.config.ts'],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // Platform folders have no plain index: Metro picks index.web / index.native by suffix, and
    // tsc (both configs) checks that every platform import resolves.
    rules: { 'import/no-unresolved': ['error', { ignore: ['^@/platform/'] }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // Texts go through AppText / AppTextInput, which carry the app-wide text defaults
      // (font scaling off); a raw Text would silently ignore them.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use AppText / AppTextInput from src/components (app-wide text defaults).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/components/text/**', 'src/**/*.test.tsx', 'src/platform/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // App code never asks which platform it runs on: src/platform/ answers, by a file per
    // platform (Metro picks it by suffix) or in its traits. Tests may ask where they test both.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...PLATFORM_QUESTIONS, ...UNTRANSLATED] },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...UNTRANSLATED] },
  },
  {
    // Files of one concern: a file that grows past this is split (tests by what they cover).
    files: ['src/**', 'demo/**'],
    rules: { 'max-lines': ['error', { max: 350 }] },
  },
  {
    // jest.mock factories run before imports are bound, so they load modules with require().
    files: ['src/**/*.test.{ts,tsx}', 'index.test.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
