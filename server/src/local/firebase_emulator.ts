// Starts and stops Google's Firebase Auth emulator (firebase-tools from node_modules), which runs offline
// and prints every SMS code it "sends". It runs in a process group of its own: firebase-tools starts
// children, and only signalling the whole group stops them all. Should the server end without stopping it
// (kill -9, a crash), emulator_guard.mjs inside the emulator sees its pipe to the server close and stops
// the group itself.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { freePort } from '../free_port.ts';

export interface AuthEmulator {
  /** "127.0.0.1:port": the value for FIREBASE_AUTH_EMULATOR_HOST. */
  host: string;
  projectId: string;
  stop(): Promise<void>;
}

export interface AuthEmulatorOptions {
  projectId: string;
  /** The port of the emulator; 0 picks a free one. */
  port: number;
  /** Each line the emulator prints (the SMS codes among them); dropped when not given. */
  log?: (line: string) => void;
}

const readyWithinMs = 60_000;
const stopWithinMs = 10_000;


function firebaseCli(): string {
  const require = createRequire(import.meta.url);
  return join(dirname(require.resolve('firebase-tools/package.json')), 'lib', 'bin', 'firebase.js');
}

function exited(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    else child.once('exit', () => resolve());
  });
}

function signalGroup(child: ChildProcess, signal: NodeJS.Signals): void {
  try {
    process.kill(-child.pid!, signal);
  } catch {
    // The group is gone already.
  }
}

async function answers(host: string): Promise<boolean> {
  try {
    const res = await fetch(`http://${host}/`);
    const body = (await res.json()) as { authEmulator?: { ready?: boolean } };
    return body.authEmulator?.ready === true;
  } catch {
    return false;
  }
}

/**
 * Runs the emulator with the offline settings of the repository's firebase.json (no UI, single project),
 * on the given port and on free ports for its hub and logging, so several can run at once; resolves once
 * it answers.
 */
export async function startAuthEmulator(options: AuthEmulatorOptions): Promise<AuthEmulator> {
  const base = JSON.parse(await readFile(new URL('../../../firebase.json', import.meta.url), 'utf8')) as { emulators: Record<string, unknown> };
  const port = options.port === 0 ? await freePort() : options.port;
  const settings = {
    ...base,
    emulators: {
      ...base.emulators,
      auth: { host: '127.0.0.1', port },
      hub: { host: '127.0.0.1', port: await freePort() },
      logging: { host: '127.0.0.1', port: await freePort() },
    },
  };
  const dir = await mkdtemp(join(tmpdir(), 'tidelark-firebase-'));
  const configFile = join(dir, 'firebase.json');
  await writeFile(configFile, JSON.stringify(settings));

  const guard = new URL('./emulator_guard.mjs', import.meta.url).href;
  const child = spawn(process.execPath, ['--import', guard, firebaseCli(), 'emulators:start', '--only', 'auth', '--project', options.projectId, '--config', configFile], {
    cwd: dir,
    detached: true, // setsid: its own process group
    // fd 3: the pipe whose closing tells the emulator that this process is gone.
    stdio: ['ignore', 'pipe', 'pipe', 'pipe'],
  });
  const recent: string[] = [];
  const onOutput = (chunk: Buffer) => {
    for (const line of chunk.toString().split('\n')) {
      if (line.trim() === '') continue;
      recent.push(line);
      if (recent.length > 20) recent.shift();
      options.log?.(line);
    }
  };
  child.stdout!.on('data', onOutput);
  child.stderr!.on('data', onOutput);
  const gone = exited(child);

  const host = `127.0.0.1:${port}`;
  let stopping: Promise<void> | undefined;
  const stop = () =>
    (stopping ??= (async () => {
      signalGroup(child, 'SIGTERM');
      const timer = setTimeout(() => signalGroup(child, 'SIGKILL'), stopWithinMs);
      await gone;
      clearTimeout(timer);
      // firebase-tools' own children may outlive the CLI by a moment.
      signalGroup(child, 'SIGKILL');
      await rm(dir, { recursive: true, force: true });
    })());

  const deadline = Date.now() + readyWithinMs;
  let ended = false;
  void gone.then(() => (ended = true));
  while (!(await answers(host))) {
    if (ended || Date.now() > deadline) {
      await stop();
      throw new Error(`the Firebase Auth emulator did not start: ${recent.slice(-5).join(' | ') || 'no output'}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return { host, projectId: options.projectId, stop };
}
