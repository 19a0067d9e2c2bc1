// Opens the databases the backend tests run against: PGlite always, and a scratch database of its own on
// the PostgreSQL server named by TEST_DATABASE_URL when that is set.
import { randomBytes } from 'node:crypto';
import pg from 'pg';
import { afterAll, beforeAll } from 'vitest';
import { openDb, type Db } from '../../server/src/db/index.ts';

export type BackendName = 'pglite' | 'postgres';

export const serverUrl = process.env.TEST_DATABASE_URL;

/** The backends every backend test runs on. */
export const backends: BackendName[] = serverUrl ? ['pglite', 'postgres'] : ['pglite'];

/** A freshly migrated database of the backend, and how to get rid of it. */
async function openScratch(backend: BackendName): Promise<{ db: Db; drop(): Promise<void> }> {
  if (backend === 'pglite') {
    const db = await openDb({});
    return { db, drop: () => db.close() };
  }
  if (!serverUrl) throw new Error('TEST_DATABASE_URL is not set');
  const name = 'tidelark_test_' + randomBytes(6).toString('hex');
  const admin = new pg.Client({ connectionString: serverUrl });
  await admin.connect();
  try {
    await admin.query(`create database ${name}`);
  } finally {
    await admin.end();
  }
  const url = new URL(serverUrl);
  url.pathname = '/' + name;
  const db = await openDb({ url: url.toString() });
  return {
    db,
    drop: async () => {
      await db.close();
      const again = new pg.Client({ connectionString: serverUrl });
      await again.connect();
      try {
        await again.query(`drop database if exists ${name} with (force)`);
      } finally {
        await again.end();
      }
    },
  };
}

/** Opens a scratch database of the backend for the enclosing describe block; call the result inside tests. */
export function useScratch(backend: BackendName): () => Db {
  let scratch: Awaited<ReturnType<typeof openScratch>> | undefined;
  beforeAll(async () => {
    scratch = await openScratch(backend);
  });
  afterAll(async () => {
    await scratch?.drop();
  });
  return () => {
    if (!scratch) throw new Error('the scratch database is not open yet');
    return scratch.db;
  };
}
