import { closeSync, mkdirSync, openSync, readFileSync, rmSync, writeSync } from 'node:fs';
import { dirname } from 'node:path';

// PGlite has no lock of its own: a second process opening the same folder would silently lose writes.
// The lock file sits beside the data folder (PGlite wants the folder to itself) and holds the owner's pid,
// so a lock left by a crashed process is taken over rather than blocking the shop forever.

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return (e as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Takes the lock of a data folder or throws; returns the release function. */
export function lockDataDir(dataDir: string): () => void {
  const path = dataDir.replace(/\/+$/, '') + '.lock';
  mkdirSync(dirname(path), { recursive: true });
  for (let attempt = 0; attempt < 2; attempt++) {
    try {
      const fd = openSync(path, 'wx');
      writeSync(fd, String(process.pid));
      closeSync(fd);
      let released = false;
      const release = () => {
        if (released) return;
        released = true;
        process.off('exit', release);
        rmSync(path, { force: true });
      };
      process.on('exit', release);
      return release;
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code !== 'EEXIST') throw e;
      const owner = Number(readFileSync(path, 'utf8'));
      if (owner > 0 && owner !== process.pid && alive(owner)) {
        throw new Error(`the database folder ${dataDir} is in use by process ${owner}`, { cause: e });
      }
      rmSync(path, { force: true });
    }
  }
  throw new Error(`could not lock the database folder ${dataDir}`);
}
