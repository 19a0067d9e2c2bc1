// The shop's back office: tabs over the orders, the cutting list, the shop's settings and its sales.
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { useAppState } from '../../shell/app_scope';
import { RoundButton } from '../../ui/buttons';
import { BackIcon } from '../../ui/icons';
import { AdminPhonesTab } from './admin_phones_tab';
import { BackupBanner } from './backup_banner';
import { CuttingTab } from './cutting';
import { dayAfter, DayPicker, type DayOffset } from './day_picker';
import { OrdersTab } from './orders_tab';
import { PricesTab } from './prices_tab';
import { RestaurantsTab } from './restaurants_tab';
import { SalesDoor } from './sales_door';
import { StalePricesBanner } from './stale_banner';
import { useWantedPlace } from './wanted_place';
import { WaitlistTab } from './waitlist_tab';
import './admin.css';

/**
 * A tab is known by its index here, and tabSlugs in admin_address.ts names the same positions, so
 * both lists must keep one order. The panels below are chosen by comparing these labels, so a
 * changed label must be changed there too.
 */
const tabs = ['Orders', 'Cutting list', 'Prices & stock', 'Restaurants', 'Coming soon', 'Admin numbers', 'Sales'] as const;

/** The tab is the door's, so the page's address follows it. */
export function AdminScreen({ onClose, tab, onTab: setTab }: { onClose: () => void; tab: number; onTab: (tab: number) => void }) {
  const state = useAppState();
  // -1 is the overdue orders, 0 today and 1 tomorrow. Orders and Cutting list share it, so a
  // chosen day holds when switching between them.
  const [picked, setPicked] = useState<DayOffset>(0);
  // A delivery sheet opened again is the sheet of its own day.
  const { place } = useWantedPlace();
  // Runs when the wanted place changes, not on each render, so a day picked by hand afterwards is
  // not overwritten. A place that is no sheet leaves the choice alone.
  useEffect(() => {
    if (place?.page === 'sheet') setPicked(place.day ?? 0);
  }, [place]);
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);

  const overdue = state.overdueOrders;
  // An overdue choice with nothing overdue left falls back to today without a word.
  if (picked === -1 && overdue.length === 0) setPicked(0);
  // The call above does not change picked within this pass, so the fallback is worked out here as
  // well and nothing below sees -1 without overdue orders.
  const offset: DayOffset = picked === -1 && overdue.length === 0 ? 0 : picked;
  const now = state.now();
  // Overdue is not a day of its own, so -1 is given today's date. The cutting list therefore shows
  // today while overdue is chosen.
  const day = dayAfter(now, offset === -1 ? 0 : offset);
  // The tab must be an index of tabs, 0 to 6; beyond that name is undefined and no panel is drawn.
  const name = tabs[tab]!;

  // Left and right arrows select a tab and move focus together. Other keys return before
  // preventDefault and keep their usual effect.
  const onTabKey = (event: KeyboardEvent) => {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    // Adding the length keeps the remainder from going negative: left from tab 0 gives (0 - 1 + 7)
    // % 7 = 6, and right from tab 6 gives (6 + 1 + 7) % 7 = 0.
    const next = (tab + step + tabs.length) % tabs.length;
    setTab(next);
    // Only the selected tab has tabIndex 0, so focus has to follow the selection or it would rest
    // on a button that the Tab key no longer reaches.
    tabRefs.current[next]?.focus();
  };

  return (
    <div className="adm" data-testid="admin-screen">
      <header className="adm-bar">
        <div className="tl-page-bar adm-title-row">
          <RoundButton icon={BackIcon} tooltip="Back" onPressed={onClose} />
          <h1>Shop admin</h1>
        </div>
        <div className="adm-tabs" role="tablist" aria-label="Shop admin" onKeyDown={onTabKey}>
          {tabs.map((label, i) => (
            <button
              key={label}
              ref={(el) => { tabRefs.current[i] = el; }}
              type="button"
              role="tab"
              id={`adm-tab-${i}`}
              aria-selected={i === tab}
              aria-controls="adm-panel"
              tabIndex={i === tab ? 0 : -1}
              className="adm-tab"
              onClick={() => setTab(i)}
            >
              {label}
            </button>
          ))}
        </div>
      </header>
      <div className="adm-panel" id="adm-panel" role="tabpanel" aria-labelledby={`adm-tab-${tab}`}>
        {name === 'Orders' && (
          <>
            <BackupBanner />
            <StalePricesBanner />
            <DayPicker state={state} offset={offset} overdue={overdue.length} withOverdue onPick={setPicked} />
            <OrdersTab day={day} offset={offset} overdue={offset === -1 ? overdue : undefined} />
          </>
        )}
        {name === 'Cutting list' && (
          <>
            <DayPicker state={state} offset={offset} overdue={overdue.length} withOverdue={false} onPick={setPicked} />
            <CuttingTab day={day} />
          </>
        )}
        {name === 'Prices & stock' && <PricesTab />}
        {name === 'Restaurants' && <RestaurantsTab />}
        {name === 'Coming soon' && <WaitlistTab />}
        {name === 'Admin numbers' && <AdminPhonesTab />}
        {name === 'Sales' && <SalesDoor />}
      </div>
    </div>
  );
}
