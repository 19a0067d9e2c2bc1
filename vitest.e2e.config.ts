import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// Browser tests: the app as the local server serves it, in Chromium shaped like a phone (see e2e/README.md).
process.env.TZ = 'Asia/Kolkata';

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    // A browser test file keeps about three cores busy at once (the test and its shop server, Chromium
    // drawing pages in software, and often the sign-in emulator's JVM): one file per three cores keeps a
    // loaded 8-core CI machine at two files instead of seven, where tests ran into their time limits.
    maxWorkers: Math.max(1, Math.floor(availableParallelism() / 3)),
    globalSetup: ['e2e/build.ts'],
    environment: 'node',
    // Each file runs its own server and browser; these limits are for a slow machine, not a measure. A CI
    // machine running every file at once has taken three to five times as long as a quiet one for a test.
    testTimeout: 120_000,
    hookTimeout: 120_000,
    // A page under load (every file's browser at once, the map drawing in software) can take seconds to
    // show what it will show; a poll waits that long before it fails.
    expect: { poll: { timeout: 10_000 } },
  },
});
