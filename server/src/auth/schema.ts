import { readFile } from 'node:fs/promises';
import type { Db } from '../db/index.ts';

const authSql = new URL('../../sql/auth.sql', import.meta.url);

/** Creates the auth tables of server/sql/auth.sql where missing; safe at every start. */
export async function applyAuthSchema(db: Db): Promise<void> {
  const script = await readFile(authSql, 'utf8');
  // The database module runs one statement per query, so the script is cut at its semicolons; it must
  // therefore hold no function bodies.
  const statements = script.split(/;\s*\n/).map((s) => s.replace(/^\s*--.*$/gm, '').trim()).filter((s) => s !== '');
  await db.transaction(async (tx) => {
    // Two servers starting on one PostgreSQL database would otherwise race on "create table if not exists".
    await tx.query(`select pg_advisory_xact_lock(hashtext('tidelark auth schema'))`);
    for (const statement of statements) await tx.query(statement);
  });
}
