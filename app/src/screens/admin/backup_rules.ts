// When the owner is told about the shop's backups: the last one failed, or the newest good one (or, with
// none yet, the start of backups in that folder) is older than two days. The local shop server writes
// the status; a hosted project has none, its platform keeping the backups.
import { shortDate } from './short_date';

export interface BackupStatus {
  /** The folder on the shop's computer the backups go to. */
  dir: string;
  since: Date;
  lastOkAt: Date | null;
  lastFailedAt: Date | null;
  lastError: string | null;
}

const dayMs = 24 * 60 * 60 * 1000;
/** A shop backed up daily may miss one night (the computer off) before the owner is asked to look. */
export const staleAfterMs = 2 * dayMs;

function time(raw: unknown): Date | null {
  if (typeof raw !== 'string') return null;
  const date = new Date(raw);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The server's answer as a status; null when it keeps no backups (or answers nothing readable). */
export function readBackupStatus(raw: unknown): BackupStatus | null {
  if (raw === null || typeof raw !== 'object') return null;
  const row = raw as Record<string, unknown>;
  const since = time(row.since);
  if (typeof row.dir !== 'string' || since === null) return null;
  return {
    dir: row.dir,
    since,
    lastOkAt: time(row.last_ok_at),
    lastFailedAt: time(row.last_failed_at),
    lastError: typeof row.last_error === 'string' ? row.last_error : null,
  };
}

/** A tool's message as a sentence of the banner. */
const sentence = (text: string) => (/[.!?]$/.test(text) ? text : `${text}.`);
const two = (n: number) => String(n).padStart(2, '0');
const when = (date: Date) => `${shortDate(date)}, ${two(date.getHours())}:${two(date.getMinutes())}`;

export interface BackupWarning {
  title: string;
  text: string;
  /** What to check, said after where the backups go. */
  advice: string;
}

/** What the banner says, or null when all is well. */
export function backupWarning(status: BackupStatus | null, now: Date): BackupWarning | null {
  if (status === null) return null;
  const good = status.lastOkAt === null ? 'No backup has succeeded yet.' : `The newest good backup is from ${when(status.lastOkAt)}.`;
  if (status.lastFailedAt !== null && (status.lastOkAt === null || status.lastFailedAt > status.lastOkAt)) {
    return {
      title: `Last backup: failed on ${when(status.lastFailedAt)}`,
      text: `${status.lastError === null ? 'The reason is in the shop server\'s window.' : sentence(status.lastError)} ${good}`,
      advice: 'Check that its disk is plugged in and has room.',
    };
  }
  const newest = status.lastOkAt ?? status.since;
  if (now.getTime() - newest.getTime() <= staleAfterMs) return null;
  const days = Math.floor((now.getTime() - newest.getTime()) / dayMs);
  return {
    title: status.lastOkAt === null ? 'Last backup: none yet' : `Last backup: ${when(status.lastOkAt)}, ${days} days ago`,
    text: status.lastOkAt === null ? `No backup has been written since ${when(status.since)}.` : 'Losing the shop\'s computer now would lose every booking since.',
    advice: 'Check that the shop server is running there.',
  };
}
