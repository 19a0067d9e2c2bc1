import { defineConfig } from 'vitest/config';

export default defineConfig({
  envDir: 'app',
  test: {
    include: ['app/src/**/*.test.ts', 'supabase/**/*.test.ts', 'server/**/*.test.ts'],
    environment: 'node',
    testTimeout: 30_000,
    hookTimeout: 60_000,
  },
});
