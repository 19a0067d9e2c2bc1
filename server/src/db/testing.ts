// For tests that stop and start PostgreSQL: a PostgreSQL 15 cluster of the test's own, in a temporary
// folder on a free port of loopback with trust authentication. The machine's shared server is never
// touched. initdb and postgres refuse to run as root, so as root they run as the `postgres` account.
import { execFileSync } from 'node:child_process';
import { chownSync, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { freePort } from '../free_port.ts';

const bin = '/usr/lib/postgresql/15/bin';

export interface OwnCluster {
  /** A superuser's connection URL. */
  url: string;
  start(): void;
  /** Stops as a restart or a crash of the server does: every connection is cut. */
  stop(): void;
  destroy(): void;
}

function postgresAccount(): { uid: number; gid: number } | undefined {
  try {
    const uid = Number(execFileSync('id', ['-u', 'postgres'], { encoding: 'utf8' }));
    const gid = Number(execFileSync('id', ['-g', 'postgres'], { encoding: 'utf8' }));
    return { uid, gid };
  } catch {
    return undefined;
  }
}

const asRoot = process.getuid?.() === 0;

/** Why no cluster of a test's own can be made here; undefined when one can. */
export function ownClusterUnavailable(): string | undefined {
  if (process.platform !== 'linux') return 'PostgreSQL clusters of their own are made on Linux only';
  if (!existsSync(join(bin, 'initdb'))) return `no PostgreSQL 15 in ${bin} (Debian package postgresql-15)`;
  if (asRoot && postgresAccount() === undefined) return 'running as root with no postgres account to run PostgreSQL as';
  return undefined;
}


function run(program: string, args: string[]): void {
  const [file, argv] = asRoot ? ['runuser', ['-u', 'postgres', '--', join(bin, program), ...args]] : [join(bin, program), args];
  execFileSync(file, argv, { stdio: ['ignore', 'pipe', 'pipe'], timeout: 60_000 });
}

/** Makes and starts the cluster. */
export async function ownCluster(): Promise<OwnCluster> {
  const reason = ownClusterUnavailable();
  if (reason !== undefined) throw new Error(reason);
  const dir = mkdtempSync(join(tmpdir(), 'tidelark-pg15-'));
  const account = postgresAccount();
  if (asRoot) chownSync(dir, account!.uid, account!.gid);
  const data = join(dir, 'data');
  run('initdb', ['-D', data, '-U', 'postgres', '-A', 'trust', '--no-sync', '-E', 'UTF8']);
  const port = await freePort();
  const options = `-p ${port} -k ${dir} -c listen_addresses=127.0.0.1 -c fsync=off`;
  const cluster: OwnCluster = {
    url: `postgres://postgres@127.0.0.1:${port}/postgres`,
    start: () => run('pg_ctl', ['-D', data, '-o', options, '-l', join(dir, 'log'), '-w', 'start']),
    stop: () => run('pg_ctl', ['-D', data, '-m', 'fast', '-w', 'stop']),
    destroy: () => {
      try {
        run('pg_ctl', ['-D', data, '-m', 'immediate', '-w', 'stop']);
      } catch {
        // Not running.
      }
      rmSync(dir, { recursive: true, force: true });
    },
  };
  cluster.start();
  return cluster;
}
