/*
 * Sends raw server rows through readBackupStatus and on to backupWarning, so parsing and the
 * two-day rule are tested together against one fixed now. A null title means that no banner
 * appears.
 */
import { describe, expect, it } from 'vitest';
import { backupWarning, readBackupStatus } from './backup_rules';

const now = new Date('2027-01-10T10:00:00+05:30');
/**
 * Starts from a row with no backup and no failure; each case overrides only the fields it is
 * about.
 */
const status = (fields: Record<string, string | null>) =>
  readBackupStatus({ dir: '/media/usb/tidelark', since: '2027-01-01T09:00:00+05:30', last_ok_at: null, last_failed_at: null, last_error: null, ...fields });

describe('backupWarning', () => {
  // The limit is inclusive: 8 Jan 10:00 is exactly 48 hours before now and stays quiet, while 7
  // Jan 22:30 is 59.5 hours old, which rounds down to "2 days ago". The expected hours are local
  // ones, so they hold where the zone is +05:30.
  it.each([
    ['a good backup last night', { last_ok_at: '2027-01-09T22:30:00+05:30' }, null],
    ['a good backup just two days old', { last_ok_at: '2027-01-08T10:00:00+05:30' }, null],
    ['the newest good backup older than two days', { last_ok_at: '2027-01-07T22:30:00+05:30' }, 'Last backup: 7 Jan, 22:30, 2 days ago'],
    ['the last one failed, however recent the good one', { last_ok_at: '2027-01-09T22:30:00+05:30', last_failed_at: '2027-01-10T09:00:00+05:30', last_error: 'disk full' }, 'Last backup: failed on 10 Jan, 09:00'],
    ['a failure older than the good backup after it', { last_ok_at: '2027-01-09T22:30:00+05:30', last_failed_at: '2027-01-08T22:30:00+05:30', last_error: 'disk full' }, null],
    ['no backup yet, backups started today', { since: '2027-01-10T08:00:00+05:30' }, null],
    ['no backup in the three days since backups started', {}, 'Last backup: none yet'],
  ])('%s', (_what, fields, title) => {
    expect(backupWarning(status(fields), now)?.title ?? null).toBe(title);
  });

  it('says why the last one failed and when the last good one was', () => {
    const warning = backupWarning(status({ last_ok_at: '2027-01-08T22:30:00+05:30', last_failed_at: '2027-01-09T22:30:00+05:30', last_error: 'ENOSPC: no space left on device' }), now);
    expect(warning?.text).toContain('ENOSPC: no space left on device');
    expect(warning?.text).toContain('8 Jan, 22:30');
  });

  it('shows nothing for a server that keeps no backups, or an answer it cannot read', () => {
    // A numeric dir fails the string check, so the whole answer reads as null, just as no answer
    // does.
    expect(backupWarning(readBackupStatus(null), now)).toBeNull();
    expect(backupWarning(readBackupStatus({ dir: 3 }), now)).toBeNull();
  });
});
