// The paper the delivery run takes along: each slot's orders with where they go, what they carry, their state
// and what to collect, then what the slot and the whole sheet have still to collect, cash and UPI apart.
// Printed only; on the screen the order list shows the same orders.
import { cutLabels } from '../../catalog';
import { kgText, slots, zoneFor } from '../../logic';
import type { Order } from '../../models';
import { rupees } from '../../ui/rupees';
import { lineWeight } from '../order_view';
import { collectTotals, toCollect, type CollectSum } from './collect_totals';
import { shortDate } from './short_date';
import { StatusChip } from './status_chip';
import './delivery_sheet.css';
import './print.css';

/** The amount to collect: the final amount once weighed, else the booking's estimate, said to be one. */
export function collectText(order: Order): string | null {
  const due = toCollect(order);
  if (!due) return null;
  return due.estimated ? `≈ ${rupees(due.pay)} (estimate, not weighed)` : rupees(due.pay);
}

const sumText = (sum: CollectSum) => `${sum.estimated ? '≈ ' : ''}${rupees(sum.rupees)}`;

/** "Cash ₹2,890 · UPI ≈ ₹1,650": an estimate anywhere in a sum marks that sum. */
function Totals({ label, orders, testId }: { label: string; orders: readonly Order[]; testId: string }) {
  const { cash, upi } = collectTotals(orders);
  return (
    <p className="adm-sheet-totals" data-testid={testId}>
      {label}: Cash {sumText(cash)} · UPI {sumText(upi)}
    </p>
  );
}

function SheetOrder({ order, withDate }: { order: Order; withDate: boolean }) {
  const collect = collectText(order);
  return (
    <article className="adm-sheet-order" data-testid={`sheet-${order.number}`}>
      <p className="adm-sheet-head">
        <strong>#{order.number} · {order.name}</strong> · {order.phone}{withDate && ` · ${shortDate(order.day)}`}
      </p>
      <p className="adm-sheet-state"><StatusChip order={order} /></p>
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
    </article>
  );
}

/** `withDate` puts each order's delivery date on its first row, for a list of several days (the overdue one). */
export function DeliverySheet({ title, orders, withDate }: { title: string; orders: readonly Order[]; withDate: boolean }) {
  return (
    <section className="adm-print adm-print-only adm-sheet" data-testid="delivery-sheet">
      <h1 className="adm-print-title">{title}</h1>
      {orders.length === 0 && <p>No orders for this day yet.</p>}
      {slots.map((slot) => {
        const inSlot = orders.filter((o) => o.slot.id === slot.id);
        if (inSlot.length === 0) return null;
        return (
          <section key={slot.id} className="adm-sheet-group" aria-label={slot.label.en}>
            <h2 className="adm-sheet-slot">{slot.label.en} · {slot.hours.en}</h2>
            {inSlot.map((order) => <SheetOrder key={order.id ?? order.number} order={order} withDate={withDate} />)}
            <Totals label={`${slot.label.en} to collect`} orders={inSlot} testId={`sheet-total-${slot.id}`} />
          </section>
        );
      })}
      {orders.length > 0 && <Totals label={withDate ? 'In all to collect' : 'Day total to collect'} orders={orders} testId="sheet-total" />}
    </section>
  );
}
