import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// The pure layers run in Node tests and must never reach React, the network or the store.
const pureModules = ['app/src/bill/**', 'app/src/models*', 'app/src/catalog*', 'app/src/logic*', 'app/src/l10n*', 'app/src/l10n/**', 'app/src/recipe_scale*', 'app/src/photos*', 'app/src/upi*', 'app/src/decimal_text*', 'app/src/phone_number*'];

// Brand pieces, the screens' shared frame (store scope, history layers, the page over the shell) and the screens.
const presentational = ['app/src/ui/**', 'app/src/decor/**', 'app/src/waves*'];
const sharedShell = ['app/src/shell/**'];
const screenModules = ['app/src/screens/**'];
const backOffice = ['app/src/screens/admin/**'];
const offBackend = { regex: '^(@supabase|firebase)(/|$)', message: 'Only remote talks to the backend and Firebase.', allowTypeImports: true };
/** Matches a relative import of one of the named top-level folders or modules of app/src. */
const layerPath = (names) => `^(\\.\\.?/)+(\\.\\./)*(${names})(/|$)`;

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
          { group: ['./app_state', '../app_state', '../app_state/*', './remote', '../remote', '../remote/*', './ui', './screens/*'], message: 'Pure modules may only import types from the layers above.', allowTypeImports: true },
        ],
      }],
    },
  },
  {
    files: ['app/src/**/*.{ts,tsx}'],
    ignores: [...pureModules, ...presentational, ...sharedShell, ...screenModules, 'app/src/remote*', 'app/src/remote/**', '**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [offBackend] }] },
  },
  {
    // Brand pieces take props and give events: no store, no screens, no backend.
    files: presentational,
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [offBackend, { regex: layerPath('app_state|remote|shell|screens|main'), message: 'Presentational pieces know nothing above them.', allowTypeImports: true }],
      }],
    },
  },
  {
    // The screens' shared frame sits below the screens and the entry that assembles them.
    files: sharedShell,
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [offBackend, { regex: layerPath('screens|main'), message: 'The shared frame sits below the screens and the entry.', allowTypeImports: true }],
      }],
    },
  },
  {
    // Screens sit below the entry; the back office is its own room, which customer screens only open.
    files: screenModules,
    ignores: ['**/*.test.ts', ...backOffice],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [
          offBackend,
          { regex: layerPath('main'), message: 'Screens never import the entry that assembles them.' },
          { regex: '^(\\.\\./)+admin/.', message: 'Customer screens open the back office only through its door (screens/admin).' },
        ],
      }],
    },
  },
  {
    files: backOffice,
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [offBackend, { regex: layerPath('main'), message: 'Screens never import the entry that assembles them.' }],
      }],
    },
  },
);
