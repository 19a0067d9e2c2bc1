import { PGlite, type Transaction } from '@electric-sql/pglite';
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { mkdir, readdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { lockDataDir } from './datadir_lock.ts';
import { inlineValues } from './inline.ts';
import { applyScripts, fingerprint, loadScripts } from './migrate.ts';
import type { Driver, QueryResult, ScriptTx, Tx } from './types.ts';
import { parsers } from './values.ts';

function result<T>(r: { rows: T[]; fields: { name: string; dataTypeID: number }[] }): QueryResult<T> {
  return { rows: r.rows, fields: r.fields.map((f) => ({ name: f.name, dataTypeID: f.dataTypeID })) };
}

function wrapTx(tx: Transaction): ScriptTx {
  return {
    query: async <T>(sql: string, params?: unknown[]) => result(await tx.query<T>(sql, params)),
    exec: async (script: string) => {
      await tx.exec(script);
    },
  };
}

/**
 * A statement can fail so badly (a stack-depth error while its portal is set up) that PGlite's own rollback
 * leaves the one session inside an aborted transaction, where every later statement fails. So each use of
 * the session takes its turn, and one that fails puts the session back to idle before the next may start.
 * A turn asked for `ahead` goes before every turn still waiting (never into one that has begun): the one
 * session has no connection apart, so that is how the change feed's reads keep from queueing behind a
 * rush of bookings. Between turns the event loop runs: the embedded database answers without ever waiting
 * on I/O, so a queue of turns would otherwise hold back every timer and socket until it is empty.
 */
function sessionTurns(pg: PGlite): <T>(fn: () => Promise<T>, ahead?: boolean) => Promise<T> {
  const waiting: { ahead: (() => void)[]; behind: (() => void)[] } = { ahead: [], behind: [] };
  let busy = false;
  const next = () => {
    const start = waiting.ahead.shift() ?? waiting.behind.shift();
    busy = start !== undefined;
    start?.();
  };
  return <T>(fn: () => Promise<T>, ahead = false) => new Promise<T>((resolve, reject) => {
    const start = () => {
      void (async () => {
        try {
          resolve(await fn());
        } catch (error) {
          try {
            if (!pg.closed && pg.isInTransaction()) await pg.exec('rollback');
            reject(error);
          } catch (rollbackError) {
            reject(rollbackError);
          }
        } finally {
          setImmediate(next);
        }
      })();
    };
    if (busy) waiting[ahead ? 'ahead' : 'behind'].push(start);
    else {
      busy = true;
      start();
    }
  });
}

function driver(pg: PGlite, release: () => void): Driver {
  const inTurn = sessionTurns(pg);
  return {
    kind: 'pglite',
    query: <T>(sql: string, params?: unknown[]) => inTurn(async () => result(await pg.query<T>(sql, params))),
    queryApart: <T>(sql: string, params?: unknown[]) => inTurn(async () => result(await pg.query<T>(sql, params)), true),
    // PGlite is one session: only its own transaction API holds the mutex that keeps other callers out.
    transaction: <T>(fn: (tx: Tx) => Promise<T>) => inTurn(() => pg.transaction((tx) => fn(wrapTx(tx)))),
    // As on a server, the batch goes as one text of statements, one implicit transaction: each call into
    // the embedded database has a cost of its own, and a booking is then one call instead of five.
    batch: (statements) => inTurn(async () => {
      const results = await pg.exec(statements.map(({ sql, params }) => inlineValues(sql, params)).join(';\n'));
      return results.map((r) => result<Record<string, unknown>>(r as { rows: Record<string, unknown>[]; fields: { name: string; dataTypeID: number }[] }));
    }),
    scriptTransaction: (fn) => inTurn(() => pg.transaction((tx) => fn(wrapTx(tx)))),
    exclusively: (fn) => fn(),
    listen: async (channel, onPayload) => {
      const stop = await pg.listen(channel, onPayload);
      return () => stop();
    },
    close: async () => {
      try {
        if (!pg.closed) await pg.close();
      } finally {
        release();
      }
    },
  };
}

const pgliteVersion: string = JSON.parse(
  readFileSync(join(dirname(createRequire(import.meta.url).resolve('@electric-sql/pglite')), '..', 'package.json'), 'utf8'),
).version;

const snapshots = new Map<string, Promise<Blob>>();

// A migrated database is dumped once per set of scripts and kept on disk, so every in-memory open after
// the first (each test file, each test server) loads it instead of running initdb and the migrations.
async function migratedSnapshot(): Promise<Blob> {
  const scripts = await loadScripts();
  const key = fingerprint(scripts, 'pglite ' + pgliteVersion);
  let snapshot = snapshots.get(key);
  if (!snapshot) {
    snapshot = (async () => {
      const dir = join(tmpdir(), 'tidelark-pglite');
      const file = join(dir, key + '.tar');
      if (existsSync(file)) return new Blob([await readFile(file)]);
      const pg = new PGlite({ parsers });
      try {
        await applyScripts(driver(pg, () => {}), scripts);
        const dump = await pg.dumpDataDir('none');
        const bytes = new Uint8Array(await dump.arrayBuffer());
        await mkdir(dir, { recursive: true });
        // Written under a unique name and renamed, so a parallel test worker never reads half a file.
        const partial = `${file}.${process.pid}.${Date.now()}`;
        await writeFile(partial, bytes);
        await rename(partial, file);
        // Snapshots of earlier scripts are of no further use and each is tens of megabytes.
        for (const name of await readdir(dir)) {
          if (name.endsWith('.tar') && name !== key + '.tar') await rm(join(dir, name), { force: true });
        }
        return new Blob([bytes]);
      } finally {
        await pg.close();
      }
    })();
    snapshots.set(key, snapshot);
    snapshot.catch(() => snapshots.delete(key));
  }
  return snapshot;
}

/** PGlite kept in dataDir (locked against a second process), or in memory from the migrated snapshot. */
export async function openPglite(dataDir?: string): Promise<Driver> {
  if (dataDir) {
    await mkdir(dataDir, { recursive: true });
    const release = lockDataDir(dataDir);
    return migrated(() => new PGlite({ dataDir, parsers }), release);
  }
  const snapshot = await migratedSnapshot();
  return migrated(() => new PGlite({ loadDataDir: snapshot, parsers }), () => {});
}

async function migrated(create: () => PGlite, release: () => void): Promise<Driver> {
  let db: Driver | undefined;
  try {
    const pg = create();
    db = driver(pg, release);
    await pg.waitReady;
    await applyScripts(db, await loadScripts());
    return db;
  } catch (e) {
    if (db) await db.close();
    else release();
    throw e;
  }
}
