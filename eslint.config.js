// ESLint flat config: Expo's rules for the whole tree, plus a file-length warning so that a
// module is split along its seams before it grows into a maze.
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

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/**',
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
