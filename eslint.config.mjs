import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import a11y from 'eslint-plugin-react-native-a11y';
import globals from 'globals';
import path from 'node:path';

const phoneOnlyLibraries = [
  'react-native-google-mobile-ads',
  'react-native-pager-view',
  'react-native-webview',
  'react-native-youtube-iframe',
];

// The app's layers, from the top down (ARCHITECTURE.md draws them): a file imports only from its own
// layer or the layers below it. The first entry that a path starts with gives its layer.
const layers = [
  ['index.ts', 'src/main.tsx'],
  ['src/shell/'],
  ['src/app_root.ts', 'src/startup_steps.ts'],
  ['src/screens/'],
  ['src/widgets/'],
  ['src/root_providers.tsx'],
  ['src/state/', 'src/ad_rules/'],
  ['src/data/'],
  ['src/platform/'],
  [
    'src/state_machine/',
    'src/navigation/',
    'src/settings.ts',
    'src/build_settings.js',
    'src/theme.ts',
    'src/theme_scheme.ts',
    'src/assets/',
  ],
];
// The hooks of root_providers.tsx know the root only by its type.
const typeOnlyUpward = [['src/root_providers.tsx', 'src/app_root.ts']];

function layerOf(file) {
  const relative = path.relative(process.cwd(), file).split(path.sep).join('/');
  const base = relative.replace(/(\.web)?\.(tsx?|js)$/, '');
  return layers.findIndex((entries) =>
    entries.some((entry) =>
      entry.endsWith('/') ? relative.startsWith(entry) : base === entry.replace(/\.(tsx?|js)$/, ''),
    ),
  );
}

const layerRule = {
  meta: {
    type: 'problem',
    messages: {
      upward:
        '{{from}} is below {{to}}: a layer imports only from itself and the layers below it (ARCHITECTURE.md).',
    },
  },
  create(context) {
    const file = context.filename;
    const from = layerOf(file);
    if (from < 0) return {};
    const check = (node, source, typeOnly) => {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = path.resolve(path.dirname(file), source);
      const to = layerOf(target + '.ts') >= 0 ? layerOf(target + '.ts') : layerOf(target);
      if (to < 0 || to >= from) return;
      const relative = (f) => path.relative(process.cwd(), f).split(path.sep).join('/');
      const pair = [relative(file).replace(/\.(tsx?)$/, ''), relative(target)];
      if (
        typeOnly &&
        typeOnlyUpward.some(
          ([a, b]) => pair[0] === a.replace(/\.(tsx?)$/, '') && pair[1] === b.replace(/\.(tsx?)$/, ''),
        )
      )
        return;
      context.report({ node, messageId: 'upward', data: { from: relative(file), to: relative(target) } });
    };
    return {
      ImportDeclaration: (node) => check(node, node.source.value, node.importKind === 'type'),
      ExportNamedDeclaration: (node) =>
        node.source && check(node, node.source.value, node.exportKind === 'type'),
      ExportAllDeclaration: (node) => check(node, node.source.value, node.exportKind === 'type'),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value, false),
    };
  },
};

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'android/**',
      'ios/**',
      '.expo/**',
      'playwright-report/**',
      'test-results/**',
      'content/**',
    ],
  },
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
          paths: phoneOnlyLibraries.map((name) => ({
            name,
            message: 'Only its phone twin in src/platform/ imports it.',
          })),
        },
      ],
    },
  },
  {
    // Tests and test helpers may reach anything; what the app ships keeps to its layers.
    files: ['src/**/*.{ts,tsx,js}', 'index.ts'],
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**'],
    plugins: { layers: { rules: { downward: layerRule } } },
    rules: { 'layers/downward': 'error' },
  },
  {
    files: [
      'src/platform/ads/google_ads.ts',
      'src/platform/pager/pager.tsx',
      'src/platform/web_view/web_page_view.tsx',
      'src/platform/youtube/youtube_player_view.tsx',
    ],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
