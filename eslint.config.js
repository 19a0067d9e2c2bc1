import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// The pure layers run in Node tests and must never reach React, the network or the store.
const pureModules = ['app/src/models*', 'app/src/catalog*', 'app/src/logic*', 'app/src/l10n*', 'app/src/l10n/**', 'app/src/recipe_scale*', 'app/src/photos*'];

export default tseslint.config(
  { ignores: ['node_modules', 'app/dist', 'dist', '.data', 'supabase/functions/*/index.ts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: pureModules,
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [
          { regex: '^(react|react-dom|@supabase|firebase|maplibre-gl)(/|$)', message: 'Pure modules stay free of UI and network code.' },
          { group: ['./app_state', '../app_state', './remote', '../remote', './ui', './screens/*'], message: 'Pure modules may only import types from the layers above.', allowTypeImports: true },
        ],
      }],
    },
  },
  {
    files: ['app/src/**/*.{ts,tsx}'],
    ignores: ['app/src/remote*', 'app/src/remote/**', '**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [{ regex: '^(@supabase|firebase)(/|$)', message: 'Only remote talks to the backend and Firebase.', allowTypeImports: true }],
      }],
    },
  },
);
