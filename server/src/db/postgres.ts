import pg from 'pg';
import { applyScripts, loadScripts } from './migrate.ts';
import type { Driver, QueryResult, ScriptTx } from './types.ts';
import { parsers } from './values.ts';

const types = {
  getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
    parsers[oid] ?? pg.types.getTypeParser(oid, format ?? 'text')) as typeof pg.types.getTypeParser,
};

function result<T>(r: pg.QueryResult): QueryResult<T> {
  return { rows: r.rows as T[], fields: r.fields.map((f) => ({ name: f.name, dataTypeID: f.dataTypeID })) };
}

// Any number of the server's migrators may start at once against one database; they take turns.
const MIGRATION_LOCK = 7_411_207;

/** A pool on the PostgreSQL server at url, with one extra connection kept for LISTEN. */
export async function openPostgres(url: string): Promise<Driver> {
  const pool = new pg.Pool({ connectionString: url, types });
  // An idle client dropped by the server must not take the process down.
  pool.on('error', () => {});
  let listener: Promise<pg.Client> | undefined;
  const handlers = new Map<string, Set<(payload: string) => void>>();

  const connectListener = async () => {
    const client = new pg.Client({ connectionString: url, types });
    client.on('error', () => {});
    client.on('notification', (n) => {
      for (const h of handlers.get(n.channel) ?? []) h(n.payload ?? '');
    });
    await client.connect();
    return client;
  };

  async function transaction<T>(fn: (tx: ScriptTx) => Promise<T>): Promise<T> {
    const client = await pool.connect();
    try {
      await client.query('begin');
      const tx: ScriptTx = {
        query: async <R>(sql: string, params?: unknown[]) => result<R>(await client.query(sql, params)),
        exec: async (script: string) => {
          await client.query(script);
        },
      };
      const value = await fn(tx);
      await client.query('commit');
      return value;
    } catch (e) {
      await client.query('rollback').catch(() => {});
      throw e;
    } finally {
      client.release();
    }
  }

  const driver: Driver = {
    kind: 'postgres',
    query: async <T>(sql: string, params?: unknown[]) => result<T>(await pool.query(sql, params)),
    transaction,
    scriptTransaction: (fn) => transaction(fn),
    exclusively: async (fn) => {
      const client = await pool.connect();
      try {
        await client.query('select pg_advisory_lock($1)', [MIGRATION_LOCK]);
        return await fn();
      } finally {
        await client.query('select pg_advisory_unlock($1)', [MIGRATION_LOCK]).catch(() => {});
        client.release();
      }
    },
    listen: async (channel, onPayload) => {
      listener ??= connectListener();
      const client = await listener;
      let set = handlers.get(channel);
      if (!set) {
        set = new Set();
        handlers.set(channel, set);
        await client.query(`listen ${client.escapeIdentifier(channel)}`);
      }
      set.add(onPayload);
      return async () => {
        const current = handlers.get(channel);
        if (!current?.delete(onPayload) || current.size > 0) return;
        handlers.delete(channel);
        await client.query(`unlisten ${client.escapeIdentifier(channel)}`);
      };
    },
    close: async () => {
      if (listener) await (await listener).end().catch(() => {});
      await pool.end();
    },
  };

  try {
    await applyScripts(driver, await loadScripts());
  } catch (e) {
    await driver.close();
    throw e;
  }
  return driver;
}
