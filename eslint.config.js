// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
/**
 * The shared Expo rules come as a flat config, which defineConfig accepts nested and flattens into
 * the list below.
 */
const expoConfig = require('eslint-config-expo/flat');
/**
 * Turns off the rules that would clash with Prettier's formatting, so it has to follow the configs
 * whose rules it switches off.
 */
const prettier = require('eslint-config-prettier');

/**
 * The folders of src/, top first. A folder imports only from those after it: the shell from
 * everything, a screen from the kit down, the state from utils, theme and data, never the
 * reverse. `test_utils` is the tests' own bridge to the whole app and nothing else imports it.
 */
const LAYERS = ['app', 'screens', 'widgets', 'charts', 'state', 'utils', 'theme', 'data', 'config'];

const layerZones = LAYERS.flatMap((from, i) =>
  LAYERS.slice(i + 1).map((target) => ({
    target: `./src/${target}`,
    from: `./src/${from}`,
    message: `src/${target} sits below src/${from}: imports point down (see DESIGN.md, Layout).`,
  })),
);

const testUtilsZone = {
  target: './src',
  from: './src/test_utils',
  message: 'Only tests import src/test_utils.',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'coverage/*',
      'playwright-report/*',
      'test-results/*',
      'e2e/screenshots/*',
      'bench/results/*',
      // Expo's web rules match every `*.web.*` file, and this one is JSON.
      'tsconfig.web.json',
    ],
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/test_utils/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, testUtilsZone] }],
    },
  },
  {
    // Tests may reach the whole app through src/test_utils, never straight into a higher folder.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // Every control is the kit's Tappable, so every control shows that it is pressed.
    files: ['src/widgets/**/*.tsx', 'src/screens/**/*.tsx', 'src/app/**/*.tsx'],
    ignores: ['src/widgets/tappable.tsx', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: [
                'Pressable',
                'TouchableHighlight',
                'TouchableNativeFeedback',
                'TouchableOpacity',
                'TouchableWithoutFeedback',
              ],
              message:
                "Use the kit's Tappable (src/widgets/tappable.tsx): it shows the pressed state.",
            },
          ],
        },
      ],
    },
  },
]);
