import { defineConfig } from 'vitest/config';

// Browser tests: the app as the local server serves it, in Chromium shaped like a phone (see e2e/README.md).
process.env.TZ = 'Asia/Kolkata';

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/build.ts'],
    environment: 'node',
    // Each file runs its own server and browser; these limits are for a slow machine, not a measure.
    testTimeout: 60_000,
    hookTimeout: 120_000,
  },
});
