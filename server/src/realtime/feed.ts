// Turns the database's change notices into postgres_changes messages, one subscriber at a time: each row
// is read again under the subscriber's own role and claims, so row-level security decides who hears of it.
import { asRole, type Db, type ListenGap } from '../db/index.ts';
import type { ChangeType } from './bindings.ts';

/** What the change trigger (server/sql/realtime.sql) announces. */
export interface Notice {
  schema: string;
  table: string;
  type: ChangeType;
  key: Record<string, unknown>;
  at: string;
}

export interface Column {
  name: string;
  type: string;
}

interface TableInfo {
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
    const { schema, table, type, key, at } = raw;
    if (typeof schema !== 'string' || typeof table !== 'string' || typeof type !== 'string' || !changeTypes.has(type)) return null;
    if (!isRecord(key) || typeof at !== 'string') return null;
    return { schema, table, type: type as ChangeType, key, at };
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
   * The change as this subscriber may see it, or null when it may not. Inserts and updates carry the row
   * read under the subscriber's role; a deleted row can no longer be read, so a delete carries only its key,
   * and only to a role that may read the table at all.
   */
  async changeFor(notice: Notice, info: TableInfo, claims: Claims): Promise<ChangeData | null> {
    const keys = info.keyColumns;
    if (keys.length === 0 || keys.some((k) => !(k in notice.key))) return null;
    const oldRecord = Object.fromEntries(keys.map((k) => [k, notice.key[k]]));
    const base = { schema: notice.schema, table: notice.table, commit_timestamp: notice.at, type: notice.type, columns: info.columns, errors: null };
    const relation = `${quoteIdent(notice.schema)}.${quoteIdent(notice.table)}`;
    try {
      if (notice.type === 'DELETE') {
        const allowed = await asRole(this.db, claims, (tx) =>
          tx.query<{ allowed: boolean }>(`select has_table_privilege(current_user, $1, 'select') as allowed`, [relation]),
        );
        return allowed.rows[0]?.allowed ? { ...base, record: {}, old_record: oldRecord } : null;
      }
      const where = keys.map((k, i) => `t.${quoteIdent(k)} = $${i + 1}`).join(' and ');
      const values = keys.map((k) => {
        const v = notice.key[k];
        return v === null || typeof v !== 'object' ? v : JSON.stringify(v);
      });
      const found = await asRole(this.db, claims, (tx) =>
        tx.query<{ record: Record<string, unknown> }>(`select to_jsonb(t) as record from ${relation} t where ${where}`, values),
      );
      const record = found.rows[0]?.record;
      if (!record) return null;
      return notice.type === 'UPDATE' ? { ...base, record, old_record: oldRecord } : { ...base, record };
    } catch (error) {
      // A role without any right on the table is simply not told.
      if ((error as { code?: string }).code === '42501') return null;
      throw error;
    }
  }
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
