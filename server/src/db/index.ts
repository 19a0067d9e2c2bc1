// The one database module of the local server and of every server-side test. Values come back alike from
// both drivers (see values.ts); errors are the drivers' own, each with Postgres' `code`, `message`,
// `detail` and `hint`.
import { openPglite } from './pglite.ts';
import { openPostgres } from './postgres.ts';
import type { Db, Tx } from './types.ts';

export type { Db, Field, ListenGap, QueryResult, Statement, Tx } from './types.ts';
export { asRole, asRoleBatch } from './roles.ts';
export { setClock } from './clock.ts';
export { setShopPosition } from './settings.ts';

/**
 * Opens PGlite (dataDir given: kept in that folder with a lock file; none: in memory, fast from a
 * snapshot of an already-migrated database) or the PostgreSQL server at `url`, then applies platform.sql
 * and supabase/migrations (each once, recorded in supabase_migrations.schema_migrations).
 */
export async function openDb(opts: { url?: string; dataDir?: string }): Promise<Db> {
  const driver = opts.url ? await openPostgres(opts.url) : await openPglite(opts.dataDir);
  // Hand out only the public surface: the migration hooks stay inside this module.
  const db: Db = {
    kind: driver.kind,
    query: (sql, params) => driver.query(sql, params),
    queryApart: (sql, params) => driver.queryApart(sql, params),
    transaction: <T>(fn: (tx: Tx) => Promise<T>) => driver.transaction(fn),
    batch: (statements) => driver.batch(statements),
    listen: (channel, onPayload, gap) => driver.listen(channel, onPayload, gap),
    close: () => driver.close(),
  };
  return db;
}
