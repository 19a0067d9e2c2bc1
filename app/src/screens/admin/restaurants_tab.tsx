// The restaurant accounts that applied from the app: the shop approves or rejects each and sets its terms.
import { useCallback, useEffect, useState } from 'react';
import { logFailure } from '../../log';
import type { Restaurant } from '../../models';
import type { Remote } from '../../remote';
import { useAppState } from '../../shell/app_scope';
import { CardBox } from '../../ui/cards';
import { showNote } from '../../ui/note';
import { wholeTyping } from '../../decimal_text';
import { LoadFailed, useLoadAgain } from './load_failed';
import { PrefixField } from './prefix_field';
import { usePullDown } from './pull_down';
import { readAmounts, statusLabel, tileButtons, tileOrder } from './restaurant_rules';
import { useShown } from '../../ui/shown';
import './lists.css';

/** Whole rupees, at most eight digits. */
const rupeeTyping = (text: string) => wholeTyping(text).slice(0, 8);

/** Loads on first show, on a pull-down, after each save and on every realtime change of the table. */
export function RestaurantsTab() {
  const state = useAppState();
  // Can be null, in which case nothing is loaded or listened to and the spinner stays.
  const remote = state.remote as Remote | null;
  // Null means not loaded yet and shows the spinner; an empty list means loaded with no applicants
  // and shows a sentence instead.
  const [list, setList] = useState<Restaurant[] | null>(null);
  const [failed, setFailed] = useState(false);
  const shown = useShown();

  // Catches its own failures, so callers may drop the promise or await it without a `try`. A
  // failure sets `failed` and leaves the earlier list in place; the next success replaces the list
  // and clears the flag.
  const load = useCallback(async () => {
    if (!remote) return;
    try {
      const loaded = await remote.listRestaurants();
      // The tab may have gone while the request ran; a late list is then ignored.
      if (!shown.current) return;
      setList(loaded);
      setFailed(false);
    } catch (failure) {
      logFailure('restaurants not loaded', failure);
      if (shown.current) setFailed(true);
    }
  }, [remote]);

  // A replaced backend link is listened to afresh, and its list loaded.
  useEffect(() => {
    if (!remote) return;
    void load();
    // What `subscribe` returns becomes the effect's cleanup, run when `remote` changes or the tab
    // goes.
    return remote.restaurantsChanged.subscribe(() => void load());
  }, [remote, load]);

  // Wraps `load` so that it returns nothing, and stays the same function until `load` changes.
  const again = useCallback(() => void load(), [load]);
  useLoadAgain(remote, failed, again);
  // Called above the early returns because hooks must run in the same order on every render.
  const pull = usePullDown(again);

  // Tested before the null list: a failed first load leaves `list` null, and the other order would
  // show the spinner instead of the retry.
  if (failed) return <LoadFailed what="The restaurants" onRetry={again} testId="restaurants-error" />;
  if (list === null) return <div className="adm-spin" role="status" aria-label="Loading restaurants"><span className="tl-spinner" /></div>;
  return (
    <div className="adm-list-tab" data-testid="restaurants-tab" {...pull.handlers}>
      {pull.gap}
      {list.length === 0 && <p className="adm-empty">No restaurant has applied yet. Restaurants apply from Account in the app.</p>}
      {list.length > 0 && (
        <ul className="tl-list">
          {tileOrder(list).map((r) => (
            <li key={`${r.userId}:${r.status}`}>
              <RestaurantTile restaurant={r} reload={load} />
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/** One account; keyed by user id and status, so a changed status starts the fields afresh from the saved amounts. */
export function RestaurantTile({ restaurant, reload }: { restaurant: Restaurant; reload: () => Promise<void> }) {
  // Each tile keeps its own drafts and its own saving flag, so saving one account leaves the
  // buttons of the others usable.
  const state = useAppState();
  // The saved amount is only the starting text. A reload that keeps the same status does not
  // overwrite what is being typed.
  const [min, setMin] = useState(String(restaurant.minOrder));
  const [fee, setFee] = useState(String(restaurant.deliveryFee));
  const [saving, setSaving] = useState(false);
  const shown = useShown();

  // Serves every button of the tile; a null status saves the amounts and keeps the account's
  // status.
  const save = async (status: 'approved' | 'rejected' | null) => {
    // Both amounts are sent with each save, so even Reject needs them readable. "500" and "0"
    // pass; an empty field stops the save, and so does "20000000", which fits the typing rule's
    // eight digits but is above the largest amount accepted.
    const amounts = readAmounts(min, fee);
    if (amounts === null) {
      showNote('Enter the minimum order and delivery in rupees.');
      return;
    }
    // Disables all the tile's buttons until the save and the reload are done, so two saves of one
    // account cannot overlap from here.
    setSaving(true);
    try {
      // The delivery charge goes before the minimum order. Both are numbers, so the type checker
      // would not notice a swap.
      await (state.remote as Remote).updateRestaurant(restaurant.userId, amounts.deliveryFee, amounts.minOrder, status);
      showNote(`${restaurant.name} saved.`);
      // `load` handles its own failure, so a reload that fails after a good save shows the tab's
      // error view and not the "Not saved" note below.
      await reload();
    } catch (failure) {
      logFailure('restaurant not saved', failure);
      showNote('Not saved. Check the internet and try again.');
    } finally {
      // A changed status gives the tile a new key, so the reload may already have replaced this
      // tile by the time it gets here.
      if (shown.current) setSaving(false);
    }
  };

  const label = statusLabel(restaurant.status);
  const id = `adm-rst-${restaurant.userId}`;
  // The first button from `tileButtons` gets the primary style, so the order of that list also
  // decides which action stands out.
  return (
    <CardBox>
      <section className="adm-card" aria-labelledby={id} data-testid={`restaurant-${restaurant.phone}`}>
        <div className="adm-card-top">
          <h3 className="adm-card-title" id={id}>{restaurant.name}</h3>
          <span className="adm-status" data-tone={label.tone} data-testid="restaurant-status">{label.text}</span>
        </div>
        <p className="adm-card-line">
          +91 {restaurant.phone}
          {restaurant.gstin !== '' && ` · GSTIN ${restaurant.gstin}`}
        </p>
        <p className="adm-card-line" data-tone="ink">{restaurant.address}</p>
        <div className="adm-amounts">
          <PrefixField label="Minimum order" prefix="₹" value={min} onChanged={setMin} rule={rupeeTyping} inputMode="numeric" />
          <PrefixField label="Delivery charge" prefix="₹" value={fee} onChanged={setFee} rule={rupeeTyping} inputMode="numeric" />
        </div>
        <div className="adm-buttons">
          {tileButtons(restaurant.status).map((button, i) => (
            <button
              key={button.label}
              type="button"
              className={i === 0 ? 'tl-primary adm-small' : 'tl-secondary adm-small'}
              disabled={saving}
              onClick={() => void save(button.status)}
            >
              {button.label}
            </button>
          ))}
        </div>
      </section>
    </CardBox>
  );
}
