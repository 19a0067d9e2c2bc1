import { defineConfig } from 'vite';
import { fileURLToPath } from 'node:url';
import { preactAlias } from './vite/preact_alias.ts';
import { serviceWorker } from './vite/service_worker.ts';

const here = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig({
  root: here,
  envDir: here,
  plugins: [serviceWorker()],
  oxc: { jsx: { runtime: 'automatic', importSource: 'react' } },
  resolve: {
    alias: [...preactAlias, { find: '@supabase/storage-js', replacement: fileURLToPath(new URL('./vite/no_file_storage.ts', import.meta.url)) }],
  },
  build: { outDir: 'dist', emptyOutDir: true, target: 'es2022' },
});
