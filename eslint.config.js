// Lint: typescript-eslint's and eslint-plugin-vue's recommended rules for Vue 3, with Prettier
// owning the formatting (its rules that would clash are turned off).
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['dist/', '.tmp/', 'node_modules/', 'static/', 'coverage/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node }, ecmaVersion: 'latest', sourceType: 'module' },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      // A timer or answer declared before the closure that reads it, and set once after.
      'prefer-const': ['error', { ignoreReadBeforeAssign: true }],
      // Component names kept from their component folders and the page table (docs/glossary.md).
      'vue/multi-word-component-names': [
        'error',
        {
          ignores: [
            'Advertisement',
            'Book',
            'Comment',
            'Comments',
            'Groups',
            'List',
            'Login',
            'Logistics',
            'Personal',
            'Photo',
            'Recommend',
            'Shell',
            'detail',
          ],
        },
      ],
    },
  },
  {
    // Kept component name: the article detail's include is registered as "detail".
    files: ['src/common/module/find/detail/index.ts'],
    rules: { 'vue/component-definition-name-casing': 'off' },
  },
  {
    // Tests read the sandbox's JSON answers loosely and mount small components inline.
    files: ['**/*.test.ts', 'tests/**/*.ts', 'src/testing/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off', 'vue/one-component-per-file': 'off', 'vue/require-default-prop': 'off' },
  },
  prettier,
);
