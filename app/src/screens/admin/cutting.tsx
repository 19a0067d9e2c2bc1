// The cleaning table's list for one delivery day: whether it can still grow, the headline, and per item its cuts.
import { catalog, cutLabels } from '../../catalog';
import { kgText } from '../../logic';
import { useAppState } from '../../shell/app_scope';
import { SecondaryButton } from '../../ui/buttons';
import { CardBox } from '../../ui/cards';
import { palette } from '../../ui/palette';
import { SeaTile } from '../../ui/sea_tile';
import { BuyingCard } from './buying_card';
import { shortDate } from './short_date';
import { cutRowText, cuttingCards, cuttingSums, daysAfter, headlineText, kg2, listCanGrow } from './cutting_sums';
import './cutting.css';
import './print.css';

/**
 * Background of the status card once the list is final; while it can still grow the card is
 * `palette.sand`.
 */
const lightBlue = '#E3EEF8';

export function CuttingTab({ day }: { day: Date }) {
  const state = useAppState();
  // The day's orders go in unfiltered because `cuttingSums` itself skips cancelled orders and
  // removed lines. The headline reads these sums, not the cards, so 2 kg of an item gone from the
  // catalog and 1 kg of mackerel give a headline of 3 kg above a single 1 kg card.
  const sums = cuttingSums(state.ordersFor(day));
  const cards = cuttingCards(sums, catalog);
  // One reading of the clock serves both `open` and `buying`, so the two cannot fall on different
  // sides of midnight within a render.
  const now = state.now();
  // Decides the status text, the card's colour and `data-open`, which is left off the element when
  // undefined. For today it turns false at 9:00 sharp.
  const open = listCanGrow(day, now);
  // The market is for today's and tomorrow's deliveries.
  const buying = daysAfter(now, day) === 0 || daysAfter(now, day) === 1;
  // Card weights are raw sums, so `kg2` must round them before `kgText`, or a sum such as 0.1 +
  // 0.2 would reach it as 0.30000000000000004.
  return (
    <div className="adm-cut adm-print" data-testid="cutting-list">
      <h1 className="adm-print-only adm-print-title">Cutting list · {shortDate(day)}</h1>
      <CardBox colour={open ? palette.sand : lightBlue}>
        <p className="adm-cut-status" data-testid="cutting-status" data-open={open ? '' : undefined}>
          {open ? 'Bookings for this day are still open until 9 AM. This list can grow.' : 'Bookings are closed. This is the final list for the day.'}
        </p>
      </CardBox>
      {buying && <BuyingCard day={day} />}
      <h2 className="adm-cut-headline" data-testid="cutting-headline">{headlineText(sums)}</h2>
      {sums.items.size === 0 && <p className="adm-cut-empty">Nothing to cut yet.</p>}
      {cards.map(({ item, kg, cuts }) => (
        <CardBox key={item.id}>
          <section className="adm-cut-item" data-testid={`cutting-${item.id}`} aria-label={item.name.en}>
            <div className="adm-cut-item-head">
              <SeaTile category={item.category} frozen={item.frozen} photoKey={item.id} size={40} />
              <span className="adm-cut-item-name">{item.name.en}</span>
              <span className="adm-cut-item-kg">{kgText(kg2(kg))} kg</span>
            </div>
            <ul className="adm-cut-cuts">
              {cuts.map((sum) => (
                <li key={sum.cut} className="adm-cut-row">
                  <span>{cutLabels[sum.cut].en}</span>
                  <span className="adm-cut-row-sum">{cutRowText(sum)}</span>
                </li>
              ))}
            </ul>
          </section>
        </CardBox>
      ))}
      <SecondaryButton label="Print" onPressed={() => window.print()} />
    </div>
  );
}
