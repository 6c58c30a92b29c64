// @ts-check
const expoConfig = require('eslint-config-expo/flat');
/**
 * Its `config()` helper expands `extends` by putting the block's `files` patterns on each preset
 * entry, so the type-checked rules, which need the type information `projectService` supplies,
 * reach TypeScript files only.
 */
const tseslint = require('typescript-eslint');
/**
 * Only switches off rules that clash with Prettier's formatting; it formats nothing itself.
 */
const prettier = require('eslint-config-prettier');

/** Secrets and request bodies must never reach the diagnostic log, not even by name. */
const secretInLog = {
  selector:
    "CallExpression[callee.object.name='log'] :matches(Identifier[name=/password|token|secret/i], Identifier[name=/^(body|form|formData|fields)$/])",
  message: 'Passwords, tokens and request bodies must not be written to the diagnostic log.',
};

// Order matters: where several entries match a file, the later setting of a rule wins. So
// src/a.test.ts first gets `no-console` as an error, then has it turned off by the tests entry,
// yet keeps the `secretInLog` ban, which no later entry resets. A second `no-restricted-syntax`
// entry would replace that ban for the files it matches, not add to it, so new selectors belong in
// the same array. The first object holds nothing but `ignores`, which makes it apply to the whole
// run; `prettier` stays last so no earlier preset can turn formatting rules back on.
module.exports = tseslint.config(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'e2e/artifacts/**',
      'test-results/**',
      'playwright-report/**',
      '.expo/**',
    ],
  },
  ...expoConfig,
  {
    files: ['**/*.ts', '**/*.tsx'],
    extends: [tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' },
      ],
      'no-console': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'no-restricted-syntax': ['error', secretInLog] },
  },
  {
    files: ['*.js', '*.cjs', 'metro/*.js', 'patches/*.js'],
    languageOptions: {
      globals: { __dirname: 'readonly', require: 'readonly', module: 'writable' },
    },
  },
  {
    // Tests, scripts and the stand-in service talk to the console and to loosely typed mocks.
    files: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'jest/**',
      'e2e/**',
      'scripts/**',
      'server/**',
      'bench/**',
    ],
    rules: {
      'no-console': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/require-await': 'off',
    },
  },
  {
    // The stand-in service is a Node program: its environment is read at run time.
    files: ['server/**', 'scripts/**', 'playwright.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  prettier,
);
