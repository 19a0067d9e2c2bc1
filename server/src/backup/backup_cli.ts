// `npm run backup`: one backup now, with the same settings as the server (DATA_DIR or DATABASE_URL,
// BACKUP_DIR). A running server is asked to take it (its data folder's socket), so the backup is one
// snapshot of the live database while bookings go on; with no server running it is taken here. The path
// of the file is the last line printed.
import { PGlite } from '@electric-sql/pglite';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { ConfigError, loadConfig, type Config } from '../config.ts';
import { lockDataDir } from '../db/datadir_lock.ts';
import { askForBackup, controlSocket, type ControlAnswer } from './control.ts';
import { backupOnce, resultLine } from './service.ts';
import type { BackupSource } from './snapshot.ts';

/** A backup taken by this process: the data folder is free (no server), or the database is a server. */
async function takeHere(config: Config): Promise<ControlAnswer> {
  const settings = { dir: config.backupDir!, keep: config.backupKeep, at: config.backupAt };
  if (config.databaseUrl !== undefined) {
    const result = await backupOnce({ kind: 'postgres', url: config.databaseUrl }, settings);
    console.log(resultLine('asked', result, settings.dir));
    return result;
  }
  const folder = join(config.dataDir!, 'db');
  if (!existsSync(join(folder, 'PG_VERSION'))) {
    throw new Error(`${resolve(config.dataDir!)} holds no shop database (no server running on it, and none started there yet): check DATA_DIR`);
  }
  const release = lockDataDir(folder);
  try {
    const pg = new PGlite({ dataDir: folder });
    // A dump asked before PGlite is ready never ends.
    await pg.waitReady;
    const source: BackupSource = { kind: 'pglite', dump: () => pg.dumpDataDir('none') };
    try {
      const result = await backupOnce(source, settings);
      console.log(resultLine('asked, no server running', result, settings.dir));
      return result;
    } finally {
      await pg.close();
    }
  } finally {
    release();
  }
}

async function main(): Promise<number> {
  const config = loadConfig();
  const socket = controlSocket(config.dataDir!);
  let answer = await askForBackup(socket);
  if (answer === undefined) answer = await takeHere(config);
  else console.log(`The running server took the backup${answer.ok ? '' : ', and it failed'}.`);
  if (!answer.ok) {
    console.error(`Backup failed: ${answer.error}`);
    return 1;
  }
  console.log(resolve(answer.file));
  return 0;
}

main().then((code) => process.exit(code), (error: unknown) => {
  console.error(error instanceof ConfigError ? `Tidelark: bad setting: ${error.message} (see server/README.md)` : `Backup failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
