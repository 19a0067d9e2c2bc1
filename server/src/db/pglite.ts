import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { mkdir, readdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { deserialize } from 'node:v8';
import { Worker } from 'node:worker_threads';
import { lockDataDir } from './datadir_lock.ts';
import { inlineValues } from './inline.ts';
import { applyScripts, fingerprint, loadScripts } from './migrate.ts';
import type { BeforeMigrating, Driver, QueryResult, ScriptTx } from './types.ts';
import { valueTypes } from './values.ts';

/** What the database thread sends back: an answer to one ask, a notice heard, or word that it is ready. */
type FromThread =
  | { id: number; value?: Uint8Array; blob?: Blob; error?: Record<string, unknown> }
  | { heard: number; payload: string }
  | { ready: boolean; error?: Record<string, unknown> };

/** The thread's error as an Error again, with Postgres' code, detail and hint on it as the driver gives them. */
function asError(fields: Record<string, unknown>): Error {
  const { message, name, ...rest } = fields;
  return Object.assign(new Error(String(message)), rest, name === 'Error' ? {} : { name });
}

interface ThreadDriver extends Driver {
  /** The whole database as a tar file, as PGlite loads it back. */
  dumpDataDir(): Promise<Blob>;
}

/**
 * PGlite on a worker thread of its own (pglite_thread.mjs), so its statements run beside the server's
 * reading and answering of requests instead of in between. Asks are answered in the order the thread
 * takes them; the thread keeps the session's turns.
 */
async function onThread(source: { dataDir?: string; snapshot?: Blob }, release: () => void): Promise<ThreadDriver> {
  const worker = new Worker(new URL('./pglite_thread.mjs', import.meta.url), {
    workerData: { ...source, types: valueTypes },
  });
  const pending = new Map<number, { resolve: (value: unknown) => void; reject: (error: unknown) => void }>();
  const heard = new Map<number, (payload: string) => void>();
  let asked = 0;
  let stopped: Error | undefined;
  const ready = new Promise<void>((resolve, reject) => {
    worker.on('message', (message: FromThread) => {
      if ('heard' in message) heard.get(message.heard)?.(message.payload);
      else if ('ready' in message) {
        if (message.ready) resolve();
        else reject(asError(message.error ?? {}));
      } else {
        const waiter = pending.get(message.id);
        pending.delete(message.id);
        if (message.error) waiter?.reject(asError(message.error));
        else if (message.blob) waiter?.resolve(message.blob);
        else {
          // A value nested deeper than this thread's stack allows (only hostile input is) fails its ask.
          try {
            waiter?.resolve(deserialize(message.value!));
          } catch (error) {
            waiter?.reject(new Error(`the embedded database's answer could not be read: ${(error as Error).message}`, { cause: error }));
          }
        }
      }
    });
    const stop = (error: Error) => {
      stopped ??= error;
      for (const waiter of pending.values()) waiter.reject(stopped);
      pending.clear();
      reject(stopped);
    };
    worker.on('error', (error) => stop(new Error(`the embedded database stopped: ${error.message}`, { cause: error })));
    worker.on('exit', (code) => stop(new Error(`the embedded database stopped (exit ${code})`)));
  });
  const ask = <T>(message: Record<string, unknown>, id = ++asked): Promise<T> => {
    if (stopped) return Promise.reject(stopped);
    return new Promise<T>((resolve, reject) => {
      // Values too deep to send throw here, before the ask is recorded as waiting.
      worker.postMessage({ ...message, id });
      pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
    });
  };
  const transaction = async <T>(fn: (tx: ScriptTx) => Promise<T>): Promise<T> => {
    await ask({ op: 'begin' });
    let value: T;
    try {
      value = await fn({
        query: <R>(sql: string, params?: unknown[]) => ask<QueryResult<R>>({ op: 'tx', sql, params }),
        exec: async (script: string) => {
          await ask({ op: 'tx', sql: script, script: true });
        },
      });
    } catch (error) {
      // The callback's failure is the one to tell; a rollback that fails as well leaves the thread to mend
      // the session before its next turn.
      await ask({ op: 'end', commit: false }).catch(() => undefined);
      throw error;
    }
    await ask({ op: 'end', commit: true });
    return value;
  };
  try {
    await ready;
  } catch (error) {
    await worker.terminate();
    throw error;
  }
  return {
    kind: 'pglite',
    query: (sql, params) => ask({ op: 'query', sql, params }),
    queryApart: (sql, params) => ask({ op: 'query', sql, params, ahead: true }),
    transaction,
    // As on a server, the batch goes as one text of statements, one implicit transaction: each call into
    // the embedded database has a cost of its own, and a booking is then one call instead of five.
    batch: (statements) => ask({ op: 'batch', sql: statements.map(({ sql, params }) => inlineValues(sql, params)).join(';\n') }),
    scriptTransaction: transaction,
    exclusively: (fn) => fn(),
    listen: async (channel, onPayload) => {
      const id = ++asked;
      heard.set(id, onPayload);
      try {
        await ask({ op: 'listen', channel }, id);
      } catch (error) {
        heard.delete(id);
        throw error;
      }
      return async () => {
        heard.delete(id);
        await ask({ op: 'unlisten', listen: id });
      };
    },
    dumpDataDir: () => ask({ op: 'dump' }),
    close: async () => {
      try {
        if (!stopped) await ask({ op: 'close' });
      } finally {
        await worker.terminate();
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
      const db = await onThread({}, () => {});
      try {
        await applyScripts(db, scripts);
        const bytes = new Uint8Array(await (await db.dumpDataDir()).arrayBuffer());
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
        await db.close();
      }
    })();
    snapshots.set(key, snapshot);
    snapshot.catch(() => snapshots.delete(key));
  }
  return snapshot;
}

/**
 * PGlite kept in dataDir (locked against a second process), in memory from a dump of a data folder (a
 * backup), or in memory from the migrated snapshot.
 */
export async function openPglite(source: { dataDir?: string; dump?: Blob }, before?: BeforeMigrating): Promise<Driver> {
  const { dataDir, dump } = source;
  if (dataDir) {
    await mkdir(dataDir, { recursive: true });
    const release = lockDataDir(dataDir);
    return migrated(() => onThread({ dataDir }, release), release, before);
  }
  const snapshot = dump ?? await migratedSnapshot();
  return migrated(() => onThread({ snapshot }, () => {}), () => {});
}

async function migrated(open: () => Promise<Driver>, release: () => void, before?: BeforeMigrating): Promise<Driver> {
  let db: Driver | undefined;
  try {
    db = await open();
    await applyScripts(db, await loadScripts(), before);
    return db;
  } catch (e) {
    if (db) await db.close();
    else release();
    throw e;
  }
}
