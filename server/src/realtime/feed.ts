// Turns the database's change notices into postgres_changes messages: each changed row is read once, and
// the database judges under every listening subscriber's own role and claims which rows that one may see,
// so row-level security decides who hears of them.
import type { Db, ListenGap } from '../db/index.ts';
import type { ChangeType } from './bindings.ts';

/** What the change trigger (server/sql/realtime.sql) announces. */
export interface Notice {
  schema: string;
  table: string;
  type: ChangeType;
  key: Record<string, unknown>;
  at: string;
  /** The row as written (or, for a delete, as it was), when it fitted in the notice. */
  row?: Record<string, unknown>;
}

export interface Column {
  name: string;
  type: string;
}

export interface TableInfo {
  columns: Column[];
  keyColumns: string[];
}

export type Claims = Record<string, unknown> | null;

/** The data part of a postgres_changes message. */
export interface ChangeData {
  schema: string;
  table: string;
  commit_timestamp: string;
  type: ChangeType;
  columns: Column[];
  record: Record<string, unknown>;
  old_record?: Record<string, unknown>;
  errors: null;
}

const changeTypes = new Set<string>(['INSERT', 'UPDATE', 'DELETE']);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A notice from its text; null when it is not one of ours. */
export function parseNotice(text: string): Notice | null {
  try {
    const raw: unknown = JSON.parse(text);
    if (!isRecord(raw)) return null;
    const { schema, table, type, key, at, row } = raw;
    if (typeof schema !== 'string' || typeof table !== 'string' || typeof type !== 'string' || !changeTypes.has(type)) return null;
    if (!isRecord(key) || typeof at !== 'string' || (row !== undefined && !isRecord(row))) return null;
    return { schema, table, type: type as ChangeType, key, at, ...(row ? { row } : {}) };
  } catch {
    return null;
  }
}

function quoteIdent(name: string): string {
  return '"' + name.replace(/"/g, '""') + '"';
}

export class ChangeReader {
  // Tables and their columns are fixed once the migrations have run, which is before the server listens.
  private tables = new Map<string, Promise<TableInfo | null>>();

  constructor(private readonly db: Db) {}

  /** Columns and primary key of a table of the publication; null for any other table. */
  tableInfo(schema: string, table: string): Promise<TableInfo | null> {
    const name = `${schema}.${table}`;
    let info = this.tables.get(name);
    if (!info) {
      info = this.loadTable(schema, table);
      this.tables.set(name, info);
      info.catch(() => this.tables.delete(name));
    }
    return info;
  }

  private async loadTable(schema: string, table: string): Promise<TableInfo | null> {
    const published = await this.db.query(
      `select 1 from pg_publication_tables where pubname = 'supabase_realtime' and schemaname = $1 and tablename = $2`,
      [schema, table],
    );
    if (published.rows.length === 0) return null;
    const columns = await this.db.query<{ name: string; type: string; key: boolean }>(
      `select a.attname::text as name, t.typname::text as type,
              coalesce(a.attnum = any(i.indkey), false) as key
       from pg_attribute a
       join pg_class c on c.oid = a.attrelid
       join pg_namespace n on n.oid = c.relnamespace
       join pg_type t on t.oid = a.atttypid
       left join pg_index i on i.indrelid = c.oid and i.indisprimary
       where n.nspname = $1 and c.relname = $2 and a.attnum > 0 and not a.attisdropped
       order by a.attnum`,
      [schema, table],
    );
    return {
      columns: columns.rows.map(({ name, type }) => ({ name, type })),
      keyColumns: columns.rows.filter((c) => c.key).map((c) => c.name),
    };
  }

  /**
   * What the change tells of its row: the whole row of an insert or update (from the notice, or read once
   * as the server itself when it did not fit there; null when it is gone again by now), only the key of a
   * delete. Row filters are matched against it before anyone's right to see the row is asked.
   */
  async rowOf(notice: Notice, info: TableInfo): Promise<Record<string, unknown> | null> {
    const key = keyOf(notice, info);
    if (!key) return null;
    if (notice.type === 'DELETE') return key;
    if (notice.row) return notice.row;
    const where = info.keyColumns.map((k, i) => `t.${quoteIdent(k)} = $${i + 1}`).join(' and ');
    const found = await this.db.queryApart<{ record: Record<string, unknown> }>(
      `select to_jsonb(t) as record from ${relationOf(notice)} t where ${where}`,
      info.keyColumns.map((k) => bound(key[k])),
    );
    return found.rows[0]?.record ?? null;
  }

  /**
   * For each change, whether each of its identities may see the changed row, all in one statement: the
   * database takes on each distinct identity's role and claims once per table and looks up under them
   * every row of the batch that identity asks about, so its row-level rules decide for every subscriber. Changes that
   * pile up during a rush are judged together, and a subscriber who hears of many of them (staff) costs
   * one look-up per table, not one per change.
   */
  async visibleTo(asked: { notice: Notice; info: TableInfo; identities: Claims[] }[]): Promise<boolean[][]> {
    const seen = asked.map(({ identities }) => identities.map(() => false));
    // One ask per identity and table, each row in it with its place in `seen`.
    const asks = new Map<string, { claims: Claims; table: string; rows: { key: Record<string, unknown>; deleted: boolean; old?: Record<string, unknown> }[]; places: [number, number][] }>();
    asked.forEach(({ notice, info, identities }, i) => {
      const key = keyOf(notice, info);
      if (!key) return;
      const table = relationOf(notice);
      identities.forEach((identity, j) => {
        const claims = identity ?? { role: 'anon' };
        const name = `${table} ${JSON.stringify(claims)}`;
        let ask = asks.get(name);
        if (!ask) {
          ask = { claims, table, rows: [], places: [] };
          asks.set(name, ask);
        }
        // A deleted row is judged as it was, as the notice tells it.
        ask.rows.push(notice.type === 'DELETE' ? { key, deleted: true, old: notice.row } : { key, deleted: false });
        ask.places.push([i, j]);
      });
    });
    if (asks.size === 0) return seen;
    const list = [...asks.values()];
    const { rows } = await this.db.queryApart<{ ask: number | string; seen: number | string }>(
      'select ask, seen from private.realtime_seen($1::jsonb)',
      [JSON.stringify(list.map(({ claims, table, rows }) => ({ claims, table, rows })))],
    );
    for (const row of rows) {
      const [i, j] = list[Number(row.ask) - 1]!.places[Number(row.seen) - 1]!;
      seen[i]![j] = true;
    }
    return seen;
  }

  /** The message of a change whose row (read by `rowOf`) a subscriber may see. */
  changeData(notice: Notice, info: TableInfo, row: Record<string, unknown>): ChangeData {
    const base = { schema: notice.schema, table: notice.table, commit_timestamp: notice.at, type: notice.type, columns: info.columns, errors: null };
    const oldRecord = Object.fromEntries(info.keyColumns.map((k) => [k, notice.key[k]]));
    if (notice.type === 'DELETE') return { ...base, record: {}, old_record: oldRecord };
    return notice.type === 'UPDATE' ? { ...base, record: row, old_record: oldRecord } : { ...base, record: row };
  }
}

function keyOf(notice: Notice, info: TableInfo): Record<string, unknown> | null {
  const keys = info.keyColumns;
  if (keys.length === 0 || keys.some((k) => !(k in notice.key))) return null;
  return Object.fromEntries(keys.map((k) => [k, notice.key[k]]));
}

function relationOf(notice: Notice): string {
  return `${quoteIdent(notice.schema)}.${quoteIdent(notice.table)}`;
}

function bound(value: unknown): unknown {
  return value === null || typeof value !== 'object' ? value : JSON.stringify(value);
}

/**
 * Watches the database's change notices for gaps (a PostgreSQL restart drops the listening connection):
 * each gap is logged, and once notices flow again every channel is told it failed, so that the client
 * joins it again and the app, on joining, pulls what it missed in between.
 */
export function feedGaps(log: (line: string) => void, failAllChannels: () => number): ListenGap {
  let lostAt: number | undefined;
  return {
    lost(error) {
      lostAt = Date.now();
      log(`realtime: lost the database's change notices (${error instanceof Error ? error.message : String(error)}); no change is sent until they are back`);
    },
    restored() {
      const seconds = lostAt === undefined ? 0 : (Date.now() - lostAt) / 1000;
      lostAt = undefined;
      const told = failAllChannels();
      log(`realtime: change notices are back after ${seconds.toFixed(1)} s; changes in that time were not sent, so ${told} channels were told to join again`);
    },
  };
}
