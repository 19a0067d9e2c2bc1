// Runs a hosted entry of supabase/functions under Deno, unchanged: its own deno.json, its settings as the
// environment, Deno.serve on a free port of loopback. Its packages come from node_modules alone
// (--node-modules-dir=manual --cached-only), so Deno fetches nothing, and it may reach loopback only.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../../', import.meta.url));
const deno = `${root}node_modules/.bin/deno`;
const startDeadlineMs = 30_000;

export interface RunningEntry {
  /** Where the entry's Deno.serve answers. */
  url: string;
  /** What the entry wrote to stderr so far (its log lines). */
  log(): string;
  stop(): Promise<void>;
}

export function runEntry(name: string, settings: Record<string, string>): Promise<RunningEntry> {
  const child = spawn(
    deno,
    [
      'run', '--node-modules-dir=manual', '--cached-only', '--no-prompt', '--allow-net=127.0.0.1', '--allow-env',
      '--config', `supabase/functions/${name}/deno.json`, '--preload', 'supabase/tests/deno_guard.js', `supabase/functions/${name}/index.ts`,
    ],
    {
      cwd: root,
      // stdin: the pipe whose closing tells the entry that this process is gone (deno_guard.js).
      stdio: ['pipe', 'pipe', 'pipe'],
      env: { PATH: process.env.PATH, HOME: process.env.HOME, NO_COLOR: '1', DENO_NO_UPDATE_CHECK: '1', DENO_SERVE_ADDRESS: 'tcp:127.0.0.1:0', ...settings },
    },
  );
  let stdout = '';
  let stderr = '';
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const stop = async () => {
    child.stdin.end();
    await exited;
  };
  let started = false;
  return new Promise((resolve, reject) => {
    const fail = (why: string) => {
      if (started) return;
      started = true;
      clearTimeout(timer);
      void stop().then(() => reject(new Error(`${name} under Deno ${why}:\n${stdout}${stderr}`)));
    };
    const timer = setTimeout(() => fail(`did not listen within ${startDeadlineMs / 1000} s`), startDeadlineMs);
    child.once('exit', (code) => fail(`exited with ${code}`));
    child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
    // Deno.serve says where it listens on stderr, ahead of the entry's own log lines.
    child.stderr.on('data', (chunk: Buffer) => {
      stderr += chunk.toString();
      const url = /Listening on (http:\/\/127\.0\.0\.1:\d+)\//.exec(stderr)?.[1];
      if (url === undefined || started) return;
      started = true;
      clearTimeout(timer);
      resolve({ url, log: () => stderr, stop });
    });
  });
}

/**
 * A fetch for the real client that sends /functions/v1/<name> to the entry running under that name, as the
 * hosted gateway does, and everything else where it was going.
 */
export function gatewayFetch(entries: Record<string, RunningEntry>): typeof fetch {
  return (input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    const name = /^\/functions\/v1\/([^/]+)/.exec(url.pathname)?.[1];
    const entry = name === undefined ? undefined : entries[name];
    if (entry === undefined) return fetch(input, init);
    return fetch(`${entry.url}${url.pathname}${url.search}`, init);
  };
}
