// The Firebase Auth emulator that `npm start` runs must not outlive the server, however the server ends.
import { spawn } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

const cleanups: (() => Promise<unknown> | void)[] = [];
afterEach(async () => {
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
});

/** State letter of a process from /proc (Z: ended, not yet reaped); undefined once it is gone. */
function stateOf(pid: number): string | undefined {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    return stat.slice(stat.lastIndexOf(')') + 2, stat.lastIndexOf(')') + 3);
  } catch {
    return undefined;
  }
}

function running(pid: number): boolean {
  const state = stateOf(pid);
  return state !== undefined && state !== 'Z';
}

/** The emulator processes the server started: its children running firebase-tools. */
function emulatorsOf(serverPid: number): number[] {
  const found: number[] = [];
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      const ppid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      if (ppid === serverPid && readFileSync(`/proc/${name}/cmdline`, 'utf8').includes('firebase-tools')) found.push(Number(name));
    } catch {
      // Ended while being looked at.
    }
  }
  return found;
}

async function until(test: () => boolean, what: string, withinMs: number): Promise<void> {
  const deadline = Date.now() + withinMs;
  while (!test()) {
    if (Date.now() > deadline) throw new Error(`${what} within ${withinMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe.skipIf(process.platform !== 'linux')('the Firebase Auth emulator of npm start', () => {
  it('ends when the server is killed with -9', async () => {
    const dataDir = await mkdtemp(join(tmpdir(), 'tidelark-emulator-'));
    cleanups.push(() => rm(dataDir, { recursive: true, force: true }));
    const server = spawn(process.execPath, ['--import', 'tsx', 'server/src/index.ts'], {
      env: { ...process.env, PORT: '0', HOST: '127.0.0.1', DATA_DIR: dataDir, AUTH_EMULATOR: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    cleanups.push(() => void server.kill('SIGKILL'));
    let output = '';
    server.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    await new Promise<void>((resolve, reject) => {
      server.stdout.on('data', (chunk: Buffer) => {
        output += chunk.toString();
        if (output.includes('Stop with Ctrl+C.')) resolve();
      });
      server.once('exit', () => reject(new Error(`the server exited early:\n${output}`)));
    });
    const [emulator] = emulatorsOf(server.pid!);
    expect(emulator).toBeDefined();
    // Its process group, should it fail to end.
    cleanups.push(() => {
      try {
        process.kill(-emulator!, 'SIGKILL');
      } catch {
        // Ended as it should.
      }
    });

    server.kill('SIGKILL');
    await until(() => !running(emulator!), 'the emulator did not end', 20_000);
  }, 180_000);
});
