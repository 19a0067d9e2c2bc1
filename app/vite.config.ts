import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { serviceWorker } from './vite/service_worker.ts';

const here = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig({
  root: here,
  envDir: here,
  plugins: [react(), serviceWorker()],
  resolve: { alias: { '@supabase/storage-js': fileURLToPath(new URL('./vite/no_file_storage.ts', import.meta.url)) } },
  build: { outDir: 'dist', emptyOutDir: true, target: 'es2022' },
});
