// The data folder holds customers' names, addresses and phones (in the database files and its write-ahead
// log) and the token signing secret: no other account on the machine may read any of it.
import { chmod, lstat, mkdir, readdir } from 'node:fs/promises';
import { join } from 'node:path';

const folderMode = 0o700;
const fileMode = 0o600;

async function tighten(path: string): Promise<void> {
  let stat;
  try {
    stat = await lstat(path);
  } catch (error) {
    // The running database removes its temporary files as it pleases.
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return;
    throw error;
  }
  // Links are left alone: chmod would follow them out of the folder.
  if (stat.isSymbolicLink()) return;
  const wanted = stat.isDirectory() ? folderMode : fileMode;
  if ((stat.mode & 0o777) !== wanted) await chmod(path, wanted);
  if (!stat.isDirectory()) return;
  for (const name of await readdir(path)) await tighten(join(path, name));
}

// What the server keeps in the folder: the embedded database, its lock, the signing secret, the socket
// `npm run backup` asks for a backup on. Anything else
// there is someone's own and keeps its mode: DATA_DIR may name a folder that holds more than the shop.
const serverEntries = ['db', 'db.lock', 'jwt-secret', 'control.sock'];

/**
 * Makes the folder (created when missing) 0700 and what the server keeps in it private to this account:
 * folders 0700, files 0600. Also mends a folder written by an earlier version, and the embedded
 * database's initdb, which writes its files readable by all whatever the umask.
 */
export async function makeDataDirPrivate(dir: string): Promise<void> {
  await mkdir(dir, { recursive: true, mode: folderMode });
  await chmod(dir, folderMode);
  for (const name of serverEntries) await tighten(join(dir, name));
}
