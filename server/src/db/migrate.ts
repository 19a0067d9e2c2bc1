import { createHash } from 'node:crypto';
import { readdir, readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import type { BeforeMigrating, Driver } from './types.ts';

const platformFile = fileURLToPath(new URL('../../sql/platform.sql', import.meta.url));
const migrationsDir = fileURLToPath(new URL('../../../supabase/migrations/', import.meta.url));

export interface Script {
  /** Version as the Supabase CLI records it: the file's timestamp, or "platform". */
  version: string;
  name: string;
  sql: string;
}

/** The platform stand-in first, then every migration in timestamp order. */
export async function loadScripts(): Promise<Script[]> {
  const files = (await readdir(migrationsDir)).filter((f) => /^\d{14}_[a-z0-9_]+\.sql$/.test(f)).sort();
  const scripts: Script[] = [{ version: 'platform', name: 'platform', sql: await readFile(platformFile, 'utf8') }];
  for (const file of files) {
    scripts.push({
      version: file.slice(0, 14),
      name: file.slice(15, -4),
      sql: await readFile(migrationsDir + file, 'utf8'),
    });
  }
  return scripts;
}

/** Changes whenever any script changes: the key of a cached migrated database. */
export function fingerprint(scripts: Script[], engine: string): string {
  const hash = createHash('sha256').update(engine);
  for (const s of scripts) hash.update('\0' + s.version + '\0' + s.sql);
  return hash.digest('hex').slice(0, 16);
}

// The same table the Supabase CLI keeps, so a database migrated here and one migrated by `supabase db push`
// agree on what has run.
const ledger = `
  create schema if not exists supabase_migrations;
  create table if not exists supabase_migrations.schema_migrations (
    version text primary key,
    name text,
    statements text[]
  );
`;

/**
 * Applies each script that has not run yet, each in its own transaction, recorded in the ledger. A database
 * that already holds applied scripts is first handed to `before` (the backup taken ahead of an upgrade).
 */
export async function applyScripts(driver: Driver, scripts: Script[], before?: BeforeMigrating): Promise<void> {
  await driver.exclusively(async () => {
    await driver.scriptTransaction((tx) => tx.exec(ledger));
    const done = await driver.query<{ version: string }>('select version from supabase_migrations.schema_migrations');
    const applied = new Set(done.rows.map((r) => r.version));
    if (before !== undefined && applied.size > 0 && scripts.some((s) => !applied.has(s.version))) await before(driver);
    for (const script of scripts) {
      if (applied.has(script.version)) continue;
      await driver.scriptTransaction(async (tx) => {
        try {
          await tx.exec(script.sql);
        } catch (e) {
          throw new Error(`migration ${script.version}_${script.name} failed: ${(e as Error).message}`, { cause: e });
        }
        await tx.query('insert into supabase_migrations.schema_migrations (version, name) values ($1, $2)', [script.version, script.name]);
      });
    }
  });
}
