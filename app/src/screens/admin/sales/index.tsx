// The owner's sales view: the last 30 delivery days day by day (bookings, money taken and still open,
// kilograms per item, the share cancelled) and today's and tomorrow's bookings against the day limits.
// The server adds the figures up; the tab asks again whenever the orders change, so it follows the day.
import { useCallback, useEffect, useRef, useState } from 'react';
import { catalog } from '../../../catalog';
import { logFailure } from '../../../log';
import type { Remote } from '../../../remote';
import { useAppState } from '../../../shell/app_scope';
import { SecondaryButton } from '../../../ui/buttons';
import { CardBox } from '../../../ui/cards';
import { PillChip } from '../../../ui/chips';
import { palette } from '../../../ui/palette';
import { rupees } from '../../../ui/rupees';
import { kgText } from '../../../logic';
import { useLoadAgain } from '../load_failed';
import { Stat } from '../orders_tab';
import { shortDate } from '../short_date';
import { useShown } from '../../../ui/shown';
import { DayChart, LoadChart } from './charts';
import { cancelledShare, dayLoad, dayOfKey, historyDays, itemsByKg, readSalesFigures, salesRange, type SalesFigures } from './figures';
import { GstCard } from '../gst/gst_card';
import { ShopDetailsCard } from '../gst/shop_details_card';
import './sales.css';

const count = (n: number) => String(n);
/**
 * Serves both the table and the axis of the cancelled chart: 1 cancelled of 8 bookings is 12.5,
 * which cancelledShare rounds to 13, written "13%"; the fixed top of 100 gives ticks 0%, 50% and
 * 100%.
 */
const percent = (n: number) => `${n}%`;
/** Rupees on an axis: thousands as "k", so the labels fit beside a phone-sized chart. */
const rupeeTick = (n: number) => (n >= 1000 ? `₹${kgText(n / 1000)}k` : rupees(n));

/**
 * Rendering reads only the last good answer in `figures`; the effect replaces it, and orders, the
 * date range and `attempt` serve as its triggers. Without a remote the effect does nothing, so the
 * spinner stays.
 */
export function SalesTab() {
  const state = useAppState();
  const remote = state.remote as Remote | null;
  // Worked out on every render, but its fields are texts, so the effect below reruns only when the
  // calendar day changes. On 30 June it runs from 1 June (29 days back) to tomorrow, 1 July.
  const range = salesRange(state.now());
  const [figures, setFigures] = useState<SalesFigures | null>(null);
  const [failed, setFailed] = useState(false);
  // The number itself is never shown; raising it is how a retry or a missed change makes the
  // effect run again.
  const [attempt, setAttempt] = useState(0);
  // Holds the id, not the item, so the choice is looked up afresh in each new answer.
  const [picked, setPicked] = useState<string | null>(null);
  // Used only as a dependency of the effect: the figures come from the server, not from these
  // orders.
  const orders = state.orders;

  // A rush changes the orders many times a second: one question is out at a time, its answer is shown
  // (it is newer than what is on screen), and whatever changed while it was out asks once more after it,
  // so the server does not add the month up once per booking.
  const asking = useRef(false);
  // A flag, not a count: ten changes during one request lead to one further request. Both are refs
  // because the effect must see the current value at once and changing them needs no render.
  const missed = useRef(false);
  const shown = useShown();

  useEffect(() => {
    if (!remote) return;
    if (asking.current) {
      missed.current = true;
      return;
    }
    asking.current = true;
    // Asks up to tomorrow, since the last load chart needs that day. An answer readSalesFigures
    // rejects lands in the same error handler as a failed request.
    remote.salesFigures(range.from, range.tomorrow).then(readSalesFigures).then(
      (read) => {
        if (!shown.current) return;
        setFigures(read);
        setFailed(false);
      },
      (error: unknown) => {
        logFailure('could not load the sales figures', error);
        // Leaves `figures` alone, so a failed refresh keeps the old numbers on screen under a
        // warning.
        if (shown.current) setFailed(true);
      },
    ).finally(() => {
      // Must be cleared before `attempt` is raised, or the effect's next run would find a request
      // still out and only set `missed` again.
      asking.current = false;
      if (missed.current && shown.current) {
        // Cleared before asking again; left set, every answer would start another request without
        // end.
        missed.current = false;
        setAttempt((n) => n + 1);
      }
    });
  }, [remote, range.from, range.tomorrow, orders, attempt]);
  // The empty dependency list keeps one callback across renders, and the updater form means it
  // never works from an old count.
  useLoadAgain(remote, failed, useCallback(() => setAttempt((n) => n + 1), []));

  // True only until the first good answer. `failed` is reset by a success alone, so the message
  // and its button stay up while a retry runs.
  if (figures === null) {
    return failed ? (
      <div className="sales-failed" data-testid="sales-tab">
        <p className="adm-empty" role="alert">The sales figures could not load. Check the internet and try again.</p>
        <SecondaryButton label="Try again" onPressed={() => setAttempt((n) => n + 1)} />
      </div>
    ) : (
      <div className="adm-loading" role="status" aria-label="Loading the sales figures" data-testid="sales-tab">
        <span className="tl-spinner" />
      </div>
    );
  }

  // Drops tomorrow, which the answer may also hold. Zero-padded year-month-day texts compare in
  // date order, so `<=` works on them; the slice takes the last 30 and relies on the days coming
  // oldest first.
  const history = figures.days.filter((d) => d.day <= range.today).slice(-historyDays);
  // Every day chart takes its labels and its values from `history`, so index i means the same day
  // in both.
  const days = history.map((d) => d.day);
  const items = itemsByKg(figures, history);
  // With nothing picked, or a picked item no longer booked in these days, the item with the most
  // kilograms is drawn. It is undefined when nothing was booked, which the card below handles.
  const item = items.find((i) => i.id === picked) ?? items[0];
  // Ranks the rows of both load charts; ids outside the catalogue follow, by name.
  const order = catalog.map((i) => i.id);
  // Runs over `history`, so tomorrow's bookings stay out of the three totals.
  const sum = (pick: (d: (typeof history)[number]) => number) => history.reduce((s, d) => s + pick(d), 0);

  // The load charts get the whole `figures` rather than `history`, because tomorrow was cut from
  // the latter. In the line charts a day without kilograms is drawn as 0, while a day without
  // bookings has no cancelled share and leaves a gap.
  return (
    <div className="sales" data-testid="sales-tab">
      {failed && <p className="sales-note" role="alert">These figures may be old: the latest could not load.</p>}
      <CardBox>
        <p className="sales-period">Last {historyDays} delivery days, {shortDate(dayOfKey(range.from))} to {shortDate(dayOfKey(range.today))}</p>
        <div className="adm-stats" data-testid="sales-totals">
          <Stat label="Bookings" value={count(sum((d) => d.bookings))} />
          <Stat label="Taken (final bills)" value={rupees(sum((d) => d.taken))} />
          <Stat label="Still open" value={rupees(sum((d) => d.open))} />
        </div>
      </CardBox>
      <CardBox>
        <DayChart
          title="Bookings per day"
          axis="Bookings"
          days={days}
          kind="bars"
          series={[{ label: 'Bookings', colour: palette.navy, values: history.map((d) => d.bookings) }]}
          format={count}
          testId="sales-bookings"
        />
      </CardBox>
      <CardBox>
        <DayChart
          title="Money per day"
          axis="Rupees"
          days={days}
          kind="bars"
          series={[
            { label: 'Taken (final bills)', colour: palette.navy, values: history.map((d) => d.taken) },
            { label: 'Still open', colour: palette.gold, values: history.map((d) => d.open) },
          ]}
          format={rupees}
          tick={rupeeTick}
          testId="sales-money"
        />
      </CardBox>
      <CardBox>
        {item === undefined ? (
          <p className="sales-note">No kilograms booked in these {historyDays} days.</p>
        ) : (
          <>
            <div className="sales-items tl-chip-scroller" role="group" aria-label="Item">
              {items.map((i) => (
                <PillChip key={i.id} label={`${i.name} · ${kgText(i.kg)} kg`} selected={i.id === item.id} onTap={() => setPicked(i.id)} />
              ))}
            </div>
            <DayChart
              title={`Kilograms of ${item.name} per day`}
              axis="Kilograms"
              days={days}
              kind="line"
              series={[{ label: 'Kilograms', colour: palette.seaBlue, values: history.map((d) => d.kg[item.id] ?? 0) }]}
              format={kgText}
              fractional
              testId="sales-kg"
            />
          </>
        )}
      </CardBox>
      <CardBox>
        <DayChart
          title="Share of bookings cancelled"
          axis="Cancelled"
          days={days}
          kind="line"
          top={100}
          series={[{ label: 'Cancelled', colour: palette.alert, values: history.map(cancelledShare) }]}
          format={percent}
          testId="sales-cancelled"
        />
      </CardBox>
      <CardBox>
        <LoadChart title={`Today, ${shortDate(dayOfKey(range.today))}: booked against day limits`} loads={dayLoad(figures, range.today, order)} testId="sales-load-today" />
      </CardBox>
      <CardBox>
        <LoadChart title={`Tomorrow, ${shortDate(dayOfKey(range.tomorrow))}: booked against day limits`} loads={dayLoad(figures, range.tomorrow, order)} testId="sales-load-tomorrow" />
      </CardBox>
      <GstCard />
      <ShopDetailsCard />
    </div>
  );
}
