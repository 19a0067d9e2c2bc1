// `npm run backup` beside a running server, which takes the backup when asked on its data folder's socket,
// and alone when no server runs; and the backup a server takes before it applies new migrations.
import { execFile } from 'node:child_process';
import { mkdtemp, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startServer } from '../index.ts';
import { controlSocket } from './control.ts';
import { listBackups } from './files.ts';

/**
 * Resolves with the output, and rejects when the command exits with a code other than 0; the error
 * then carries stderr, which the refusal test reads.
 */
const run = promisify(execFile);
const cli = new URL('./backup_cli.ts', import.meta.url).pathname;

// These tests share one data folder and one backup folder and depend on their order: the expected
// number of backups goes from 1 to 2 to 3. The test with the deep folder writes elsewhere and does
// not count.
describe('npm run backup and the backup before migrations', () => {
  let dir: string;
  let env: Record<string, string>;

  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'tidelark-cli-'));
    // The command gets the same absolute folders as the server started in the test, so both arrive
    // at the same socket path.
    env = { ...process.env, DATA_DIR: join(dir, 'data'), BACKUP_DIR: join(dir, 'backups') } as Record<string, string>;
  });
  afterAll(async () => {
    await rm(dir, { recursive: true, force: true });
  });

  async function backupCommand(): Promise<{ lines: string[]; file: string }> {
    // Runs the command as a process of its own, on the same Node as the tests, with tsx to load
    // TypeScript.
    const { stdout } = await run(process.execPath, ['--import', 'tsx', cli], { env, timeout: 60_000 });
    const lines = stdout.trim().split('\n');
    // Trimmed first, or the newline at the end would make the last line an empty one.
    return { lines, file: lines.at(-1)! };
  }

  it('asks the running server, whose socket only this account may open, and prints the path last', async () => {
    const lines: string[] = [];
    // This catches only what the server logs in the test's own process; the command's output comes
    // back through its stdout.
    const log = vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
    const server = await startServer({ dataDir: env.DATA_DIR, backupDir: env.BACKUP_DIR });
    try {
      expect((await stat(controlSocket(env.DATA_DIR!))).mode & 0o777).toBe(0o600);
      const { lines: printed, file } = await backupCommand();
      expect(printed).toContain('The running server took the backup.');
      // Exactly one file: the command had the server write it and did not take a second one
      // itself.
      expect(await listBackups(env.BACKUP_DIR!)).toEqual([file.slice(env.BACKUP_DIR!.length + 1)]);
      expect((await stat(file)).mode & 0o777).toBe(0o600);
      // The server's window says so too.
      expect(lines.some((line) => line.startsWith(`Tidelark: backup (asked) written: ${file}`))).toBe(true);
    } finally {
      await server.close();
      log.mockRestore();
    }
  }, 120_000);

  it('refuses a data folder that holds no database', async () => {
    const empty = { ...env, DATA_DIR: join(dir, 'nothing-here') };
    // No socket is there, so askForBackup gives undefined and takeHere looks for db/PG_VERSION.
    // Finding none, it throws before PGlite could create a database in the folder.
    await expect(run(process.execPath, ['--import', 'tsx', cli], { env: empty, timeout: 60_000 })).rejects.toMatchObject({ stderr: expect.stringContaining('holds no shop database') });
  }, 60_000);

  it('takes it alone when no server is running', async () => {
    const { lines, file } = await backupCommand();
    expect(lines.join('\n')).toContain('no server running');
    // One from the running server in the first test and one from this run.
    expect(await listBackups(env.BACKUP_DIR!)).toHaveLength(2);
    expect((await stat(file)).mode & 0o777).toBe(0o600);
  }, 120_000);

  it('leaves a server whose data folder is too deep for a socket to start and serve', async () => {
    // The two names with their slashes come to 122 bytes, already over the 103 that control.ts
    // allows, wherever the temporary folder is.
    const deep = join(dir, 'd'.repeat(60), 'e'.repeat(60));
    const lines: string[] = [];
    const log = vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
    try {
      const server = await startServer({ dataDir: deep, backupDir: join(dir, 'deep-backups') });
      // Asked of the server object directly, which needs no socket.
      const result = await server.backups!.take('test');
      await server.close();
      expect(result.ok).toBe(true);
      expect(lines.some((line) => line.startsWith("Tidelark: npm run backup cannot reach this server: the data folder's path is too long"))).toBe(true);
    } finally {
      log.mockRestore();
    }
  }, 120_000);

  it('is taken by a server before it applies new migrations, and not when there are none', async () => {
    const first = await startServer({ dataDir: env.DATA_DIR, backupDir: env.BACKUP_DIR });
    // As if the last migration were new to this database.
    await first.db.query('drop function public.backup_status()');
    await first.db.query('drop table private.backup_status');
    // With its ledger row gone as well as the objects dropped above, the next start finds this
    // migration still to apply.
    await first.db.query("delete from supabase_migrations.schema_migrations where version = '20270109500000'");
    await first.close();
    const lines: string[] = [];
    const log = vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
    try {
      const upgraded = await startServer({ dataDir: env.DATA_DIR, backupDir: env.BACKUP_DIR });
      // The table was dropped above, so this row can only have been written after the migration
      // made it again, although the backup it names was taken before.
      const { rows } = await upgraded.db.query<{ last_ok_file: string }>('select last_ok_file from private.backup_status');
      await upgraded.close();
      expect(lines.filter((line) => line.startsWith('Tidelark: backup (before new migrations) written:'))).toHaveLength(1);
      expect(rows[0]!.last_ok_file).toBe(join(env.BACKUP_DIR!, (await listBackups(env.BACKUP_DIR!))[0]!));
      const again = await startServer({ dataDir: env.DATA_DIR, backupDir: env.BACKUP_DIR });
      await again.close();
      // The two from the earlier tests and the one before the migration; neither the first start
      // here nor this last one added any.
      expect(await listBackups(env.BACKUP_DIR!)).toHaveLength(3);
    } finally {
      log.mockRestore();
    }
  }, 120_000);
});
