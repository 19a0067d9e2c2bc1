// One consistent snapshot of the shop's database, written to a backup file.
//
// PGlite: its own dump of the data folder (`dumpDataDir`), taken in one turn of the database's one session
// after a checkpoint, so no transaction is half in it; the tar is compressed after the turn, on Node's
// thread pool, so bookings wait only for the copy itself. PostgreSQL: Debian's `pg_dump` in its custom
// format, which reads everything in one repeatable-read snapshot while bookings go on beside it.
import { spawn } from 'node:child_process';
import { mkdir } from 'node:fs/promises';
import { Readable, Writable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { ReadableStream as WebReadableStream } from 'node:stream/web';
import { createGzip } from 'node:zlib';
import { writeBackupFile, type BackupKind } from './files.ts';

export type BackupSource = { kind: 'pglite'; dump(): Promise<Blob> } | { kind: 'postgres'; url: string };

/**
 * A connection string without its password, and the password for the environment: a password in the
 * arguments of a program would show in every account's process list.
 */
export function passwordApart(url: string): { url: string; env: Record<string, string> } {
  const parsed = new URL(url);
  if (parsed.password === '') return { url, env: {} };
  const password = decodeURIComponent(parsed.password);
  parsed.password = '';
  return { url: parsed.toString(), env: { PGPASSWORD: password } };
}

/** Runs one of PostgreSQL's client programs; fails with the last lines it wrote to stderr. */
export function runPgTool(program: string, args: string[], url: string, stdout?: (chunk: Buffer) => Promise<void>): Promise<void> {
  const { url: bare, env } = passwordApart(url);
  return new Promise((resolve, reject) => {
    const child = spawn(program, [...args, `--dbname=${bare}`], { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    let errors = '';
    let writing = Promise.resolve();
    child.stderr.on('data', (chunk: Buffer) => {
      errors = (errors + chunk.toString()).slice(-4000);
    });
    child.stdout.on('data', (chunk: Buffer) => {
      if (!stdout) return;
      child.stdout.pause();
      writing = writing.then(() => stdout(chunk)).then(() => void child.stdout.resume(), (error: unknown) => {
        child.kill();
        throw error;
      });
    });
    child.on('error', (error) => reject(new Error(`${program} could not run (Debian's postgresql-client has it): ${error.message}`)));
    child.on('close', (code) => {
      writing.then(() => {
        if (code === 0) resolve();
        else reject(new Error(`${program} failed: ${errors.trim().split('\n').slice(-3).join(' ') || `exit ${code}`}`));
      }, reject);
    });
  });
}

/** Writes one snapshot of the source into a new file in `dir` (made when missing, 0700); returns its path and size. */
export async function writeBackup(source: BackupSource, dir: string, at: Date): Promise<{ file: string; bytes: number }> {
  await mkdir(dir, { recursive: true, mode: 0o700 });
  const kind: BackupKind = source.kind;
  let bytes = 0;
  const file = await writeBackupFile(dir, at, kind, async (handle) => {
    if (source.kind === 'pglite') {
      const dump = await source.dump();
      const counted = new Writable({
        write(chunk: Buffer, _encoding, done) {
          bytes += chunk.length;
          handle.write(chunk).then(() => done(), done);
        },
      });
      await pipeline(Readable.fromWeb(dump.stream() as WebReadableStream), createGzip(), counted);
      return;
    }
    await runPgTool('pg_dump', ['--format=custom', '--compress=6'], source.url, async (chunk) => {
      bytes += chunk.length;
      await handle.write(chunk);
    });
  });
  return { file, bytes };
}
