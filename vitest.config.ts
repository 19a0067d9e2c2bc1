import { defineConfig } from 'vitest/config';
import { preactAlias } from './app/vite/preact_alias.ts';

// The shop's clock: local-time rules are tested as a phone in Bangalore sees them.
process.env.TZ = 'Asia/Kolkata';

export default defineConfig({
  envDir: 'app',
  resolve: { alias: preactAlias },
  test: {
    include: ['app/src/**/*.test.ts', 'supabase/**/*.test.ts', 'server/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['app/src/l10n/tables.setup.ts'],
    testTimeout: 30_000,
    hookTimeout: 60_000,
  },
});
