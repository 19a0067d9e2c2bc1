// Step 2 of going live as the README gives it, run here: the pinned Supabase CLI's `db push` applies every
// migration to a PostgreSQL 15 database that has what a hosted project has before them (server/sql/platform.sql),
// and a second push finds nothing left to do.
import { execFile } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { readdir, readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serverUrl } from './harness.ts';

if (serverUrl === undefined) console.warn('supabase db push: skipped, TEST_DATABASE_URL is not set (it pushes to PostgreSQL 15)');

const root = fileURLToPath(new URL('../../', import.meta.url));
const run = promisify(execFile);

async function withClient<T>(url: string, fn: (client: pg.Client) => Promise<T>): Promise<T> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    return await fn(client);
  } finally {
    await client.end();
  }
}

describe.skipIf(serverUrl === undefined)('supabase db push', () => {
  const name = `tidelark_push_${randomBytes(6).toString('hex')}`;
  const url = new URL(serverUrl ?? 'postgres://unset');
  url.pathname = `/${name}`;
  // The machine's server has no TLS; the CLI asks for it unless told not to.
  url.searchParams.set('sslmode', 'disable');

  beforeAll(async () => {
    await withClient(serverUrl!, (admin) => admin.query(`create database ${name}`));
    const platform = await readFile(`${root}server/sql/platform.sql`, 'utf8');
    await withClient(url.toString(), (client) => client.query(platform));
  });
  afterAll(() => withClient(serverUrl!, (admin) => admin.query(`drop database if exists ${name} with (force)`)));

  const push = () => run(`${root}node_modules/.bin/supabase`, ['db', 'push', '--db-url', url.toString(), '--yes'], { cwd: root, timeout: 60_000 });

  it('applies every migration once, with the versions the local server records', async () => {
    await push();
    const files = (await readdir(`${root}supabase/migrations`)).filter((f) => f.endsWith('.sql')).map((f) => f.slice(0, 14)).sort();
    const { rows } = await withClient(url.toString(), (client) => client.query<{ version: string }>('select version from supabase_migrations.schema_migrations order by version'));
    expect(rows.map((r) => r.version)).toEqual(files);
    const again = await push();
    expect(`${again.stdout}${again.stderr}`).toMatch(/up to date/i);
  });
});
