// Backups of a running shop: taken while bookings arrive, restored into a fresh target that a server then
// opens, on PGlite and on PostgreSQL (TEST_DATABASE_URL); a target that holds data is refused unless
// replaced, and then kept as a backup first.
import { mkdtemp, readdir, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signIn } from '../auth/testing.ts';
import { startServer, type RunningServer } from '../index.ts';
import { listBackups } from './files.ts';
import { restoreBackup, RestoreRefused } from './restore.ts';
import { bookPrawns, openMorning, scratchDatabase } from './testing.ts';

const adminUrl = process.env.TEST_DATABASE_URL;
/**
 * Without TEST_DATABASE_URL the suite below runs once, on PGlite; with it, once per kind, with a
 * new shop for both.
 */
const kinds = adminUrl ? (['pglite', 'postgres'] as const) : (['pglite'] as const);

interface Shop {
  server: RunningServer;
  dataDir: string;
  backupDir: string;
  databaseUrl: string | undefined;
}

/**
 * Run in reverse, so what was made last goes first: a server registered by startShop is closed
 * before its scratch database is dropped and its folders are removed.
 */
const cleanups: (() => Promise<void>)[] = [];
afterAll(async () => {
  for (const clean of cleanups.reverse()) await clean();
});

async function tempDir(): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), 'tidelark-backup-'));
  cleanups.push(() => rm(dir, { recursive: true, force: true }));
  return dir;
}

/**
 * The `!` holds because 'postgres' is in `kinds` only when TEST_DATABASE_URL is set.
 */
async function scratchUrl(): Promise<string> {
  const scratch = await scratchDatabase(adminUrl!);
  cleanups.push(scratch.drop);
  return scratch.url;
}

/**
 * Shaped to be spread over a config: on PGlite databaseUrl is there as undefined, which is what
 * makes restoreBackup choose the data folder; on PostgreSQL it is set, and the restore leaves
 * dataDir alone.
 */
async function target(kind: 'pglite' | 'postgres'): Promise<{ dataDir: string; databaseUrl: string | undefined }> {
  return { dataDir: await tempDir(), databaseUrl: kind === 'postgres' ? await scratchUrl() : undefined };
}

async function startShop(kind: 'pglite' | 'postgres'): Promise<Shop> {
  const { dataDir, databaseUrl } = await target(kind);
  const backupDir = join(await tempDir(), 'backups');
  const server = await startServer({ dataDir, databaseUrl, backupDir, testClock: true });
  cleanups.push(() => server.close());
  return { server, dataDir, backupDir, databaseUrl };
}

type OrderRow = { id: string; lines: string; total: string };

/**
 * Read as text, so that rows of two databases compare equal by their content, whatever types a
 * driver would return.
 */
async function orders(server: RunningServer): Promise<Map<string, OrderRow>> {
  const { rows } = await server.db.query<OrderRow>('select id::text, lines::text, estimate::text as total from public.orders');
  return new Map(rows.map((r) => [r.id, r]));
}

describe.each(kinds)('a backup on %s', (kind) => {
  let shop: Shop;
  let file: string;
  // The least a restore must hold: the ids answered by the time the backup was asked for. Bookings
  // answered later may or may not be in it.
  const ackedBefore: string[] = [];
  let ackedAll: Map<string, OrderRow>;

  beforeAll(async () => {
    shop = await startShop(kind);
    const day = await openMorning(shop.server.db);
    // Twenty customers book three times each, all at once; the backup starts after the twentieth answer.
    const customers = await Promise.all(Array.from({ length: 20 }, () => signIn(shop.server)));
    const acked: string[] = [];
    let taking: Promise<string> | undefined;
    await Promise.all(customers.map(async ({ client }) => {
      for (let i = 0; i < 3; i++) {
        acked.push(await bookPrawns(client, day));
        // Nothing is awaited between the push and this check, so the count is seen at exactly 20.
        // The ids are copied because `acked` goes on growing, and the backup is not awaited here,
        // so the other 40 bookings go on while it is taken.
        if (acked.length === 20 && taking === undefined) {
          ackedBefore.push(...acked);
          // `take` reports a failure in its result; thrown here, it fails the setup at the await
          // below.
          taking = shop.server.backups!.take('test').then((r) => {
            if (!r.ok) throw new Error(r.error);
            return r.file;
          });
        }
      }
    }));
    file = await taking!;
    // Read once all 60 bookings (20 customers, 3 each) are answered, so any order the backup
    // caught must be among these.
    ackedAll = await orders(shop.server);
    expect(ackedAll.size).toBe(60);
  }, 120_000);

  it('is one file of mode 0600 in the backup folder, named by the date and time', async () => {
    // The mask drops the file type bits of the mode and leaves the permissions.
    expect((await stat(file)).mode & 0o777).toBe(0o600);
    // The slice cuts the folder and the slash after it, leaving the bare name that listBackups
    // returns.
    expect(await listBackups(shop.backupDir)).toEqual([file.slice(shop.backupDir.length + 1)]);
    expect(file).toMatch(/tidelark-\d{4}-\d{2}-\d{2}-\d{6}\.(pglite\.tar\.gz|pgdump)$/);
    // Nothing half-written is left beside it.
    expect(await readdir(shop.backupDir)).toHaveLength(1);
  });

  it('restores into a fresh target holding every booking acknowledged before it began, each whole', async () => {
    const fresh = await target(kind);
    await restoreBackup({ file, replace: false, config: { ...shop.server.config, ...fresh }, log: () => {} });
    const restored = await startServer({ ...fresh, testClock: true });
    try {
      const got = await orders(restored);
      for (const id of ackedBefore) expect(got.has(id), `booking ${id} acknowledged before the backup`).toBe(true);
      // Whatever else it holds is a booking made in full, exactly as the live shop has it.
      for (const [id, row] of got) expect(ackedAll.get(id)).toEqual(row);
      // A booking leaves a row here as well as in orders. A backup that caught one without the
      // other would make the two counts differ.
      const { rows } = await restored.db.query<{ n: number }>("select count(*)::int as n from private.attempts where action = 'place_order'");
      expect(Number(rows[0]!.n)).toBe(got.size);
      // The restored server serves: a customer's own orders come back through the API.
      const { client } = await signIn(restored);
      const { error } = await client.from('orders').select('id').limit(1);
      expect(error).toBeNull();
    } finally {
      await restored.close();
    }
  }, 120_000);

  it('refuses a target that holds data, and keeps it as a backup before replacing it', async () => {
    const config = { ...shop.server.config };
    const other = await startShop(kind);
    const day = await openMorning(other.server.db);
    // This booking exists only in the other shop: it must be gone after the replace and present in
    // the backup kept of it.
    const kept = await bookPrawns((await signIn(other.server)).client, day);
    const otherConfig = { ...other.server.config };
    // Closed before the restore, since lockDataDir refuses a folder that a server has open.
    await other.server.close();
    // The first shop's settings, pointed at the other shop's data and backup folder, so the backup
    // of the replaced data lands there.
    const into = { ...config, dataDir: other.dataDir, databaseUrl: other.databaseUrl, backupDir: other.backupDir };
    // The refusal is thrown before anything is backed up or removed, so the same target can be
    // used again below.
    await expect(restoreBackup({ file, replace: false, config: into, log: () => {} })).rejects.toThrow(RestoreRefused);

    const lines: string[] = [];
    await restoreBackup({ file, replace: true, config: into, log: (line) => lines.push(line) });
    // Newest first, so this is the backup restoreBackup has just made of the replaced data. It is
    // a bare name, joined to its folder further down.
    const [replacedBackup] = await listBackups(other.backupDir);
    expect(lines.join('\n')).toContain(replacedBackup);
    const replaced = await startServer({ ...otherConfig, port: 0 });
    try {
      expect((await orders(replaced)).has(kept)).toBe(false);
      for (const id of ackedBefore) expect((await orders(replaced)).has(id)).toBe(true);
    } finally {
      await replaced.close();
    }
    // The replaced data comes back from the backup kept of it.
    const again = await target(kind);
    await restoreBackup({ file: join(other.backupDir, replacedBackup!), replace: false, config: { ...config, ...again }, log: () => {} });
    const back = await startServer({ ...again, testClock: true });
    try {
      expect((await orders(back)).has(kept)).toBe(true);
    } finally {
      await back.close();
    }
  }, 120_000);
});
