// The morning's work: the day's prices, stock, limits, restaurant prices and GST of every item, the notice,
// and the shop's frozen items.
import { useCallback, useRef } from 'react';
import { catalog, type SeafoodItem } from '../../catalog';
import { logFailure } from '../../log';
import { useAppState } from '../../shell/app_scope';
import { CardBox } from '../../ui/cards';
import { SnowflakeIcon } from '../../ui/icons';
import { showNote } from '../../ui/note';
import { palette } from '../../ui/palette';
import { rupees } from '../../ui/rupees';
import { useAddFrozenDialog } from './add_frozen_dialog';
import { NoticeCard } from './notice_card';
import { PriceCard, type CheckBig } from './price_card';
import { isBigChange } from './price_fields';
import { StalePricesBanner } from './stale_banner';
import { useSure } from './sure';
import { useShown } from '../../ui/shown';
import { HsnCard } from './gst/hsn_card';
import './lists.css';
import './prices.css';

/**
 * Holds what the cards share: the question dialog, the big-jump check and the adding and removing
 * of frozen items. Each card saves its own fields and comes here only to ask or to remove.
 */
export function PricesTab() {
  const state = useAppState();
  const { sure, dialog } = useSure();
  const frozenDialog = useAddFrozenDialog();
  // A ref, not state, because `checkBig` must see the new value at once, before any render. One
  // flag serves all the cards.
  const confirmOpen = useRef(false);
  const shown = useShown();

  /** A big jump asks first; a second question while one is open counts as no. */
  const checkBig: CheckBig = useCallback(async (oldPrice, newPrice, name) => {
    // Ordinary changes go through without a dialog, even while one is open: 400 to 799 returns
    // true here, 400 to 800 goes on to ask.
    if (!isBigChange(oldPrice, newPrice)) return true;
    // The card that receives this no puts its saved price back in the field, so the typed price
    // has to be entered again.
    if (confirmOpen.current) return false;
    // Set before the wait below; a second field left while the question is open then finds it
    // true.
    confirmOpen.current = true;
    try {
      // The `await` matters: with a bare `return` of the promise, the `finally` would clear the
      // flag while the question was still open.
      return await sure(`Set ${name} to ${rupees(newPrice)}/kg?`, `It was ${rupees(oldPrice)}/kg. Check for an extra or missing zero.`);
    } finally {
      // Runs after a yes, a no or a thrown error. If the flag stayed set, every later big change
      // would count as no.
      confirmOpen.current = false;
    }
  }, [sure]);

  // A form closed without a result adds nothing. The added note waits for the save to finish, and
  // a failure is logged and shown as a note instead.
  const addFrozen = async () => {
    const result = await frozenDialog.ask();
    if (!result || !shown.current) return;
    try {
      await state.addFrozenItem(result.name, result.price, result.restPrice, result.gstPct);
      showNote(`${result.name} added.`);
    } catch (error) {
      logFailure('frozen item not added', error);
      showNote('Could not add. Check the internet and try again.');
    }
  };

  // Asks first, then removes by id. Success shows no note of its own; only a failure is logged and
  // told to the user.
  const removeFrozen = async (item: SeafoodItem) => {
    const yes = await sure(`Remove ${item.name.en}?`, 'Customers will not see it any more. Orders already booked keep it.');
    if (!yes || !shown.current) return;
    try {
      await state.removeFrozenItem(item.id);
    } catch (error) {
      logFailure('frozen item not removed', error);
      showNote('Could not remove. Check the internet and try again.');
    }
  };

  // One builder for both lists, so fresh and frozen items get the same card. The item id as key
  // keeps typed text with its item when the list changes.
  const card = (item: SeafoodItem) => (
    <li key={item.id}>
      <PriceCard item={item} checkBig={checkBig} onRemove={(i) => void removeFrozen(i)} />
    </li>
  );

  const frozen = catalog.filter((i) => i.frozen);
  // Both dialogs are rendered once at the end of the tab, whichever card or button opened them.
  return (
    <div className="adm-prices" data-testid="prices-tab">
      <CardBox colour={palette.sand}>
        <p className="adm-info">
          Set these every morning. A price is saved when you press Done or tap outside the box. Orders already booked keep their price. Max kg
          is how much can be booked for one delivery day; leave it empty for no limit. Restaurant price empty means restaurants pay the home
          price. GST is added only to restaurant bills.
        </p>
      </CardBox>
      <StalePricesBanner />
      <NoticeCard />
      <ul className="tl-list adm-price-list">{catalog.filter((i) => !i.frozen).map(card)}</ul>
      <div className="adm-frozen-card">
        <SnowflakeIcon size={26} />
        <p className="adm-info">Frozen fish: shown to everyone at the top of the list. Price is per kg; sold as packed, in whole kg.</p>
        <button type="button" className="tl-secondary adm-small adm-frozen-add" data-testid="add-frozen" onClick={() => void addFrozen()}>Add</button>
      </div>
      {frozen.length > 0 && <ul className="tl-list adm-price-list">{frozen.map(card)}</ul>}
      <HsnCard />
      {dialog}
      {frozenDialog.dialog}
    </div>
  );
}
