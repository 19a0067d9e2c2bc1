// A number the owner removes from the staff list must lose the shop's data on its phone within seconds, not
// at its next reload: nothing on the live feed tells that phone, since it may no longer read the staff list.
import { useEffect } from 'react';
import type { AppState } from '../../app_state';
import { logFailure } from '../../log';
import type { Remote } from '../../remote';

/** How often a staff phone asks whether its number is still staff: one small read, a few phones a shop. */
export const staffCheckMs = 5000;

/**
 * While the number is staff, asks every few seconds whether it still is. Once it is not, the store keeps only
 * the customer's own orders, `onLost` runs (the back office closes and says why), and the link starts again
 * as a customer's: its pulls and live channel then follow only this account's rows. A check that cannot reach
 * the server changes nothing.
 */
export function useStaffWatch(state: AppState, remote: Remote | null, isStaff: boolean, onLost: () => void): void {
  useEffect(() => {
    if (!isStaff || !remote) return;
    let live = true;
    const check = async () => {
      try {
        await remote.checkStaff();
      } catch (error) {
        logFailure('staff check failed', error);
        return;
      }
      if (remote.isStaff) return;
      state.forgetShopData();
      if (live) onLost();
      await remote.start(state);
    };
    const timer = setInterval(() => void check(), staffCheckMs);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [state, remote, isStaff, onLost]);
}
