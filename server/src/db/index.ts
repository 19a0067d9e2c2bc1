// The one database module of the local server and of every server-side test. Values come back alike from
// both drivers (see values.ts); errors are the drivers' own, each with Postgres' `code`, `message`,
// `detail` and `hint`.
import { openPglite } from './pglite.ts';
import { openPostgres } from './postgres.ts';
import type { BeforeMigrating, Db, Driver, Tx } from './types.ts';

export type { BeforeMigrating, Db, Field, ListenGap, QueryResult, Statement, Tx } from './types.ts';
export { asRole, asRoleBatch } from './roles.ts';
export { setClock } from './clock.ts';
export { setShopPosition } from './settings.ts';

/** Only the public surface of a driver: the migration hooks stay inside this module. */
function surface(driver: Driver): Db {
  return {
    kind: driver.kind,
    query: (sql, params) => driver.query(sql, params),
    queryApart: (sql, params) => driver.queryApart(sql, params),
    transaction: <T>(fn: (tx: Tx) => Promise<T>) => driver.transaction(fn),
    batch: (statements) => driver.batch(statements),
    listen: (channel, onPayload, gap) => driver.listen(channel, onPayload, gap),
    close: () => driver.close(),
    ...(driver.dumpDataDir ? { dumpDataDir: driver.dumpDataDir } : {}),
  };
}

/**
 * Opens PGlite (dataDir given: kept in that folder with a lock file; dump given: in memory from that dump
 * of a data folder; neither: in memory, fast from a snapshot of an already-migrated database) or the
 * PostgreSQL server at `url`, then applies platform.sql and supabase/migrations (each once, recorded in
 * supabase_migrations.schema_migrations), calling `beforeMigrating` first when a database that holds some
 * is to get new ones.
 */
export async function openDb(opts: { url?: string; dataDir?: string; dump?: Blob; beforeMigrating?: BeforeMigrating }): Promise<Db> {
  const before = opts.beforeMigrating && ((driver: Db) => opts.beforeMigrating!(surface(driver as Driver)));
  const driver = opts.url ? await openPostgres(opts.url, before) : await openPglite({ dataDir: opts.dataDir, dump: opts.dump }, before);
  return surface(driver);
}
