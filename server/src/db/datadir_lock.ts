import { closeSync, mkdirSync, openSync, readFileSync, rmSync, statSync, writeSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

// PGlite has no lock of its own: a second process opening the same folder would silently lose writes.
// The lock file sits beside the data folder (PGlite wants the folder to itself) and names its holder, so a
// lock left by a crashed process is taken over rather than blocking the shop forever. A pid alone is not
// enough: after a crash or a reboot the system hands that pid to some other process, which would then
// seem to hold the lock. So the lock also records when its holder started (Linux counts that in clock
// ticks since boot, in /proc/<pid>/stat) and which boot that was. A lock of an earlier version names only
// the pid; its holder cannot have started after the lock was written.

interface Holder {
  pid: number;
  /** The holder's start time from /proc; absent where there is no /proc. */
  started?: string;
  boot?: string;
}

function readProc(path: string): string | undefined {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    return undefined;
  }
}

/** Start time of a running process in clock ticks since boot; undefined when there is no such process. */
function startedAt(pid: number): string | undefined {
  const stat = readProc(`/proc/${pid}/stat`);
  // The command name (field 2) is in parentheses and may hold spaces; field 22 is the start time.
  return stat?.slice(stat.lastIndexOf(')') + 2).split(' ')[19];
}

const bootId = readProc('/proc/sys/kernel/random/boot_id')?.trim();
const bootTimeMs = Number(/^btime (\d+)$/m.exec(readProc('/proc/stat') ?? '')?.[1]) * 1000;
// /proc counts in USER_HZ, which is 100 on every architecture Linux runs Node on.
const tickMs = 10;
// The boot time is whole seconds, and the clock may have been set a little since.
const clockSlackMs = 2000;

function identity(pid: number): Holder {
  const started = startedAt(pid);
  return started === undefined || bootId === undefined ? { pid } : { pid, started, boot: bootId };
}

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return (e as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** The holder named by a lock file; earlier versions wrote only the pid. */
function parseHolder(text: string): Holder | undefined {
  if (/^\d+$/.test(text.trim())) return { pid: Number(text) };
  try {
    const raw = JSON.parse(text) as Partial<Holder>;
    if (!Number.isInteger(raw.pid) || raw.pid! <= 0) return undefined;
    return { pid: raw.pid!, started: typeof raw.started === 'string' ? raw.started : undefined, boot: typeof raw.boot === 'string' ? raw.boot : undefined };
  } catch {
    return undefined;
  }
}

/** Whether the process the lock names is still the one running under its pid. */
function stillRunning(holder: Holder, lockWrittenMs: number): boolean {
  if (!alive(holder.pid)) return false;
  if (bootId === undefined) return true;
  if (holder.started !== undefined && holder.boot !== undefined) return holder.boot === bootId && startedAt(holder.pid) === holder.started;
  const started = startedAt(holder.pid);
  if (started === undefined || !Number.isFinite(bootTimeMs)) return true;
  return bootTimeMs + Number(started) * tickMs <= lockWrittenMs + clockSlackMs;
}

function writtenAt(path: string): number {
  try {
    return statSync(path).mtimeMs;
  } catch {
    return 0;
  }
}

// Folders this process holds: a lock file naming this very process is only stale when it is not among them.
const held = new Set<string>();

/** Takes the lock of a data folder or throws; returns the release function. */
export function lockDataDir(dataDir: string): () => void {
  const path = resolve(dataDir) + '.lock';
  mkdirSync(dirname(path), { recursive: true });
  const me = identity(process.pid);
  for (let attempt = 0; attempt < 2; attempt++) {
    try {
      const fd = openSync(path, 'wx', 0o600);
      writeSync(fd, JSON.stringify(me));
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
      const holder = parseHolder(readProc(path) ?? '');
      // A lock naming this process's pid is ours only if this process took it; else an earlier holder had the pid.
      const inUse = holder !== undefined && (holder.pid === process.pid ? held.has(path) : stillRunning(holder, writtenAt(path)));
      if (inUse) {
        throw new Error(`the database folder ${dataDir} is in use by process ${holder.pid}`, { cause: e });
      }
      rmSync(path, { force: true });
    }
  }
  throw new Error(`could not lock the database folder ${dataDir}`);
}
