// For tests: the databases a server-side suite runs on. PGlite always; the PostgreSQL server too when
// TEST_DATABASE_URL names one, in a scratch database of the suite's own that is dropped afterwards.
import { randomBytes } from 'node:crypto';
import pg from 'pg';
import { startServer, type RunningServer, type ServerOptions } from '../index.ts';

/**
 * Gives a suite one list of databases to run on, so the same tests can loop over it and start a
 * server from any entry. The PostgreSQL entry creates a randomly named database, starts the server
 * on it and returns a server whose close also drops it. The caller must therefore close what it
 * starts, or the scratch database stays behind.
 */
export interface Backend {
  name: string;
  start(options?: ServerOptions): Promise<RunningServer>;
}

async function withAdmin<T>(url: string, fn: (client: pg.Client) => Promise<T>): Promise<T> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    return await fn(client);
  } finally {
    await client.end();
  }
}

async function startOnScratchDatabase(adminUrl: string, options: ServerOptions): Promise<RunningServer> {
  const name = `tidelark_test_${randomBytes(6).toString('hex')}`;
  await withAdmin(adminUrl, (client) => client.query(`create database ${name}`));
  const url = new URL(adminUrl);
  url.pathname = `/${name}`;
  // With force, PostgreSQL ends sessions still open on the database instead of refusing the drop.
  const drop = () => withAdmin(adminUrl, (client) => client.query(`drop database if exists ${name} with (force)`)).then(() => undefined);
  let server: RunningServer;
  try {
    server = await startServer({ ...options, databaseUrl: url.toString() });
  } catch (error) {
    // After a failed start the caller has no server to close, so the scratch database is dropped
    // here.
    await drop();
    throw error;
  }
  return {
    ...server,
    close: async () => {
      await server.close();
      await drop();
    },
  };
}

export function backends(): Backend[] {
  const list: Backend[] = [{ name: 'PGlite', start: (options = {}) => startServer(options) }];
  const adminUrl = process.env.TEST_DATABASE_URL;
  if (adminUrl) list.push({ name: 'PostgreSQL', start: (options = {}) => startOnScratchDatabase(adminUrl, options) });
  return list;
}
