// The owner's warning that the shop's data is not safely backed up (backup_rules.ts says when), asked of
// the server each time the back office opens; staff who are not owners are never shown it.
import { useEffect, useState } from 'react';
import { logFailure } from '../../log';
import type { Remote } from '../../remote';
import { useAppState } from '../../shell/app_scope';
import { CardBox } from '../../ui/cards';
import { palette } from '../../ui/palette';
import { useShown } from '../../ui/shown';
import { backupWarning, readBackupStatus, type BackupStatus } from './backup_rules';
import './prices.css';
import './backup_banner.css';

export function BackupBanner() {
  const state = useAppState();
  const remote = state.remote as Remote | null;
  const owner = remote?.isOwner === true;
  const [status, setStatus] = useState<BackupStatus | null>(null);
  const shown = useShown();

  useEffect(() => {
    if (!remote || !owner) return;
    remote.backupStatus().then(
      (raw) => shown.current && setStatus(readBackupStatus(raw)),
      (error: unknown) => logFailure('could not read the backup status', error),
    );
  }, [remote, owner, shown]);

  const warning = owner ? backupWarning(status, state.now()) : null;
  if (warning === null) return null;
  return (
    <div data-testid="backup-warning" role="alert">
      <CardBox colour={palette.blush}>
        <div className="adm-stale adm-backup-wrap">
          <p className="adm-stale-title">{warning.title}</p>
          <p className="adm-stale-text">{warning.text}</p>
          <p className="adm-stale-text">
            Backups go to {status!.dir} on the shop's computer. {warning.advice}
          </p>
        </div>
      </CardBox>
    </div>
  );
}
