// Where a bench's shop keeps its data: PGlite in a folder on disk, as a shop runs it, and beside it a scratch
// database on the PostgreSQL server that DATABASE_URL names, when it is set. Every bench that starts a shop
// takes its databases from here, so one setting says where they all run.
import { randomBytes } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';
import { startServer, type RunningServer, type ServerOptions } from '../server/src/index.ts';

export interface BenchDatabase {
  name: 'PGlite' | 'PostgreSQL';
  /** A shop on a database of its own, dropped (or its folder removed) when it closes. */
  start(options?: ServerOptions): Promise<RunningServer>;
}

/** The PostgreSQL server the benches also run on: DATABASE_URL, a role that may create databases. */
export const postgresUrl = process.env.DATABASE_URL || undefined;

async function withAdmin<T>(url: string, fn: (client: pg.Client) => Promise<T>): Promise<T> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    return await fn(client);
  } finally {
    await client.end();
  }
}

/** A new database on the server, and how to drop it. */
export async function scratchDatabase(adminUrl: string): Promise<{ url: string; drop(): Promise<void> }> {
  const name = `tidelark_bench_${randomBytes(6).toString('hex')}`;
  await withAdmin(adminUrl, (client) => client.query(`create database ${name}`));
  const url = new URL(adminUrl);
  url.pathname = `/${name}`;
  return { url: url.toString(), drop: () => withAdmin(adminUrl, (client) => client.query(`drop database if exists ${name} with (force)`)).then(() => undefined) };
}

/** A folder of its own for a PGlite database, and how to remove it. */
export async function scratchFolder(): Promise<{ dir: string; remove(): Promise<void> }> {
  const dir = await mkdtemp(join(tmpdir(), 'tidelark-bench-'));
  return { dir, remove: () => rm(dir, { recursive: true, force: true }) };
}

async function onDisk(options: ServerOptions): Promise<RunningServer> {
  const folder = await scratchFolder();
  const server = await startServer({ ...options, dataDir: folder.dir }).catch(async (error: unknown) => {
    await folder.remove();
    throw error;
  });
  return { ...server, close: async () => { await server.close(); await folder.remove(); } };
}

async function onPostgres(adminUrl: string, options: ServerOptions): Promise<RunningServer> {
  const scratch = await scratchDatabase(adminUrl);
  const server = await startServer({ ...options, databaseUrl: scratch.url }).catch(async (error: unknown) => {
    await scratch.drop();
    throw error;
  });
  return { ...server, close: async () => { await server.close(); await scratch.drop(); } };
}

export function benchDatabases(): BenchDatabase[] {
  const list: BenchDatabase[] = [{ name: 'PGlite', start: (options = {}) => onDisk(options) }];
  const url = postgresUrl;
  if (url) list.push({ name: 'PostgreSQL', start: (options = {}) => onPostgres(url, options) });
  return list;
}
