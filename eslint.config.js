import js from '@eslint/js';
import pluginVue from 'eslint-plugin-vue';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/** From outside a folder, only its index (or a page's route file, which keeps the page lazy). */
const THROUGH_INDEX = {
  regex: '^@/(core|models|components|pages|inputs|app)/[^/]+/(?!.*\\.route$)',
  message: "Import through the folder's index.ts; inside the folder, use ./",
};
const CORE_BELOW_THE_REST = {
  regex: '^(@/|(\\.\\./)+)(models|pages|components|inputs|app)(/|$)',
  message: 'The core imports nothing from models, pages, components, inputs or app.',
};

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-dev*/**',
      'android/**',
      'ios/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      // Ionic places content with the web-component slot attribute.
      'vue/no-deprecated-slot-attribute': 'off',
      // Ionic elements registered by lazily loaded modules are plain custom elements: their events are camel case.
      'vue/v-on-event-hyphenation': ['warn', 'always', { autofix: true, ignoreTags: ['/^ion-/'] }],
      'vue/attribute-hyphenation': ['warn', 'always', { ignoreTags: ['/^ion-/'] }],
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/**/*.test.ts', 'src/test/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [THROUGH_INDEX] }] },
  },
  {
    // The app core sits below the domain, the views and the composition root.
    files: ['src/core/**/*.ts', 'src/core/**/*.vue'],
    ignores: ['src/**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [THROUGH_INDEX, CORE_BELOW_THE_REST] }] },
  },
  {
    files: ['src/core/**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [CORE_BELOW_THE_REST] }] },
  },
);
