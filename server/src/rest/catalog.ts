// What schema `public` holds, read from the database's own catalog: the only names a REST request may use.
import type { Db } from '../db/index.ts';

export interface Table {
  name: string;
  /** Column name to its SQL type, in table order. */
  columns: Map<string, string>;
  primaryKey: string[];
}

export interface FunctionArg {
  name: string;
  /** SQL type as `format_type` writes it, safe to splice. */
  type: string;
}

export interface Procedure {
  name: string;
  /** Named input arguments in declaration order. */
  args: FunctionArg[];
  /** How many of the last input arguments have defaults. */
  defaults: number;
  /** Any input argument without a name cannot be called with named arguments. */
  hasUnnamedArg: boolean;
  returns: 'void' | 'scalar' | 'row';
  returnsSet: boolean;
}

export interface Catalog {
  table(name: string): Promise<Table | undefined>;
  procedures(name: string): Promise<Procedure[]>;
  /** Reads the catalog again; also triggered by `notify pgrst, 'reload schema'`, as PostgREST listens for it. */
  reload(): Promise<void>;
}

interface Snapshot {
  tables: Map<string, Table>;
  procedures: Map<string, Procedure[]>;
}

const tablesSql = `
select coalesce(json_agg(json_build_object(
  'name', c.relname,
  'columns', (select coalesce(json_agg(json_build_array(a.attname, format_type(a.atttypid, a.atttypmod)) order by a.attnum), '[]')
              from pg_attribute a where a.attrelid = c.oid and a.attnum > 0 and not a.attisdropped),
  'primaryKey', (select coalesce(json_agg(a.attname order by k.ord), '[]')
                 from pg_index i cross join unnest(i.indkey::int2[]) with ordinality as k(attnum, ord)
                 join pg_attribute a on a.attrelid = i.indrelid and a.attnum = k.attnum
                 where i.indrelid = c.oid and i.indisprimary)
)), '[]')::text as catalog
from pg_class c join pg_namespace n on n.oid = c.relnamespace
where n.nspname = 'public' and c.relkind in ('r', 'p', 'v', 'm', 'f')`;

const proceduresSql = `
select coalesce(json_agg(json_build_object(
  'name', p.proname,
  'args', (select coalesce(json_agg(json_build_object('name', coalesce(a.name, ''), 'type', format_type(a.type, null), 'mode', a.mode) order by a.ord), '[]')
           from unnest(coalesce(p.proallargtypes, p.proargtypes::oid[]),
                       coalesce(p.proargmodes, array_fill('i'::"char", array[p.pronargs::int])),
                       p.proargnames) with ordinality as a(type, mode, name, ord)),
  'defaults', p.pronargdefaults,
  'returnType', p.prorettype::regtype::text,
  'returnKind', t.typtype,
  'returnsSet', p.proretset
)), '[]')::text as catalog
from pg_proc p join pg_namespace n on n.oid = p.pronamespace join pg_type t on t.oid = p.prorettype
where n.nspname = 'public' and p.prokind = 'f'`;

interface RawProcedure {
  name: string;
  args: { name: string; type: string; mode: string }[];
  defaults: number;
  returnType: string;
  returnKind: string;
  returnsSet: boolean;
}

function readProcedure(raw: RawProcedure): Procedure | undefined {
  // Trigger and event-trigger functions are not callable from outside.
  if (raw.returnType === 'trigger' || raw.returnType === 'event_trigger') return undefined;
  const inputs = raw.args.filter((a) => a.mode === 'i' || a.mode === 'b' || a.mode === 'v');
  const outputs = raw.args.filter((a) => a.mode === 'o' || a.mode === 't' || a.mode === 'b');
  let returns: Procedure['returns'] = 'scalar';
  if (raw.returnType === 'void') returns = 'void';
  else if (raw.returnKind === 'c' || (raw.returnType === 'record' && outputs.length > 0)) returns = 'row';
  return {
    name: raw.name,
    args: inputs.map((a) => ({ name: a.name, type: a.type })),
    defaults: raw.defaults,
    hasUnnamedArg: inputs.some((a) => a.name === ''),
    returns,
    returnsSet: raw.returnsSet,
  };
}

async function readSnapshot(db: Db): Promise<Snapshot> {
  const [tablesResult, proceduresResult] = [await db.query<{ catalog: string }>(tablesSql), await db.query<{ catalog: string }>(proceduresSql)];
  const tables = new Map<string, Table>();
  for (const raw of JSON.parse(tablesResult.rows[0]?.catalog ?? '[]') as { name: string; columns: [string, string][]; primaryKey: string[] }[]) {
    tables.set(raw.name, { name: raw.name, columns: new Map(raw.columns), primaryKey: raw.primaryKey });
  }
  const procedures = new Map<string, Procedure[]>();
  for (const raw of JSON.parse(proceduresResult.rows[0]?.catalog ?? '[]') as RawProcedure[]) {
    const procedure = readProcedure(raw);
    if (procedure === undefined) continue;
    procedures.set(raw.name, [...(procedures.get(raw.name) ?? []), procedure]);
  }
  return { tables, procedures };
}

/** A cached catalog of schema `public`, read on first use. */
export async function createCatalog(db: Db): Promise<Catalog & { close(): Promise<void> }> {
  let snapshot: Promise<Snapshot> | undefined;
  const current = () => (snapshot ??= readSnapshot(db).catch((error: unknown) => {
    snapshot = undefined;
    throw error;
  }));
  const reload = async () => {
    snapshot = undefined;
    await current();
  };
  const unlisten = await db.listen('pgrst', (payload) => {
    if (payload === 'reload schema') snapshot = undefined;
  });
  return {
    table: async (name) => (await current()).tables.get(name),
    procedures: async (name) => (await current()).procedures.get(name) ?? [],
    reload,
    close: unlisten,
  };
}
