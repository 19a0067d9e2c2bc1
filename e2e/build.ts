// Builds the app once per browser-test run, as the local server serves it (`--mode shop`, app/.env.shop), but
// as a development build: only that records the texts no translation covers (`__tidelarkMissingTexts`).
// A build newer than every input is used again, so a second run starts at once.
import { spawn } from 'node:child_process';
import { mkdir, readFile, readdir, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The folder of the app build the servers of this run serve. */
    appDist: string;
  }
}

const root = fileURLToPath(new URL('..', import.meta.url));
const cacheDir = join(root, 'node_modules', '.cache', 'tidelark-e2e');
export const appDist = join(cacheDir, 'dist');
const stampFile = join(cacheDir, 'built-from.json');
const inputs = ['app/src', 'app/public', 'app/index.html', 'app/vite.config.ts', 'app/vite', 'app/.env', 'app/.env.shop', 'package-lock.json'];

/** The newest change time among the inputs; folders count too, so an added or removed file shows. */
async function newestChange(path: string): Promise<number> {
  let info;
  try {
    info = await stat(path);
  } catch {
    return 0;
  }
  if (!info.isDirectory()) return info.mtimeMs;
  const entries = await readdir(path);
  const inside = await Promise.all(entries.map((name) => newestChange(join(path, name))));
  return Math.max(info.mtimeMs, ...inside);
}

async function inputsChangedAt(): Promise<number> {
  return Math.max(...(await Promise.all(inputs.map((p) => newestChange(join(root, p))))));
}

async function builtFrom(): Promise<number | undefined> {
  try {
    return (JSON.parse(await readFile(stampFile, 'utf8')) as { changedAt?: number }).changedAt;
  } catch {
    return undefined;
  }
}

function build(): Promise<void> {
  const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js');
  const args = [vite, 'build', '--config', 'app/vite.config.ts', '--mode', 'shop', '--outDir', appDist, '--emptyOutDir'];
  return new Promise((resolve, reject) => {
    // NODE_ENV decides import.meta.env.DEV in a build; the mode still picks app/.env.shop.
    const child = spawn(process.execPath, args, { cwd: root, env: { ...process.env, NODE_ENV: 'development' }, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('error', reject);
    child.once('exit', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`the app build for the browser tests failed:\n${output.split('\n').filter((l) => !/^\s+at /.test(l)).slice(-30).join('\n')}`));
    });
  });
}

export default async function setup(project: TestProject): Promise<void> {
  const changedAt = await inputsChangedAt();
  if ((await builtFrom()) !== changedAt) {
    await mkdir(cacheDir, { recursive: true });
    await build();
    await writeFile(stampFile, JSON.stringify({ changedAt }));
  }
  project.provide('appDist', appDist);
}
