// A shop that outgrows the embedded database moves to PostgreSQL 15: its PGlite backup restored into an
// empty PostgreSQL database holds every row of every table, equal, and a server opens it.
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { signIn } from '../auth/testing.ts';
import { openDb, type Db } from '../db/index.ts';
import { startServer } from '../index.ts';
import { restoreBackup } from './restore.ts';
import { bookPrawns, openMorning, scratchDatabase } from './testing.ts';

const adminUrl = process.env.TEST_DATABASE_URL;

/** Every table's rows as jsonb texts, sorted, with times written in UTC on both sides. */
async function everyRow(db: Db): Promise<Record<string, string[]>> {
  // One transaction, because `set local` lasts only until its end. Without a common time zone the
  // same moment could be written differently by the two databases.
  return db.transaction(async (tx) => {
    await tx.query("set local timezone = 'UTC'");
    const { rows: tables } = await tx.query<{ name: string }>(
      `select format('%I.%I', n.nspname, c.relname) as name from pg_class c join pg_namespace n on n.oid = c.relnamespace
       where c.relkind = 'r' and n.nspname not in ('pg_catalog', 'information_schema') and n.nspname not like 'pg\\_%' order by 1`,
    );
    const all: Record<string, string[]> = {};
    for (const { name } of tables) {
      const { rows } = await tx.query<{ row: string }>(`select to_jsonb(x)::text as row from ${name} x`);
      // The query asks for no order, so the texts are sorted here. jsonb keeps keys in an order of
      // its own, so a different column order makes no difference either.
      all[name] = rows.map((r) => r.row).sort();
    }
    return all;
  });
}

const cleanups: (() => Promise<void>)[] = [];
afterAll(async () => {
  for (const clean of cleanups.reverse()) await clean();
});

describe.skipIf(!adminUrl)('moving from PGlite to PostgreSQL 15', () => {
  it('restores a PGlite backup into an empty PostgreSQL database with every row equal', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'tidelark-move-'));
    cleanups.push(() => rm(dir, { recursive: true, force: true }));
    const shop = await startServer({ dataDir: join(dir, 'data'), backupDir: join(dir, 'backups'), testClock: true });
    let file: string;
    try {
      const day = await openMorning(shop.db);
      for (let i = 0; i < 5; i++) await bookPrawns((await signIn(shop)).client, day);
      await shop.db.query("insert into public.admin_phones (phone, name) values ('9845000001', 'Ravi')");
      const result = await shop.backups!.take('test');
      if (!result.ok) throw new Error(result.error);
      file = result.file;
    } finally {
      await shop.close();
    }
    // The expected rows come from the backup file itself, opened in memory, and not from the shop
    // it was taken of.
    const source = await openDb({ dump: new Blob([gunzipSync(await readFile(file))]) });
    cleanups.push(() => source.close());
    const expected = await everyRow(source);
    expect(expected['public.orders']).toHaveLength(5);

    const scratch = await scratchDatabase(adminUrl!);
    cleanups.push(scratch.drop);
    const lines: string[] = [];
    // The config still names the shop's data folder, but with databaseUrl set restoreBackup goes
    // to the database. The scratch database is empty, so `replace` can stay false.
    await restoreBackup({ file, replace: false, config: { ...shop.config, databaseUrl: scratch.url }, log: (line) => lines.push(line) });
    const target = await openDb({ url: scratch.url });
    try {
      // The table names are compared along with the rows, so a table found on one side only fails
      // this too.
      expect(await everyRow(target)).toEqual(expected);
    } finally {
      await target.close();
    }
    // A server on the moved database books on from where the embedded one stopped.
    const moved = await startServer({ databaseUrl: scratch.url, testClock: true });
    try {
      const day = await openMorning(moved.db);
      const id = await bookPrawns((await signIn(moved)).client, day);
      const { rows } = await moved.db.query<{ number: number }>('select number from public.orders where id = $1', [id]);
      const before = expected['public.orders']!.map((r) => (JSON.parse(r) as { number: number }).number);
      // If the highest copied number is 5, the new order must get 6. Inserting rows that bring
      // their own values does not move a sequence, which is why copyRows sets the sequences
      // separately.
      expect(Number(rows[0]!.number)).toBe(Math.max(...before) + 1);
    } finally {
      await moved.close();
    }
  }, 120_000);
});
