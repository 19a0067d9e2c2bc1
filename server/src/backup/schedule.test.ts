// The daily backup and the retention, on a fixed clock: one backup a day at the set time in the shop's
// time zone, the newest N kept, a failure reported and the next day's still taken.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { openDb, type Db } from '../db/index.ts';
import { listBackups } from './files.ts';
import { nextDailyRun } from './schedule.ts';
import { startBackups, type Backups } from './service.ts';
import type { BackupSource } from './snapshot.ts';

describe('nextDailyRun', () => {
  it.each([
    ['2027-01-03T16:00:00Z', { hour: 22, minute: 30 }, '2027-01-03T17:00:00.000Z'],
    // 22:30 in the shop has passed: tomorrow's.
    ['2027-01-03T17:00:00Z', { hour: 22, minute: 30 }, '2027-01-04T17:00:00.000Z'],
    ['2027-01-03T17:00:01Z', { hour: 22, minute: 30 }, '2027-01-04T17:00:00.000Z'],
    // After midnight UTC the shop's day is already the next one.
    ['2027-01-03T20:00:00Z', { hour: 6, minute: 0 }, '2027-01-04T00:30:00.000Z'],
    ['2027-01-03T18:40:00Z', { hour: 0, minute: 15 }, '2027-01-03T18:45:00.000Z'],
    // 31 December to 1 January.
    ['2027-12-31T18:00:00Z', { hour: 22, minute: 30 }, '2028-01-01T17:00:00.000Z'],
  ])('after %s, %o falls at %s', (now, at, due) => {
    expect(nextDailyRun(new Date(now), at).toISOString()).toBe(due);
  });
});

describe('the daily backups', () => {
  let db: Db;
  let dir: string;
  let backups: Backups | undefined;
  const lines: string[] = [];

  beforeAll(async () => {
    db = await openDb({});
    dir = await mkdtemp(join(tmpdir(), 'tidelark-schedule-'));
  });
  afterEach(() => {
    backups?.stop();
    vi.useRealTimers();
  });
  afterAll(async () => {
    await db.close();
    await rm(dir, { recursive: true, force: true });
  });

  async function status(): Promise<{ last_ok_at: string | null; last_failed_at: string | null; last_error: string | null }> {
    const { rows } = await db.query<{ last_ok_at: string | null; last_failed_at: string | null; last_error: string | null }>(
      'select last_ok_at::text, last_failed_at::text, last_error from private.backup_status where id = 1',
    );
    return rows[0]!;
  }

  /** Moves the clock on and waits for the `n`th line the backups print. */
  async function advanceUntilLines(ms: number, n: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    await vi.waitFor(() => expect(lines.length).toBe(n), { timeout: 30_000, interval: 20 });
  }

  it('takes one a day at the set time and keeps the newest three', async () => {
    // 21:30 in the shop.
    vi.useFakeTimers({ now: new Date('2027-01-03T16:00:00Z'), toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const source: BackupSource = { kind: 'pglite', dump: () => db.dumpDataDir!() };
    backups = startBackups(db, source, { dir, keep: 3, at: { hour: 22, minute: 30 } }, (line) => lines.push(line));
    await vi.advanceTimersByTimeAsync(59 * 60_000);
    expect(await listBackups(dir)).toEqual([]);
    await advanceUntilLines(60_000, 1);
    expect(lines[0]).toMatch(/^Tidelark: backup \(daily\) written: .*tidelark-2027-01-03-223000\.pglite\.tar\.gz/);
    for (let day = 2; day <= 5; day++) await advanceUntilLines(24 * 60 * 60_000, day);
    expect(await listBackups(dir)).toEqual([
      'tidelark-2027-01-07-223000.pglite.tar.gz',
      'tidelark-2027-01-06-223000.pglite.tar.gz',
      'tidelark-2027-01-05-223000.pglite.tar.gz',
    ]);
    expect(await status()).toMatchObject({ last_ok_at: '2027-01-07 17:00:00+00', last_failed_at: null });
  }, 60_000);

  it('reports a failed backup, keeps the last good one, and tries again the next day', async () => {
    lines.length = 0;
    vi.useFakeTimers({ now: new Date('2027-01-08T16:00:00Z'), toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    let fail = true;
    const source: BackupSource = { kind: 'pglite', dump: () => (fail ? Promise.reject(new Error('disk full')) : db.dumpDataDir!()) };
    backups = startBackups(db, source, { dir, keep: 3, at: { hour: 22, minute: 30 } }, (line) => lines.push(line));
    await advanceUntilLines(60 * 60_000, 1);
    expect(lines[0]).toContain('backup (daily) FAILED: disk full');
    expect(await status()).toMatchObject({ last_ok_at: '2027-01-07 17:00:00+00', last_failed_at: '2027-01-08 17:00:00+00', last_error: 'disk full' });
    expect(await listBackups(dir)).toHaveLength(3);
    fail = false;
    await advanceUntilLines(24 * 60 * 60_000, 2);
    expect(await status()).toMatchObject({ last_ok_at: '2027-01-09 17:00:00+00', last_failed_at: null, last_error: null });
    expect((await listBackups(dir))[0]).toBe('tidelark-2027-01-09-223000.pglite.tar.gz');
  }, 60_000);
});
