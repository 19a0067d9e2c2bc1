// "Coming soon": the customers outside the delivery area who asked to be told, nearest first, to call or map.
import { useCallback, useEffect, useState } from 'react';
import { logFailure } from '../../log';
import type { Remote } from '../../remote';
import { kgText } from '../../logic';
import type { WaitEntry } from '../../models';
import { useAppState } from '../../shell/app_scope';
import { RoundButton } from '../../ui/buttons';
import { CardBox } from '../../ui/cards';
import { PhoneIcon, PinIcon } from '../../ui/icons';
import { palette } from '../../ui/palette';
import { openInMaps } from '../location_picker/open_in_maps';
import { LoadFailed, useLoadAgain } from './load_failed';
import { usePullDown } from './pull_down';
import { askedDate, bandCounts, waitingText } from './waitlist_rules';
import { useShown } from '../../ui/shown';
import './lists.css';

/** Loads when first shown and on a pull-down; a failed load shows its error until the tab loads again. */
export function WaitlistTab() {
  const state = useAppState();
  // Null until a load has succeeded, which shows the spinner; an empty array is a loaded list with
  // nobody on it and shows "Nobody yet."
  const [list, setList] = useState<WaitEntry[] | null>(null);
  // Kept apart from `list`, so a failed reload hides the rows without dropping them. Only a
  // successful load clears it: the error stays up while a retry runs.
  const [failed, setFailed] = useState(false);
  const shown = useShown();

  // Must keep its identity between renders, since the effect below runs again whenever it changes.
  // A new function each render would fetch, set the list, render and fetch again without end.
  const load = useCallback(async () => {
    try {
      const loaded = await state.listWaitlist();
      // Checked after the wait, because the tab may have gone while the request ran; a late answer
      // then sets no state.
      if (!shown.current) return;
      setList(loaded);
      setFailed(false);
    } catch (failure) {
      // Logged whether or not the tab is still shown; only the change on screen depends on that.
      logFailure('waitlist not loaded', failure);
      if (shown.current) setFailed(true);
    }
  }, [state]);

  useEffect(() => {
    // The promise can be dropped because `load` catches its own failures.
    void load();
  }, [load]);

  // One callback serves the automatic reload, the pull-down and the retry button, so all three end
  // in the same `load`.
  const again = useCallback(() => void load(), [load]);
  useLoadAgain(state.remote as Remote | null, failed, again);
  const pull = usePullDown(again);

  // Tested before the null list: a first load that fails leaves `list` null, and the spinner would
  // otherwise hide the error and its retry button.
  if (failed) return <LoadFailed what="The waiting list" onRetry={again} testId="waitlist-error" />;
  if (list === null) return <div className="adm-spin" role="status" aria-label="Loading the waitlist"><span className="tl-spinner" /></div>;
  // From here `list` is an array. The count, the band chips and the rows are all drawn from it in
  // the order it was loaded, so the chips follow the rows.
  return (
    <div className="adm-list-tab" data-testid="waitlist-tab" {...pull.handlers}>
      {pull.gap}
      <CardBox colour={palette.sand}>
        <div className="adm-card">
          <p className="adm-card-title" data-testid="waitlist-count">{waitingText(list.length)}</p>
          <p className="adm-info">Customers outside 25 km tap "Notify me" on the map. Call or WhatsApp them when you start delivering there.</p>
          {list.length > 0 && (
            <ul className="adm-chips" aria-label="By distance" data-testid="waitlist-bands">
              {bandCounts(list).map(({ band, count }) => (
                <li key={band} className="adm-band">{band}: {count}</li>
              ))}
            </ul>
          )}
        </div>
      </CardBox>
      {list.length === 0 && <p className="adm-empty">Nobody yet.</p>}
      {list.length > 0 && (
        <ul className="tl-list" data-testid="waitlist">
          {list.map((entry, i) => (
            <li key={`${entry.phone}:${i}`}>
              <CardBox>
                <div className="adm-card-top">
                  <div className="adm-card">
                    <p className="adm-card-title">{entry.phone === '' ? 'No number' : `+91 ${entry.phone}`}</p>
                    <p className="adm-card-line">
                      {entry.km === null ? '?' : kgText(entry.km)} km by road · asked {askedDate(entry.createdAt)}
                    </p>
                  </div>
                  <div className="adm-row-actions">
                    <RoundButton icon={PinIcon} tooltip="Open in maps" onPressed={() => openInMaps(entry.lat, entry.lng)} />
                    {entry.phone !== '' && <RoundButton icon={PhoneIcon} tooltip="Call" onPressed={() => { window.location.href = `tel:+91${entry.phone}`; }} />}
                  </div>
                </div>
              </CardBox>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
