import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'docs/**', 'scratch/**', 'e2e/.artifacts/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      // Layout is left to the code's own style; these rules only restate whitespace.
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/first-attribute-linebreak': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      // Forms hand their reactive records to section components, which edit fields in place.
      'vue/no-mutating-props': ['error', { shallowOnly: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // A page moves through its own moves, which move only while it is on top: a reply or a timer
    // that comes after the user has left moves nobody. The stack's plain moves stay with the
    // platform, start-up (no page of its own) and the session's end, which puts the sign-in page
    // wherever the user is.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/**', 'src/app/**', 'src/main.ts', 'src/common/request.ts', 'src/common/signout.ts', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [{
          regex: '(^|/)platform/router$',
          importNames: ['navigateTo', 'redirectTo', 'reLaunch', 'navigateBack', 'backPress', 'withdraw', 'startAtEntry', 'movesBy'],
          message: 'Move through the page\'s own moves (usePage().moves, movesOf(entry)): they move only while the page is on top.',
        }],
      }],
    },
  },
  {
    // Page files carry the page table's names (login, index, list-list).
    files: ['src/pages/**/*.vue', 'src/App.vue'],
    rules: { 'vue/multi-word-component-names': 'off' },
  },
);
