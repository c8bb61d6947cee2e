// ESLint flat config: Expo's rules for the whole tree, plus a file-length warning so that a
// module is split along its seams before it grows into a maze.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const nodeGlobals = {
  __dirname: 'readonly',
  __filename: 'readonly',
  console: 'readonly',
  module: 'writable',
  process: 'readonly',
  require: 'readonly',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/**',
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
    // Plain Node scripts that run before (or without) the TypeScript tool chain.
    files: ['scripts/**/*.js', '*.config.js'],
    languageOptions: { sourceType: 'commonjs', globals: nodeGlobals },
  },
]);
