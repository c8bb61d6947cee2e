// ESLint flat config: Expo's rules for the whole tree, plus a file-length warning so that a
// module is split along its seams before it grows into a maze.
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const nodeGlobals = Object.fromEntries(
  [
    '__dirname',
    '__filename',
    'Buffer',
    'clearImmediate',
    'clearInterval',
    'clearTimeout',
    'console',
    'exports',
    'fetch',
    'global',
    'globalThis',
    'process',
    'require',
    'setImmediate',
    'setInterval',
    'setTimeout',
    'TextDecoder',
    'TextEncoder',
    'URL',
    'URLSearchParams',
  ].map((name) => [name, 'readonly']),
);
nodeGlobals.module = 'writable';

// Imports a folder of src/ must not make (tests and their kits, *.testkit.ts, may).
const noDevserver = {
  group: ['**/devserver', '**/devserver/**'],
  message: 'devserver is test tooling, never imported by the app or its clients.',
};
const webapiByIndex = {
  group: ['**/webapi/*', '!**/webapi/index'],
  message: 'Import the web service client through its index.',
};
const oidcByIndex = {
  group: ['**/oidc_client/*', '!**/oidc_client/index'],
  message: 'Import the identity client through its index.',
};
const noApp = { group: ['**/app', '**/app/**'], message: 'The clients never import the app.' };
const noReact = {
  group: ['react', 'react-*', 'react/**', 'expo', 'expo-*', '@expo/*'],
  message: 'The clients run under plain Node, without React or Expo.',
};

// The layers of src/app, lowest first, as the README's "How the app is laid out" lists
// them: a folder imports only from its own layer and the ones before.
const appLayers = [
  ['base'],
  ['config', 'localizations', 'meta', 'storage', 'services', 'navigation'],
  ['globals'],
  ['api'],
  ['components'],
  ['extensions'],
  ['data', 'actions'],
  ['layout'],
  [
    'login',
    'admin_schools',
    'personal',
    'feedback',
    'home',
    'apps',
    'calendar',
    'leave',
    'messaging',
    'news',
    'notice',
    'payment',
    'scan',
    'web_view',
    'notifications',
    'upgrader',
  ],
  ['routing'],
  ['startup'],
];

// A folder or file of src/app that no layer names would escape the rule: lint refuses it.
const unlayered = fs
  .readdirSync(path.join(__dirname, 'src/app'))
  .filter((name) => !/\.(test|testkit)\.tsx?$/.test(name) && !appLayers.flat().includes(name));
if (unlayered.length > 0)
  throw new Error('eslint.config.js: no layer for src/app/' + unlayered.join(', src/app/'));

// One zone per layer: its folders may not import from any layer after it.
const inApp = (name) => './src/app/' + name;
const layerZones = appLayers.slice(0, -1).map((layer, index) => ({
  target: layer.map(inApp),
  from: appLayers
    .slice(index + 1)
    .flat()
    .map(inApp),
  message:
    'A lower layer of src/app imports from a higher one (README, "How the app is laid out").',
}));

function restrictImports(files, patterns) {
  return {
    files: files.map((folder) => folder + '/*.{ts,tsx}'),
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/*.testkit.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns }] },
  };
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      '.bench/**',
      'node_modules/**',
      '.expo/**',
      'screenshots/**',
      'test-results/**',
      'coverage/**',
      '**/*.json',
    ],
  },
  {
    rules: {
      'max-lines': ['warn', { max: 400, skipBlankLines: true, skipComments: true }],
    },
  },
  {
    // The bundler keeps a package index whole: date-fns's holds every function and all its
    // locales (about 1 MB), which would then ride on the start path's shared chunk.
    files: ['src/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'date-fns', message: 'Import date-fns/<function>.', allowTypeImports: true },
            { name: 'date-fns/locale', message: 'Import date-fns/locale/<code>.' },
          ],
        },
      ],
    },
  },
  {
    // A model or an enumeration is a value and a type of one name, by design.
    files: ['src/webapi/model/**'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    // No import circle anywhere in the app and its two clients: a lower module never needs
    // a higher one to be loaded first.
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // Tests and their kits set the stage from any layer.
    files: ['src/app/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/*.testkit.{ts,tsx}', 'src/**/*.fixture.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  restrictImports(['src/app/**'], [noDevserver, webapiByIndex, oidcByIndex]),
  restrictImports(['src/oidc_client/**'], [noDevserver, webapiByIndex, noApp, noReact]),
  restrictImports(['src/webapi/**'], [noDevserver, noApp, noReact]),
  {
    // These folders import nothing from React: a function named use… there is not a hook.
    files: [
      'src/webapi/**',
      'src/oidc_client/**',
      'devserver/**',
      'scripts/**',
      'bench/**',
      'e2e/**',
    ],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // Plain Node scripts that run before (or without) the TypeScript tool chain.
    files: ['scripts/**/*.js', '*.config.js'],
    languageOptions: { sourceType: 'commonjs', globals: nodeGlobals },
  },
]);
