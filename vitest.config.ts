import { defineConfig } from 'vitest/config';

// The shop's clock: local-time rules are tested as a phone in Bangalore sees them.
process.env.TZ = 'Asia/Kolkata';

export default defineConfig({
  envDir: 'app',
  test: {
    include: ['app/src/**/*.test.ts', 'supabase/**/*.test.ts', 'server/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['app/src/l10n/tables.setup.ts'],
    testTimeout: 30_000,
    hookTimeout: 60_000,
  },
});
