const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const featureBoundaries = require('./eslint-rules/featureBoundaries');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'android/*', 'ios/*', 'coverage/*', 'e2e/artifacts/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // Packages first, then the app's own modules (`@/…`), then relative ones; `npx eslint --fix` sorts them.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'ignore',
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx', '**/*.js', '**/*.mjs'],
    plugins: { zunta: { rules: { 'feature-boundaries': featureBoundaries } } },
    rules: {
      'zunta/feature-boundaries': 'error',
    },
  },
  {
    // Platform checks live behind the helpers in core/platform (tests may still switch Platform.OS), and the kit
    // is reached through its entry.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['core/platform/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Platform'],
              message: 'Ask the platform through the helpers in @/core/platform/os.',
            },
            {
              // The app's bundles leave out the SDK's hooks and room components (metro.resolutions.js).
              name: '@livekit/react-native',
              allowImportNames: ['AudioSession', 'VideoTrack', 'registerGlobals'],
              message: 'Build call rooms on livekit-client (features/papo/calls/callRoomSession.tsx); the bundles leave out the SDK\'s hooks and room components.',
            },
          ],
          patterns: [{ group: ['@/design/kit/*'], message: 'Import the kit through its entry, @/design/kit.' }],
        },
      ],
    },
  },
  {
    // Who is signed in changes only through the accounts hook that writes the session store.
    files: ['features/**/*.ts', 'features/**/*.tsx'],
    ignores: ['features/accounts/hooks/useSessionWrites.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[property.name='setUser']",
          message: 'Write the session through useSessionWrites from @/features/accounts.',
        },
      ],
    },
  },
]);
