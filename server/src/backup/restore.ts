// Bringing a backup back: into an empty data folder (PGlite) or an empty PostgreSQL database. A target
// that holds data is refused unless the caller says to replace it, and then its data is kept as a backup
// before anything of it is removed. The server applies any newer migrations when it next starts.
import { PGlite } from '@electric-sql/pglite';
import { open, readdir, readFile, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { gunzip } from 'node:zlib';
import pg from 'pg';
import type { Config } from '../config.ts';
import { makeDataDirPrivate } from '../data_dir.ts';
import { lockDataDir } from '../db/datadir_lock.ts';
import { applyAuthSchema } from '../auth/schema.ts';
import { openDb } from '../db/index.ts';
import { installChangeTriggers } from '../realtime/index.ts';
import type { BackupKind } from './files.ts';
import { copyRows } from './move.ts';
import { backupOnce } from './service.ts';
import { runPgTool } from './snapshot.ts';

const unzipped = promisify(gunzip);

export class RestoreRefused extends Error {}

/** What a file holds, by its first bytes: a gzip (PGlite's data folder) or a pg_dump archive. */
export async function backupKindOf(file: string): Promise<BackupKind> {
  const handle = await open(file, 'r');
  try {
    const head = Buffer.alloc(5);
    await handle.read(head, 0, 5, 0);
    if (head[0] === 0x1f && head[1] === 0x8b) return 'pglite';
    if (head.toString('latin1') === 'PGDMP') return 'postgres';
  } finally {
    await handle.close();
  }
  throw new RestoreRefused(`${file} is not a Tidelark backup (neither a PGlite data folder nor a pg_dump archive)`);
}

async function folderHoldsData(folder: string): Promise<boolean> {
  try {
    return (await readdir(folder)).length > 0;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return false;
    throw error;
  }
}

async function withClient<T>(url: string, fn: (client: pg.Client) => Promise<T>): Promise<T> {
  const client = new pg.Client({ connectionString: url });
  client.on('error', () => {});
  await client.connect();
  try {
    return await fn(client);
  } finally {
    await client.end();
  }
}

/** Whether a PostgreSQL database holds anything of a shop: our migrations' ledger, or any table of its own. */
async function databaseHoldsData(url: string): Promise<boolean> {
  return withClient(url, async (client) => {
    const { rows } = await client.query<{ held: boolean }>(
      `select to_regclass('supabase_migrations.schema_migrations') is not null
          or exists (select 1 from pg_tables where schemaname in ('public', 'private')) as held`,
    );
    return rows[0]!.held;
  });
}

// The schemas a shop's database is made of (platform.sql and the migrations), and its publication for the
// change feed; a replace drops exactly these.
const shopSchemas = ['private', 'auth', 'supabase_migrations'];

// The API roles the restored grants name, made as platform.sql makes them: roles belong to the whole
// server, so a database restored on another server needs them before its grants can be restored.
const apiRoles = `do $$
begin
  if not exists (select 1 from pg_roles where rolname = 'anon') then create role anon nologin noinherit; end if;
  if not exists (select 1 from pg_roles where rolname = 'authenticated') then create role authenticated nologin noinherit; end if;
  if not exists (select 1 from pg_roles where rolname = 'service_role') then create role service_role nologin noinherit bypassrls; end if;
end
$$`;

export interface RestoreOptions {
  file: string;
  replace: boolean;
  config: Pick<Config, 'dataDir' | 'databaseUrl' | 'backupDir' | 'backupKeep' | 'backupAt'>;
  log: (line: string) => void;
}

/** Keeps the target's present data as a backup; fails (and so stops the replace) when it cannot. */
async function keepReplaced(source: Parameters<typeof backupOnce>[0], options: RestoreOptions): Promise<void> {
  const { config } = options;
  // The replaced data is kept whatever BACKUP_KEEP says: no pruning now.
  const result = await backupOnce(source, { dir: config.backupDir!, keep: Number.MAX_SAFE_INTEGER, at: config.backupAt });
  if (!result.ok) throw new Error(`the data to be replaced could not be backed up, so nothing was changed: ${result.error}`);
  options.log(`The data that was there is kept as a backup: ${result.file}`);
}

async function restoreIntoFolder(options: RestoreOptions, kind: BackupKind): Promise<void> {
  const dataDir = options.config.dataDir!;
  if (kind !== 'pglite') {
    throw new RestoreRefused('this is a backup of a PostgreSQL database: restore it into one (set DATABASE_URL to an empty database)');
  }
  const folder = join(dataDir, 'db');
  await makeDataDirPrivate(dataDir);
  // Refuses while a server has the folder open.
  const release = lockDataDir(folder);
  try {
    if (await folderHoldsData(folder)) {
      if (!options.replace) throw new RestoreRefused(`the data folder ${dataDir} already holds a shop's data; to replace it (it is kept as a backup first), add --replace`);
      const present = new PGlite({ dataDir: folder });
      try {
        // A dump asked before PGlite is ready never ends.
        await present.waitReady;
        await keepReplaced({ kind: 'pglite', dump: () => present.dumpDataDir('none') }, options);
      } finally {
        await present.close();
      }
      await rm(folder, { recursive: true, force: true });
    }
    const tar = await unzipped(await readFile(options.file));
    const restored = new PGlite({ dataDir: folder, loadDataDir: new Blob([tar]) });
    await restored.waitReady;
    await restored.close();
  } finally {
    release();
  }
  await makeDataDirPrivate(dataDir);
}

async function restoreIntoDatabase(options: RestoreOptions, kind: BackupKind): Promise<void> {
  const url = options.config.databaseUrl!;
  if (await databaseHoldsData(url)) {
    if (!options.replace) throw new RestoreRefused('the database at DATABASE_URL already holds data; to replace it (it is kept as a backup first), add --replace');
    await keepReplaced({ kind: 'postgres', url }, options);
    await withClient(url, async (client) => {
      await client.query('begin');
      for (const schema of shopSchemas) await client.query(`drop schema if exists ${schema} cascade`);
      await client.query('drop publication if exists supabase_realtime');
      await client.query('drop schema public cascade');
      await client.query('create schema public');
      await client.query('grant usage on schema public to public');
      await client.query('commit');
    });
  }
  if (kind === 'postgres') {
    await withClient(url, (client) => client.query(apiRoles));
    await runPgTool('pg_restore', ['--no-owner', '--exit-on-error', '--single-transaction', options.file], url);
    return;
  }
  // A PGlite backup: opened here in memory, brought up to this version's migrations, copied row by row.
  const tar = await unzipped(await readFile(options.file));
  const source = await openDb({ dump: new Blob([tar]) });
  try {
    const target = await openDb({ url });
    try {
      // The tables and triggers the server adds at its start, so that the target has a place for every row.
      await applyAuthSchema(target);
      await installChangeTriggers(target);
      const copied = await copyRows(source, target);
      const rows = [...copied.values()].reduce((a, b) => a + b, 0);
      options.log(`Copied ${rows} rows of ${copied.size} tables from the embedded database.`);
    } finally {
      await target.close();
    }
  } finally {
    await source.close();
  }
}

/** Restores `file` into the target the settings name. */
export async function restoreBackup(options: RestoreOptions): Promise<void> {
  const kind = await backupKindOf(options.file);
  if (options.config.databaseUrl !== undefined) await restoreIntoDatabase(options, kind);
  else await restoreIntoFolder(options, kind);
}
