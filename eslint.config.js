// https://docs.expo.dev/guides/using-eslint/
const fs = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Features meet through route paths, the event bus and each feature's public module (its index).
// Every folder of src/ui is a feature, so that a new one gets its boundary too.
const uiDir = path.join(path.dirname(require.resolve('./package.json')), 'src', 'ui');
const features = fs
  .readdirSync(uiDir, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== '__tests__')
  .map((entry) => entry.name);
const publicModules = features.map((f) => `!@/ui/${f}/${f}_paths`);

// Every list pulls through the one widget: React Native's own control does nothing on the web.
const onePullRefresh = {
  name: 'react-native',
  importNames: ['RefreshControl'],
  message: 'Give a list its pull-to-refresh with PullRefresh of src/widgets/pull_refresh.',
};

function outsideFeatures(message, own = [], paths = [onePullRefresh]) {
  return {
    'no-restricted-imports': [
      'error',
      { paths, patterns: [{ group: ['@/ui/*/**', ...publicModules, ...own], message }] },
    ],
  };
}

// Libraries too heavy for the start, each reached through the one module that the web loads as a chunk.
const chunkedLibraries = [
  'react-native-reanimated',
  'react-native-reanimated-carousel',
  'react-native-gesture-handler',
  'react-native-zoom-toolkit',
  '@native-html/render',
];
const chunkMessage =
  'Loaded as a chunk of its own on the web: use the lazy widgets of gesture_widgets.ts or html_text.tsx.';
// The HTTP library and the client built on it load with the first call (a chunk of their own on the web).
const httpMessage = 'Loaded with the first call: go through DioUtils of src/http/dio_utils.ts.';

// A relative path that climbs into another feature's folder (or into one from outside src/ui), which the
// "@/ui/<feature>" patterns cannot see.
const relativeIntoFeature = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const featureOf = (file) => {
      const rel = path.relative(uiDir, file);
      return rel.startsWith('..') || path.isAbsolute(rel) ? undefined : rel.split(path.sep)[0];
    };
    const own = featureOf(context.filename);
    const check = (node) => {
      const source = node.source;
      if (source?.type !== 'Literal' || typeof source.value !== 'string' || !source.value.startsWith('.'))
        return;
      const target = featureOf(path.resolve(path.dirname(context.filename), source.value));
      if (target && target !== own && features.includes(target)) {
        context.report({
          node: source,
          message: `Another feature is reached only through "@/ui/${target}" or its "${target}_paths" module.`,
        });
      }
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

// A module imported only for what it does when it runs: the web's inline requires would never run it.
const bareImport = {
  selector: 'ImportDeclaration[specifiers.length=0]',
  message: 'No import for its side effects: import a name and call it (inline requires skip a bare import).',
};
// Every page but the start road's (the splash and the login page) is a chunk of its own on the web.
const eagerPage = (allowed) => ({
  selector: `ImportDeclaration[importKind!='type'][source.value=/_page$/]${allowed
    .map((name) => `:not([source.value=/\\b${name}$/])`)
    .join('')}`,
  message: 'A router takes its pages through lazyPage(() => import(...)), not by an eager import.',
});

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', 'test-results/*', '.expo/*'],
  },
  {
    settings: {
      // Resolves the "@/" paths of tsconfig.json, so that cycles through them are seen.
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'no-console': ['error', { allow: ['warn', 'error', 'debug', 'info'] }],
      'import/no-cycle': 'error',
      // A record's reader and its type share one name; TypeScript itself reports real redeclarations.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    files: ['src/**'],
    plugins: { app: { rules: { 'relative-into-feature': relativeIntoFeature } } },
    rules: {
      'app/relative-into-feature': 'error',
      'no-restricted-syntax': ['error', bareImport],
    },
  },
  {
    files: ['src/ui/*/*_router.tsx', 'src/routers/**'],
    ignores: ['**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        bareImport,
        eagerPage(['lazy_page', 'not_found_page', 'load_failed_page']),
      ],
    },
  },
  {
    files: ['src/ui/login/login_router.tsx'],
    rules: { 'no-restricted-syntax': ['error', bareImport, eagerPage(['lazy_page', 'login_page'])] },
  },
  {
    files: ['src/**'],
    ignores: ['src/ui/**', 'src/routers/routes.tsx'],
    rules: outsideFeatures('Use the feature through "@/ui/<feature>" or its "<feature>_paths" module.'),
  },
  ...features.map((f) => ({
    files: [`src/ui/${f}/**`],
    rules: outsideFeatures(
      'Another feature is reached only through "@/ui/<feature>" or its "<feature>_paths" module.',
      [`!@/ui/${f}/**`],
    ),
  })),
  {
    files: ['src/**'],
    ignores: [
      'src/widgets/gesture_kit.tsx',
      'src/widgets/gesture_root.tsx',
      'src/widgets/picture_carousel.tsx',
      'src/widgets/html_renderer.tsx',
      'src/http/main_client.ts',
      'src/http/token_interceptor.ts',
      '**/__tests__/**',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            ...chunkedLibraries.map((name) => ({ name, message: chunkMessage, allowTypeImports: true })),
            { name: 'axios', message: httpMessage, allowTypeImports: true },
          ],
          patterns: [
            {
              group: ['**/gesture_kit', '**/picture_carousel', '**/html_renderer'],
              message: chunkMessage,
              allowTypeImports: true,
            },
            {
              group: ['**/main_client', '**/token_interceptor'],
              message: httpMessage,
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    // The phone side of the widget, and its test, are the ones that meet React Native's control.
    files: ['src/widgets/pull_refresh.tsx', 'src/widgets/pull_refresh.test.tsx'],
    rules: outsideFeatures(
      'Use the feature through "@/ui/<feature>" or its "<feature>_paths" module.',
      [],
      [],
    ),
  },
  {
    // The route table is the one place that knows every feature's router.
    files: ['src/routers/routes.tsx'],
    rules: outsideFeatures(
      'Only the feature routers are registered here.',
      features.map((f) => `!@/ui/${f}/${f}_router`),
    ),
  },
]);
