// The running server's backups: one a day at the set time, one whenever `npm run backup` asks, each
// followed by the pruning to the newest N, each result printed in the shop's window and written where the
// owner's back office reads it (private.backup_status).
import { resolve } from 'node:path';
import type { Db } from '../db/index.ts';
import { pruneBackups } from './files.ts';
import { nextDailyRun } from './schedule.ts';
import { writeBackup, type BackupSource } from './snapshot.ts';

export type BackupResult =
  | { ok: true; at: Date; file: string; bytes: number; ms: number }
  | { ok: false; at: Date; error: string };

export interface BackupSettings {
  dir: string;
  keep: number;
  at: { hour: number; minute: number };
}

/** Takes one backup and prunes; never throws: a failure is its result. */
export async function backupOnce(source: BackupSource, settings: BackupSettings): Promise<BackupResult> {
  const at = new Date();
  const started = performance.now();
  try {
    const { file, bytes } = await writeBackup(source, settings.dir, at);
    await pruneBackups(settings.dir, settings.keep);
    return { ok: true, at, file, bytes, ms: Math.round(performance.now() - started) };
  } catch (error) {
    return { ok: false, at, error: error instanceof Error ? error.message : String(error) };
  }
}

const megabytes = (bytes: number) => `${(bytes / 1_000_000).toFixed(1)} MB`;

/** The shop window's line about one backup. */
export function resultLine(reason: string, result: BackupResult, dir: string): string {
  return result.ok
    ? `Tidelark: backup (${reason}) written: ${result.file} (${megabytes(result.bytes)} in ${(result.ms / 1000).toFixed(1)} s)`
    : `Tidelark: backup (${reason}) FAILED: ${result.error}. Backups go to ${resolve(dir)}; the owner's back office shows this until a backup succeeds.`;
}

/** Writes a result where the back office reads it; the folder's first backup also starts its count. */
export async function recordResult(db: Db, dir: string, result: BackupResult | undefined): Promise<void> {
  const folder = resolve(dir);
  await db.query(
    `insert into private.backup_status (id, dir, since) values (1, $1, $2)
     on conflict (id) do update set dir = excluded.dir,
       since = case when private.backup_status.dir = excluded.dir then private.backup_status.since else excluded.since end`,
    [folder, (result?.at ?? new Date()).toISOString()],
  );
  if (result === undefined) return;
  if (result.ok) {
    await db.query('update private.backup_status set last_ok_at = $1, last_ok_file = $2, last_failed_at = null, last_error = null where id = 1', [result.at.toISOString(), result.file]);
  } else {
    await db.query('update private.backup_status set last_failed_at = $1, last_error = $2 where id = 1', [result.at.toISOString(), result.error]);
  }
}

export interface Backups {
  /** Takes a backup now (after any one under way), prints and records its result. */
  take(reason: string): Promise<BackupResult>;
  stop(): void;
}

/** Starts the daily backups of a running server. `log` is the shop window. */
export function startBackups(db: Db, source: BackupSource, settings: BackupSettings, log: (line: string) => void): Backups {
  let queue: Promise<unknown> = Promise.resolve();
  let timer: NodeJS.Timeout | undefined;
  let stopped = false;
  const take = (reason: string): Promise<BackupResult> => {
    const run = queue.then(async () => {
      const result = await backupOnce(source, settings);
      await recordResult(db, settings.dir, result).catch((error: unknown) => {
        log(`Tidelark: the backup's result could not be written for the back office: ${error instanceof Error ? error.message : String(error)}`);
      });
      log(resultLine(reason, result, settings.dir));
      return result;
    });
    queue = run;
    return run;
  };
  // The next day's run is planned as this one starts, so a slow backup never moves the time of the next;
  // counted from the due time, since a timer may fire a moment early.
  const plan = (after: Date) => {
    if (stopped) return;
    const due = nextDailyRun(after, settings.at);
    timer = setTimeout(() => {
      plan(new Date(Math.max(Date.now(), due.getTime())));
      void take('daily');
    }, due.getTime() - Date.now());
    timer.unref();
  };
  plan(new Date());
  return {
    take,
    stop: () => {
      stopped = true;
      clearTimeout(timer);
    },
  };
}
