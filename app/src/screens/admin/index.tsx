// The door to the back office, opened from the account screen by staff numbers.
import { useCallback, useState, type ReactNode } from 'react';
import type { Remote } from '../../remote';
import { useAppState } from '../../shell/app_scope';
import { OverShellPage } from '../../shell/over_shell_page';
import { showNote } from '../../ui/note';
import { AdminScreen } from './admin_screen';
import './admin.css';

/**
 * `openAdmin` opens the admin area over the shell for a staff number and only tells other numbers why not
 * (the server refuses them the shop's data either way). `page` must be placed in the screen's tree.
 */
export function useAdminArea(): { openAdmin: () => void; page: ReactNode } {
  const state = useAppState();
  const [open, setOpen] = useState(false);
  const close = useCallback(() => setOpen(false), []);
  const openAdmin = useCallback(() => {
    if ((state.remote as Remote | null)?.isStaff) setOpen(true);
    else showNote('This number is not an admin number.');
  }, [state]);
  const page = open && (
    <OverShellPage label="Shop admin" onClose={close}>
      <AdminScreen onClose={close} />
    </OverShellPage>
  );
  return { openAdmin, page };
}
