// The sheet the delivery run takes along, on the rider's phone and on paper: each slot's drops still to
// deliver in route order with where they go, what they carry and what to collect, the maps app's directions
// through them, the delivered and cancelled orders apart, then what the slot and the whole sheet still have
// to collect, cash and UPI apart.
import { cutLabels } from '../../catalog';
import { kgText, roundHalfAway, slots, zoneFor } from '../../logic';
import type { Order } from '../../models';
import { settings } from '../../settings';
import { PinIcon } from '../../ui/icons';
import { rupees } from '../../ui/rupees';
import { lineWeight } from '../order_view';
import { collectedTotals, collectTotals, toCollect, type CollectSum, type CollectTotals } from './collect_totals';
import { sheetSlot, type SheetStop } from './sheet_route';
import { shortDate } from './short_date';
import { StatusChip } from './status_chip';
import './delivery_sheet.css';
import './print.css';

/** The amount to collect: the final amount once weighed, else the booking's estimate, said to be one. */
function collectText(order: Order): string | null {
  const due = toCollect(order);
  if (!due) return null;
  return due.estimated ? `≈ ${rupees(due.pay)} (estimate, not weighed)` : rupees(due.pay);
}

const sumText = (sum: CollectSum) => `${sum.estimated ? '≈ ' : ''}${rupees(sum.rupees)}`;
const totalsText = ({ cash, upi }: CollectTotals) => `Cash ${sumText(cash)} · UPI ${sumText(upi)}`;

/** What is left to collect, an estimate anywhere in a sum marking that sum; and what was paid, once anything was. */
function Totals({ label, orders, testId }: { label: string; orders: readonly Order[]; testId: string }) {
  const paid = orders.some((o) => !o.cancelled && o.status >= 4);
  return (
    <div className="adm-sheet-totals" data-testid={testId}>
      <p>{label} to collect: {totalsText(collectTotals(orders))}</p>
      {paid && <p className="adm-sheet-paid">Paid so far: {totalsText(collectedTotals(orders))}</p>}
    </div>
  );
}

/** "1.2 km from the shop", "0.4 km from #1002": straight-line, to one decimal. */
const legText = ({ km, from }: SheetStop) => `${kgText(roundHalfAway(km, 1))} km from ${from === null ? 'the shop' : `#${from}`}`;

function SheetOrder({ order, withDate, stop, place, onDelivered }: {
  order: Order;
  withDate: boolean;
  /** Its place in the route and the leg to it; none for a drop apart or without a map point. */
  stop?: SheetStop;
  place?: number;
  onDelivered?: (order: Order) => void;
}) {
  const collect = collectText(order);
  return (
    <article className="adm-sheet-order" data-testid={`sheet-${order.number}`}>
      <p className="adm-sheet-head">
        {place !== undefined && <><span className="adm-sheet-place">{place}.</span>{' '}</>}
        <strong>#{order.number} · {order.name}</strong> · {order.phone}{withDate && ` · ${shortDate(order.day)}`}
      </p>
      <p className="adm-sheet-state">
        <StatusChip order={order} />
        {stop && <span className="adm-sheet-leg" data-testid="sheet-leg">{legText(stop)}</span>}
      </p>
      <p className="adm-sheet-address">{order.address}</p>
      <p>
        {kgText(order.km)} km · Zone {zoneFor(order.km)?.number ?? '-'} · {order.pay === 'upi' ? 'UPI' : 'Cash'}
      </p>
      <ul className="adm-sheet-lines">
        {order.lines.filter((l) => !l.removed).map((line, j) => (
          <li key={j}>
            {line.item.name.en}, {cutLabels[line.cut].en}: {kgText(lineWeight(line).kg)} kg
          </li>
        ))}
      </ul>
      {collect !== null && <p className="adm-sheet-collect">Collect at the door: {collect}</p>}
      {onDelivered && !order.cancelled && order.status === 3 && (
        <button type="button" className="tl-outline-button adm-sheet-done" onClick={() => onDelivered(order)}>
          Delivered and paid
        </button>
      )}
    </article>
  );
}

const shop = () => ({ lat: settings.shopLat, lng: settings.shopLng });

/**
 * `withDate` puts each order's delivery date on its first row, for a list of several days (the overdue one).
 * `onDelivered`, on the rider's phone, offers the step on each drop out for delivery.
 */
export function DeliverySheet({ title, orders, withDate, onDelivered }: {
  title: string;
  orders: readonly Order[];
  withDate: boolean;
  onDelivered?: (order: Order) => void;
}) {
  return (
    <section className="adm-print adm-sheet" data-testid="delivery-sheet">
      <h1 className="adm-print-only adm-print-title">{title}</h1>
      {orders.length === 0 && <p>No orders for this day yet.</p>}
      {slots.map((slot) => {
        const inSlot = orders.filter((o) => o.slot.id === slot.id);
        if (inSlot.length === 0) return null;
        const { stops, unplaced, apart, legs } = sheetSlot(inSlot, shop());
        return (
          <section key={slot.id} className="adm-sheet-group" aria-label={slot.label.en} data-testid={`sheet-slot-${slot.id}`}>
            <h2 className="adm-sheet-slot">{slot.label.en} · {slot.hours.en}</h2>
            {legs.length > 0 && (
              <div className="adm-sheet-routes adm-no-print">
                {legs.map((leg) => (
                  <a key={leg.first} className="tl-outline-button" href={leg.url} target="_blank" rel="noopener noreferrer" data-testid="sheet-route">
                    <PinIcon size={20} />
                    {legs.length === 1 ? 'Open route' : `Open route, drops ${leg.first} to ${leg.last}`}
                  </a>
                ))}
              </div>
            )}
            {stops.map((stop, i) => (
              <SheetOrder key={stop.order.number} order={stop.order} withDate={withDate} stop={stop} place={i + 1} onDelivered={onDelivered} />
            ))}
            {unplaced.length > 0 && <h3 className="adm-sheet-apart">No map point, not in the route</h3>}
            {unplaced.map((order) => <SheetOrder key={order.number} order={order} withDate={withDate} onDelivered={onDelivered} />)}
            {apart.length > 0 && <h3 className="adm-sheet-apart">Delivered and cancelled</h3>}
            {apart.map((order) => <SheetOrder key={order.number} order={order} withDate={withDate} />)}
            <Totals label={slot.label.en} orders={inSlot} testId={`sheet-total-${slot.id}`} />
          </section>
        );
      })}
      {orders.length > 0 && <Totals label={withDate ? 'In all' : 'Day total'} orders={orders} testId="sheet-total" />}
    </section>
  );
}
