// The warning that customers see yesterday's prices: neither changed nor confirmed since midnight.
import { useState } from 'react';
import { logFailure } from '../../log';
import { useAppState } from '../../shell/app_scope';
import { CardBox } from '../../ui/cards';
import { showNote } from '../../ui/note';
import { palette } from '../../ui/palette';
import { shortDate } from './short_date';
import { useShown } from '../../ui/shown';
import './lists.css';

/**
 * Pads hours and minutes to two places, so 9:05 does not read 9:5.
 */
const twoDigits = (n: number) => String(n).padStart(2, '0');

export function StalePricesBanner() {
  const state = useAppState();
  const [saving, setSaving] = useState(false);
  const shown = useShown();
  // Comes after the hooks, which React needs called in the same order on each render, whether or
  // not the banner shows.
  if (!state.pricesStale) return null;

  // The `!` rests on stale prices having a time of change; without one, the date calls below would
  // throw.
  const stamp = state.pricesUpdatedAt!;
  const confirm = async () => {
    setSaving(true);
    try {
      await state.confirmPricesToday();
    } catch (error) {
      logFailure('prices not confirmed', error);
      showNote('Not saved. Check the internet and try again.');
    }
    // Reached after success and failure alike, because the catch does not rethrow. Without it a
    // failed save would leave the button disabled on "Saving...". The ref is read after the await,
    // since the banner may have gone by then.
    if (shown.current) setSaving(false);
  };

  return (
    <div data-testid="stale-prices" role="alert">
      <CardBox colour={palette.blush}>
        <div className="adm-stale">
          <p className="adm-stale-title">Today's prices are not updated yet</p>
          <p className="adm-stale-text">
            Last change: {shortDate(stamp)}, {twoDigits(stamp.getHours())}:{twoDigits(stamp.getMinutes())}. Customers now see these old
            prices. Change them in Prices &amp; stock, or confirm they are right for today.
          </p>
          <button type="button" className="tl-secondary adm-small" disabled={saving} onClick={() => void confirm()}>
            {saving ? 'Saving...' : 'Prices are right for today'}
          </button>
        </div>
      </CardBox>
    </div>
  );
}
