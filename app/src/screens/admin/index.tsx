// The door to the back office, opened from the account screen by staff numbers. The back office is a chunk
// of its own: customers' phones never download it, staff phones fetch it once the number proves staff.
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType, type ReactNode } from 'react';
import type { Remote } from '../../remote';
import { logFailure } from '../../log';
import { useAppState } from '../../shell/app_scope';
import { useReopener } from '../../shell/layers';
import { OverShellPage } from '../../shell/over_shell_page';
import { showNote } from '../../ui/note';
import { hashOfPlace, placeOfHash } from './admin_address';
import { dropDrafts } from './page_drafts';
import { useStaffWatch } from './staff_watch';
import { WantedPlaceScope, type WantedPlace } from './wanted_place';
import { weighable } from './weigh_figures';
import './door.css';

/** The admin screen on its tab; the place to open again is in `WantedPlaceScope`. */
export type AdminScreenType = ComponentType<{ onClose: () => void; tab: number; onTab: (tab: number) => void }>;

let loading: Promise<AdminScreenType> | null = null;

/** The admin screen's module, fetched once; a failed fetch is tried again on the next call. */
function loadAdminScreen(): Promise<AdminScreenType> {
  loading ??= import('./admin_screen').then(
    (module) => module.AdminScreen,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * `openAdmin` opens the admin area over the shell for a staff number and only tells other numbers why not
 * (the server refuses them the shop's data either way). `page` must be placed in the screen's tree.
 */
export function useAdminArea(): { openAdmin: () => void; page: ReactNode } {
  const state = useAppState();
  const remote = state.remote as Remote | null;
  const isStaff = remote?.isStaff === true;
  const [open, setOpen] = useState(false);
  const [Screen, setScreen] = useState<AdminScreenType | null>(null);
  const [tab, setTab] = useState(0);
  // The back-office place the page was reloaded on, opened again once the number proves staff, or the one
  // a forward step landed on.
  const [restore, setRestore] = useState(() => (typeof location === 'undefined' ? null : placeOfHash(location.hash)));
  const close = useCallback(() => {
    setOpen(false);
    setRestore(null);
  }, []);
  const lost = useCallback(() => {
    close();
    showNote('This number is no longer an admin number, so the shop\'s orders were taken off this phone.');
  }, [close]);
  useStaffWatch(state, remote, isStaff, lost);
  // Fields typed on the back office's pages leave with the number's staff standing (signed out, removed);
  // a reload, which starts as no staff yet, keeps them.
  const wasStaff = useRef(false);
  useEffect(() => {
    if (isStaff) wasStaff.current = true;
    else if (wasStaff.current) {
      wasStaff.current = false;
      dropDrafts();
    }
  }, [isStaff]);

  // Fetched as soon as the number proves staff, so the button opens the page at once.
  useEffect(() => {
    if (!isStaff || Screen) return;
    let live = true;
    loadAdminScreen().then(
      (loaded) => live && setScreen(() => loaded),
      (error: unknown) => logFailure('could not load the shop admin', error),
    );
    return () => {
      live = false;
    };
  }, [isStaff, Screen]);

  const openAdmin = useCallback(() => {
    if (!isStaff) {
      showNote('This number is not an admin number.');
      return;
    }
    setOpen(true);
    if (Screen) return;
    loadAdminScreen().then(
      (loaded) => setScreen(() => loaded),
      (error: unknown) => {
        logFailure('could not load the shop admin', error);
        setOpen(false);
        showNote('The shop admin could not load. Check the internet and try again.');
      },
    );
  }, [isStaff, Screen]);

  useReopener((address) => {
    const place = placeOfHash(address);
    if (!place || !isStaff) return false;
    // An order gone from the store has no page to open, nor a booking cleaning has started a change page.
    const order = place.order === null ? null : state.orders.find((o) => o.number === place.order);
    if (order === undefined) return false;
    if (place.page === 'change' && (order?.cancelled || order?.status !== 0)) return false;
    if (place.page === 'weigh' && !(order && weighable(order))) return false;
    setRestore(place);
    return true;
  });
  useEffect(() => {
    if (!restore || !isStaff) return;
    setTab(restore.tab);
    openAdmin();
  }, [restore, isStaff, openAdmin]);
  // A place that ends on a tab is reached once the screen shows; deeper ones once their page opens.
  useEffect(() => {
    if (open && Screen && restore && restore.order === null && restore.page === null) setRestore(null);
  }, [open, Screen, restore]);
  const wanted = useMemo<WantedPlace>(() => ({ place: restore, reached: () => setRestore(null) }), [restore]);

  const page = open && (
    <OverShellPage label="Shop admin" onClose={close} address={hashOfPlace({ tab, order: null, page: null })}>
      {Screen ? (
        <WantedPlaceScope.Provider value={wanted}>
          <Screen onClose={close} tab={tab} onTab={setTab} />
        </WantedPlaceScope.Provider>
      ) : <div className="adm-loading" role="status" aria-label="Loading the shop admin"><span className="tl-spinner" /></div>}
    </OverShellPage>
  );
  return { openAdmin, page };
}
