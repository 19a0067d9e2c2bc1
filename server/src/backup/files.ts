// Backup files: named by the shop's date and time, written private to this account, the newest N kept.
import { randomBytes } from 'node:crypto';
import { chmod, open, readdir, rename, rm } from 'node:fs/promises';
import { join } from 'node:path';

export type BackupKind = 'pglite' | 'postgres';

const endings: Record<BackupKind, string> = { pglite: '.pglite.tar.gz', postgres: '.pgdump' };
const namePattern = /^tidelark-(\d{4}-\d{2}-\d{2}-\d{6})(?:-(\d+))?\.(?:pglite\.tar\.gz|pgdump)$/;

// The shop is in Bangalore: India keeps one offset all year, so the names read as the shop's own clock.
const shopOffsetMs = 330 * 60_000;

const two = (n: number) => String(n).padStart(2, '0');

/** "2027-01-03-223000": the shop's date and time of `at`, as file names sort. */
export function shopStamp(at: Date): string {
  const d = new Date(at.getTime() + shopOffsetMs);
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}-${two(d.getUTCHours())}${two(d.getUTCMinutes())}${two(d.getUTCSeconds())}`;
}

export function backupName(at: Date, kind: BackupKind, clash = 0): string {
  return `tidelark-${shopStamp(at)}${clash === 0 ? '' : `-${clash + 1}`}${endings[kind]}`;
}

/** The backups in `dir`, newest first; none when the folder does not exist yet. */
export async function listBackups(dir: string): Promise<string[]> {
  let names: string[];
  try {
    names = await readdir(dir);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return [];
    throw error;
  }
  const keyed = names.flatMap((name) => {
    const match = namePattern.exec(name);
    return match ? [{ name, stamp: match[1]!, clash: Number(match[2] ?? 1) }] : [];
  });
  keyed.sort((a, b) => (a.stamp === b.stamp ? b.clash - a.clash : a.stamp < b.stamp ? 1 : -1));
  return keyed.map((k) => k.name);
}

/** Deletes all but the newest `keep` backups in `dir`; returns the names deleted. */
export async function pruneBackups(dir: string, keep: number): Promise<string[]> {
  const old = (await listBackups(dir)).slice(keep);
  for (const name of old) await rm(join(dir, name), { force: true });
  return old;
}

/**
 * Writes a new backup file in `dir` through `fill`, which gets a file opened for writing: under a hidden
 * name first, mode 0600 from its creation, flushed to the disk, then renamed, so a backup file that exists
 * is always whole. Returns the file's path.
 */
export async function writeBackupFile(dir: string, at: Date, kind: BackupKind, fill: (file: import('node:fs/promises').FileHandle) => Promise<void>): Promise<string> {
  const partial = join(dir, `.partial-${randomBytes(6).toString('hex')}`);
  const file = await open(partial, 'wx', 0o600);
  try {
    await chmod(partial, 0o600);
    await fill(file);
    await file.sync();
  } catch (error) {
    await file.close().catch(() => undefined);
    await rm(partial, { force: true });
    throw error;
  }
  await file.close();
  const taken = new Set(await readdir(dir));
  let clash = 0;
  while (taken.has(backupName(at, kind, clash))) clash += 1;
  const path = join(dir, backupName(at, kind, clash));
  await rename(partial, path);
  return path;
}
