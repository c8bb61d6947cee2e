// Two Jest projects: plain Node for the code that must run without React Native (the web
// service client, the identity client, the stand-in services and our scripts), and the
// jest-expo preset for the app's screens. End-to-end tests in e2e/ belong to Playwright.
// Tests run in a zone east of UTC, like the schools' devices, so that local-time
// handling is exercised; a TZ set by the caller wins.
process.env.TZ = process.env.TZ || 'Asia/Hong_Kong';

// Babel's caller tells Expo's preset which platform it transforms for, as the bundler does.
const nodeBabel = {
  presets: [require.resolve('babel-preset-expo')],
  caller: { name: 'metro', bundler: 'metro', platform: 'node' },
  plugins: [require.resolve('./jest.lazy_import.js')],
};

// The app's own transform: the project's babel.config.js for a phone, as jest-expo runs
// it, with import() made a require.
const appBabel = {
  caller: { name: 'metro', bundler: 'metro', platform: 'ios' },
  plugins: [require.resolve('./jest.lazy_import.js')],
};

const nodeFolders = ['src/webapi', 'src/oidc_client', 'devserver', 'scripts', 'bench', 'plugins'];

module.exports = {
  // A screen test's first render loads much of React Native; on a cold cache with every
  // core busy that alone can pass Jest's default 5 s.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: nodeFolders.map((folder) => `<rootDir>/${folder}/**/*.test.[jt]s`),
      transform: { '\\.[jt]sx?$': ['babel-jest', nodeBabel] },
    },
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: [
        '<rootDir>/src/app/**/*.test.[jt]s?(x)',
        '<rootDir>/src/push_client/**/*.test.[jt]s?(x)',
      ],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', appBabel] },
    },
  ],
};
