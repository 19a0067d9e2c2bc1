// A PGlite backup onto a PostgreSQL server: the two cannot share a dump (PGlite's is a data folder of its
// own major version; a pg_dump of it would carry statements PostgreSQL 15 refuses), so the target gets the
// same migrations first and then every row of every table the two have in common, in one transaction.
import type { Db, Tx } from '../db/index.ts';

const skipped = ['pg_catalog', 'information_schema', 'supabase_migrations'];

interface Table {
  schema: string;
  name: string;
}

const quoted = (name: string) => `"${name.replaceAll('"', '""')}"`;
const tableName = (t: Table) => `${quoted(t.schema)}.${quoted(t.name)}`;

async function tablesOf(db: Db | Tx): Promise<Table[]> {
  const { rows } = await db.query<Table>(
    `select n.nspname as schema, c.relname as name from pg_class c join pg_namespace n on n.oid = c.relnamespace
     where c.relkind = 'r' and n.nspname <> all ($1::text[]) and n.nspname not like 'pg\\_%' order by 1, 2`,
    [skipped],
  );
  return rows;
}

/** The columns a row can be written to: neither dropped nor generated. */
async function columnsOf(db: Db | Tx, table: Table): Promise<string[]> {
  const { rows } = await db.query<{ name: string }>(
    `select attname as name from pg_attribute where attrelid = $1::regclass and attnum > 0 and not attisdropped and attgenerated = '' order by attnum`,
    [tableName(table)],
  );
  return rows.map((r) => r.name);
}

/** Copies every row of `source` into `target` (both migrated alike); returns the rows copied per table. */
export async function copyRows(source: Db, target: Db): Promise<Map<string, number>> {
  const sourceTables = await tablesOf(source);
  const copied = new Map<string, number>();
  await target.transaction(async (tx) => {
    const targetTables = new Set((await tablesOf(tx)).map(tableName));
    const shared = sourceTables.filter((t) => targetTables.has(tableName(t)));
    // What the migrations seeded goes; foreign keys and triggers (the change feed's among them) wait
    // until the copy is whole, as in a restore.
    await tx.query('set local session_replication_role = replica');
    if (shared.length > 0) await tx.query(`truncate ${shared.map(tableName).join(', ')} cascade`);
    for (const table of shared) {
      const theirs = new Set(await columnsOf(tx, table));
      const columns = (await columnsOf(source, table)).filter((c) => theirs.has(c)).map(quoted).join(', ');
      const { rows } = await source.query<{ rows: string }>(`select coalesce(json_agg(x), '[]')::text as rows from (select ${columns} from ${tableName(table)}) x`);
      const json = rows[0]!.rows;
      await tx.query(`insert into ${tableName(table)} (${columns}) overriding system value select ${columns} from json_populate_recordset(null::${tableName(table)}, $1::json)`, [json]);
      const { rows: counted } = await tx.query<{ n: number }>(`select count(*)::int as n from ${tableName(table)}`);
      copied.set(tableName(table), Number(counted[0]!.n));
    }
    // Sequences carry on from where the source left them.
    const { rows: sequences } = await source.query<{ name: string; value: string | number }>(
      `select format('%I.%I', schemaname, sequencename) as name, last_value as value from pg_sequences where last_value is not null and schemaname <> all ($1::text[])`,
      [skipped],
    );
    for (const seq of sequences) {
      await tx.query(`select setval(to_regclass($1), $2::bigint) where to_regclass($1) is not null`, [seq.name, String(seq.value)]);
    }
  });
  return copied;
}
