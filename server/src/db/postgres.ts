import pg from 'pg';
import { inlineValues } from './inline.ts';
import { openLanes } from './lanes.ts';
import { applyScripts, loadScripts } from './migrate.ts';
import type { BeforeMigrating, Driver, ListenGap, QueryResult, ScriptTx } from './types.ts';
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

// The listening connection is made again after the server drops it, soon at first and then less often,
// so a restart is bridged within a second and a long outage costs little.
const firstRetryMs = 200;
const maxRetryMs = 5_000;

/** The connections one-round-trip requests share (see the lanes in `openPostgres`). */
export const laneCount = 4;

/**
 * The PostgreSQL server at url: lanes for batches, a pool for the rest, one extra connection kept for
 * LISTEN and one for the feed's reads.
 */
export async function openPostgres(url: string, before?: BeforeMigrating): Promise<Driver> {
  const pool = new pg.Pool({ connectionString: url, types });
  // Every one-round-trip request (a booking among them) goes on lanes of its own, four of them, each eight
  // deep. Through a rush on one item the bookings queue for that item's row lock, and fewer connections
  // waiting on it hand it on faster: at 500 bookings at once, four lanes booked about a quarter more per
  // second than ten, the bare floor too. Eight deep keeps each lane's next batches at the database while our
  // event loop reads the burst of new requests; at two deep the server reached 0.75–0.87× the floor's
  // throughput, at eight 0.83–0.97×.
  const lanes = openLanes({ connectionString: url, types }, laneCount, 8);
  // The change feed's reads: one connection of their own, which bookings never hold.
  const apart = new pg.Pool({ connectionString: url, types, max: 1 });
  // An idle client dropped by the server must not take the process down.
  pool.on('error', () => {});
  apart.on('error', () => {});
  const handlers = new Map<string, Set<(payload: string) => void>>();
  const gaps = new Set<ListenGap>();
  // The connection in use, or the one being made; `connected` only while it is up.
  let listener: Promise<pg.Client> | undefined;
  let connected: pg.Client | undefined;
  let closed = false;
  let wakeRetry: (() => void) | undefined;

  const connectListener = async (): Promise<pg.Client> => {
    // Keep-alive notices a server that vanished without closing the connection (a pulled cable).
    const client = new pg.Client({ connectionString: url, types, keepAlive: true, connectionTimeoutMillis: maxRetryMs });
    client.on('error', () => {});
    client.on('notification', (n) => {
      for (const h of handlers.get(n.channel) ?? []) h(n.payload ?? '');
    });
    try {
      await client.connect();
      for (const channel of handlers.keys()) await client.query(`listen ${client.escapeIdentifier(channel)}`);
    } catch (error) {
      await client.end().catch(() => {});
      throw error;
    }
    let lost = false;
    const onLost = (error: unknown) => {
      if (lost || closed) return;
      lost = true;
      connected = undefined;
      for (const gap of gaps) gap.lost(error);
      listener = reconnect();
      listener.catch(() => {});
    };
    client.on('error', onLost);
    client.on('end', () => onLost(new Error('the server closed the connection')));
    connected = client;
    return client;
  };

  const reconnect = async (): Promise<pg.Client> => {
    for (let delay = firstRetryMs; ; delay = Math.min(delay * 2, maxRetryMs)) {
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, delay);
        wakeRetry = () => {
          clearTimeout(timer);
          resolve();
        };
      });
      if (closed) throw new Error('the database is closed');
      try {
        const client = await connectListener();
        if (!closed) for (const gap of gaps) gap.restored();
        return client;
      } catch {
        // Still down: try again a little later.
      }
    }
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
    queryApart: async <T>(sql: string, params?: unknown[]) => result<T>(await apart.query(sql, params)),
    transaction,
    // The simple protocol runs a text of several statements as one implicit transaction: committed after
    // the last, rolled back at the first error, all in one round trip, and nothing of it (role, claims)
    // outlives it on its connection, so batches may queue behind one another there.
    batch: async (statements) => {
      const answer = await lanes.run(statements.map(({ sql, params }) => inlineValues(sql, params)).join(';\n'));
      return (Array.isArray(answer) ? answer : [answer]).map((r: pg.QueryResult) => result<Record<string, unknown>>(r));
    },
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
    listen: async (channel, onPayload, gap) => {
      if (listener === undefined) {
        listener = connectListener();
        // A first connection that failed is tried afresh by the next listen.
        listener.catch(() => (listener = undefined));
      }
      const client = await listener;
      let set = handlers.get(channel);
      if (!set) {
        set = new Set();
        handlers.set(channel, set);
        await client.query(`listen ${client.escapeIdentifier(channel)}`);
      }
      set.add(onPayload);
      if (gap) gaps.add(gap);
      return async () => {
        if (gap) gaps.delete(gap);
        const current = handlers.get(channel);
        if (!current?.delete(onPayload) || current.size > 0) return;
        handlers.delete(channel);
        // Without a connection there is nothing to unlisten: the next one listens only to channels still wanted.
        await connected?.query(`unlisten ${client.escapeIdentifier(channel)}`).catch(() => {});
      };
    },
    close: async () => {
      closed = true;
      wakeRetry?.();
      if (listener) await (await listener.catch(() => undefined))?.end().catch(() => {});
      await Promise.all([pool.end(), apart.end(), lanes.close()]);
    },
  };

  try {
    await applyScripts(driver, await loadScripts(), before);
  } catch (e) {
    await driver.close();
    throw e;
  }
  return driver;
}
