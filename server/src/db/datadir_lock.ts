import { closeSync, mkdirSync, openSync, readFileSync, rmSync, writeSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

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

// Folders this process holds: a lock file naming our own pid is only stale when it is not among them
// (a pid reused after a restart).
const held = new Set<string>();

/** Takes the lock of a data folder or throws; returns the release function. */
export function lockDataDir(dataDir: string): () => void {
  const path = resolve(dataDir) + '.lock';
  mkdirSync(dirname(path), { recursive: true });
  for (let attempt = 0; attempt < 2; attempt++) {
    try {
      const fd = openSync(path, 'wx');
      writeSync(fd, String(process.pid));
      closeSync(fd);
      held.add(path);
      let released = false;
      const release = () => {
        if (released) return;
        released = true;
        process.off('exit', release);
        held.delete(path);
        rmSync(path, { force: true });
      };
      process.on('exit', release);
      return release;
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code !== 'EEXIST') throw e;
      const owner = Number(readFileSync(path, 'utf8'));
      const inUse = owner === process.pid ? held.has(path) : owner > 0 && alive(owner);
      if (inUse) {
        throw new Error(`the database folder ${dataDir} is in use by process ${owner}`, { cause: e });
      }
      rmSync(path, { force: true });
    }
  }
  throw new Error(`could not lock the database folder ${dataDir}`);
}
