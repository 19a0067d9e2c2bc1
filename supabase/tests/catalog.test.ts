// What the hosted platform needs of the database's catalog to keep running it: pg_upgrade, by which it moves
// a project to a new PostgreSQL major version, refuses a database with a table column of a reg* type (the
// object ids those hold are not kept across an upgrade).
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { backends, useScratch } from './harness.ts';

const routingMigration = new URL('../migrations/20270105000500_routing_text.sql', import.meta.url);

/** A migration's statements one by one (a statement ends at a line ending in ";" outside a $$ body). */
function statements(script: string): string[] {
  const found: string[] = [];
  let current: string[] = [];
  let inBody = false;
  for (const line of script.split('\n')) {
    current.push(line);
    if ((line.match(/\$\$/g)?.length ?? 0) % 2 === 1) inBody = !inBody;
    if (!inBody && line.trimEnd().endsWith(';')) {
      found.push(current.join('\n'));
      current = [];
    }
  }
  return found;
}

describe.each(backends)('the catalog on %s', (backend) => {
  const db = useScratch(backend);

  it('has no table column of a reg* type, an array of one or a domain over one', async () => {
    const { rows } = await db().query<{ col: string }>(
      `select format('%I.%I.%I %s', n.nspname, c.relname, a.attname, format_type(a.atttypid, a.atttypmod)) as col
       from pg_attribute a
       join pg_class c on c.oid = a.attrelid
       join pg_namespace n on n.oid = c.relnamespace
       join pg_type t on t.oid = a.atttypid
       join pg_type base on base.oid = case when t.typelem <> 0 then t.typelem when t.typbasetype <> 0 then t.typbasetype else t.oid end
       where c.relkind in ('r', 'p', 'm', 'f') and a.attnum > 0 and not a.attisdropped
         and n.nspname not in ('pg_catalog', 'information_schema') and n.nspname !~ '^pg_toast'
         and base.typnamespace = 'pg_catalog'::regnamespace
         and base.typname in ('regclass', 'regcollation', 'regconfig', 'regdictionary', 'regnamespace', 'regoper',
                              'regoperator', 'regproc', 'regprocedure', 'regrole', 'regtype')
       order by 1`,
    );
    expect(rows.map((r) => r.col)).toEqual([]);
  });

  it('keeps a routing function set before the change, as a signature that reads the same on any search path', async () => {
    const migration = await readFile(routingMigration, 'utf8');
    const rollBack = new Error('roll back');
    const outcome = await db().transaction(async (tx) => {
      await tx.query('create schema routing_old');
      await tx.query("create function routing_old.km(lat double precision, lng double precision) returns double precision language sql immutable as 'select 4.44'");
      // The settings as they stood before the change, with a routing function set.
      await tx.query('alter table private.settings drop column routing');
      await tx.query('alter table private.settings add column routing regprocedure');
      await tx.query("update private.settings set routing = 'routing_old.km(double precision, double precision)'");
      for (const statement of statements(migration)) await tx.query(statement);
      await tx.query('set local search_path = public');
      const { rows } = await tx.query<{ routing: string; km: number | string }>('select routing, public.road_km(12.99, 77.59) as km from private.settings');
      expect(rows.map((r) => [r.routing, Number(r.km)])).toEqual([['routing_old.km(double precision, double precision)', 4.4]]);
      throw rollBack;
    }).catch((e: unknown) => e);
    expect(outcome).toBe(rollBack);
  });
});
