/**
 * Component and logic tests: jest-expo renders react-native-svg without mocks.
 *
 * One project per platform, chosen by the test file's name, so a component with platform files
 * (`x.tsx` and `x.web.tsx`) is tested on each side with that platform's module resolution:
 *   x.test.ts(x)          native: the iOS preset (imports resolve `.ios`, then `.native`)
 *   x.android.test.ts(x)  the Android preset (`.android`, then `.native`)
 *   x.web.test.ts(x)      the web preset: react-native-web in jsdom (`.web` first)
 * To test a component on the web as well, add `x.web.test.tsx` beside `x.test.tsx`.
 */
const { getAndroidPreset, getIOSPreset, getWebPreset } = require('jest-expo/config');

const BABEL = '\\.[jt]sx?$';
// The per-platform presets keep only the platform "caller" of the default preset's Babel
// options and drop the Expo Babel preset itself (this project has no babel.config.js).
const [, expoBabelOptions] = require('jest-expo/jest-preset').transform[BABEL];

function project(
  displayName,
  preset,
  testMatch,
  { ignore = [], setupFiles = [], babelPlugins = [] } = {},
) {
  // Jest takes these two only at the top level, not per project.
  const { watchPlugins: _globalOnly, passWithNoTests: _topLevelOnly, ...config } = preset;
  const [, { caller }] = config.transform[BABEL];
  const babel = { ...expoBabelOptions, caller, plugins: babelPlugins };
  return {
    ...config,
    displayName,
    transform: { ...config.transform, [BABEL]: ['babel-jest', babel] },
    // bench/ holds the benchmark's pure helpers and their tests.
    roots: ['<rootDir>/src', '<rootDir>/bench'],
    testMatch,
    testPathIgnorePatterns: ['/node_modules/', ...ignore],
    setupFiles: [...config.setupFiles, ...setupFiles],
    setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
    transformIgnorePatterns: [
      'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg)',
    ],
  };
}

const tests = (platform) => [`**/*${platform}.test.ts`, `**/*${platform}.test.tsx`];

module.exports = {
  projects: [
    project('native', getIOSPreset(), tests(''), { ignore: ['\\.(android|web)\\.test\\.tsx?$'] }),
    project('android', getAndroidPreset(), tests('.android')),
    project('web', getWebPreset(), tests('.web'), {
      setupFiles: ['<rootDir>/jest.setup.web.ts'],
      // The web splits its bundle with import(), which Metro resolves; under Jest it becomes a
      // require, as Node runs no dynamic import without --experimental-vm-modules.
      babelPlugins: ['@babel/plugin-transform-dynamic-import'],
    }),
  ],
};
