import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import a11y from 'eslint-plugin-react-native-a11y';
import globals from 'globals';

const phoneOnlyLibraries = [
  'react-native-google-mobile-ads',
  'react-native-pager-view',
  'react-native-webview',
  'react-native-youtube-iframe',
];

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'android/**', 'ios/**', '.expo/**', 'playwright-report/**', 'test-results/**', 'content/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'react-native-a11y': a11y },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'react-native-a11y/has-valid-accessibility-role': 'error',
      'react-native-a11y/has-valid-accessibility-state': 'error',
      'react-native-a11y/has-valid-accessibility-actions': 'error',
      'react-native-a11y/no-nested-touchables': 'error',
      // A touchable says what it is to a screen reader: a role or a label.
      'react-native-a11y/has-valid-accessibility-descriptors': 'error',
      'react-native-a11y/has-valid-accessibility-value': 'error',
      'react-native-a11y/has-valid-important-for-accessibility': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Bundled pictures are loaded with require(), the bundler's way of naming an asset.
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // What the app ships never reaches into test helpers, and libraries that break the browser bundle
    // are imported only by the phone twin that wraps each of them.
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ group: ['**/testing', '**/testing/*'], message: 'Test helpers stay out of the app.' }],
          paths: phoneOnlyLibraries.map((name) => ({ name, message: 'Only its phone twin in src/platform/ imports it.' })),
        },
      ],
    },
  },
  {
    files: ['src/platform/ads/google_ads.ts', 'src/platform/pager/pager.tsx', 'src/platform/web_view/web_page_view.tsx', 'src/platform/youtube/youtube_player_view.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
