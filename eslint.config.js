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

// Later entries win where several match a file, and a rule's options are replaced, not merged. An
// entry holding only ignores applies to the whole run.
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
    ],
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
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
