// The paper the delivery run takes along: each order of the list in slot order with where it goes, what it
// carries and what to collect. Printed only; on the screen the order list shows the same orders.
import { cutLabels } from '../../catalog';
import { kgText, zoneFor } from '../../logic';
import type { Order } from '../../models';
import { rupees } from '../../ui/rupees';
import { doorAmounts, lineWeight } from '../order_view';
import { shortDate } from './short_date';
import './delivery_sheet.css';
import './print.css';

/** The amount to collect: the final amount once weighed, else the booking's estimate, said to be one. */
export function collectText(order: Order): string {
  const amounts = doorAmounts(order);
  return amounts.estimated ? `≈ ${rupees(amounts.pay)} (estimate, not weighed)` : rupees(amounts.pay);
}

/** `withDate` puts each order's delivery date on its first row, for a list of several days (the overdue one). */
export function DeliverySheet({ title, orders, withDate }: { title: string; orders: readonly Order[]; withDate: boolean }) {
  const due = orders.filter((o) => !o.cancelled);
  return (
    <section className="adm-print adm-print-only adm-sheet" data-testid="delivery-sheet">
      <h1 className="adm-print-title">{title}</h1>
      {due.length === 0 && <p>No orders for this day yet.</p>}
      {due.map((order, i) => (
        <div key={order.id ?? order.number} className="adm-sheet-group">
          {due[i - 1]?.slot !== order.slot && <h2 className="adm-sheet-slot">{order.slot.label.en} · {order.slot.hours.en}</h2>}
          <article className="adm-sheet-order" data-testid={`sheet-${order.number}`}>
            <p className="adm-sheet-head">
              <strong>#{order.number} · {order.name}</strong> · {order.phone}{withDate && ` · ${shortDate(order.day)}`}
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
            <p className="adm-sheet-collect">Collect at the door: {collectText(order)}</p>
          </article>
        </div>
      ))}
    </section>
  );
}
