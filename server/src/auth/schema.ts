import { readFile } from 'node:fs/promises';
import type { Db } from '../db/index.ts';

const authSql = new URL('../../sql/auth.sql', import.meta.url);

/** Creates the auth tables of server/sql/auth.sql where missing; safe at every start. */
export async function applyAuthSchema(db: Db): Promise<void> {
  const script = await readFile(authSql, 'utf8');
  // One statement per query: the drivers bind no parameters here, but PGlite's query runs a single statement.
  const statements = script.split(/;\s*\n/).map((s) => s.replace(/^\s*--.*$/gm, '').trim()).filter((s) => s !== '');
  await db.transaction(async (tx) => {
    for (const statement of statements) await tx.query(statement);
  });
}
