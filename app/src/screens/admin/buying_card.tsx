// The buying list on the cutting list tab: what to buy at the market for today or tomorrow, booked so far
// and expected before the 9 AM close, and which past days the expectation learned from.
import { useEffect, useRef, useState } from 'react';
import { catalog } from '../../catalog';
import { logFailure } from '../../log';
import { kgText } from '../../logic';
import { localIso } from '../../models';
import type { Remote } from '../../remote';
import { useAppState } from '../../shell/app_scope';
import { SecondaryButton } from '../../ui/buttons';
import { CardBox } from '../../ui/cards';
import { useShown } from '../../ui/shown';
import { buyingLines, fewestDays, learnedText, readBuyingList, type BuyingList } from './buying_list';
import { listCanGrow } from './cutting_sums';

export function BuyingCard({ day }: { day: Date }) {
  const state = useAppState();
  const remote = state.remote as Remote | null;
  const key = localIso(day).slice(0, 10);
  const [answer, setAnswer] = useState<{ key: string; list: BuyingList } | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const orders = state.orders;
  const open = listCanGrow(day, state.now());
  const shown = useShown();

  // A rush changes the orders many times a second: one question is out at a time, and whatever changed
  // while it was out asks once more after it. The close asks again too: from then on nothing is expected.
  const asking = useRef(false);
  const missed = useRef(false);
  useEffect(() => {
    if (!remote) return;
    if (asking.current) {
      missed.current = true;
      return;
    }
    asking.current = true;
    remote.buyingList(key).then(readBuyingList).then(
      (list) => {
        if (!shown.current) return;
        setAnswer({ key, list });
        setFailed(false);
      },
      (error: unknown) => {
        logFailure('could not load the buying list', error);
        if (shown.current) setFailed(true);
      },
    ).finally(() => {
      asking.current = false;
      if (missed.current && shown.current) {
        missed.current = false;
        setAttempt((n) => n + 1);
      }
    });
  }, [remote, key, orders, open, attempt]);

  // An answer for the other day, still on its way back when the day changed, is never shown for this one.
  const list = answer?.key === key ? answer.list : null;
  const learning = list !== null && list.learnedFrom.length >= fewestDays;
  const lines = list === null ? [] : buyingLines(list, catalog);

  return (
    <CardBox>
      <section className="adm-buy" data-testid="buying-list" aria-label="Buying list">
        <h2 className="adm-buy-title">Buying list</h2>
        {list === null && failed && (
          <>
            <p className="adm-buy-note" role="alert">The buying list could not load. Check the internet and try again.</p>
            <SecondaryButton label="Try again" onPressed={() => setAttempt((n) => n + 1)} />
          </>
        )}
        {list === null && !failed && <span className="tl-spinner" role="status" aria-label="Loading the buying list" />}
        {list !== null && (
          <>
            <p className="adm-buy-note" data-testid="buying-learned">{learnedText(day, list.learnedFrom, open)}</p>
            {lines.length === 0 ? (
              <p className="adm-buy-note">Nothing booked or expected yet.</p>
            ) : (
              <table className="adm-buy-table">
                <thead>
                  <tr>
                    <th scope="col">Item</th>
                    <th scope="col">Booked</th>
                    {learning && <th scope="col">Expected</th>}
                    {learning && <th scope="col">Buy</th>}
                  </tr>
                </thead>
                <tbody>
                  {lines.map((line) => (
                    <tr key={line.item} data-testid={`buying-${line.item}`}>
                      <th scope="row">{line.name}</th>
                      <td>{kgText(line.bookedKg)} kg</td>
                      {learning && <td>{kgText(line.expectedKg ?? 0)} kg</td>}
                      {learning && <td className="adm-buy-sum">{kgText(line.buyKg)} kg</td>}
                    </tr>
                  ))}
                </tbody>
              </table>
            )}
          </>
        )}
      </section>
    </CardBox>
  );
}
