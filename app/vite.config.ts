/*
 * Configures the app's build, with Preact's compatibility layer resolved in React's place; the two
 * plugins act only in builds, not in the development server.
 */
import { defineConfig } from 'vite';
import { fileURLToPath } from 'node:url';
import { preactAlias } from './vite/preact_alias.ts';
import { earlyScript } from './vite/early_script.ts';
import { serviceWorker } from './vite/service_worker.ts';

const here = fileURLToPath(new URL('.', import.meta.url));
/**
 * Absolute, because earlyScript looks for this exact string among the chunks' module ids and stops
 * the build when none has it.
 */
const earlyReads = fileURLToPath(new URL('./src/main/early_reads.ts', import.meta.url));

export default defineConfig({
  root: here,
  envDir: here,
  plugins: [earlyScript(earlyReads), serviceWorker()],
  oxc: { jsx: { runtime: 'automatic', importSource: 'react' } },
  resolve: {
    alias: [...preactAlias, { find: '@supabase/storage-js', replacement: fileURLToPath(new URL('./vite/no_file_storage.ts', import.meta.url)) }],
  },
  build: { outDir: 'dist', emptyOutDir: true, target: 'es2022' },
});
