import { kgText } from '../../logic';
import type { Order } from '../../models';
import { ClocheIcon } from '../../ui/icons';
import { rupees } from '../../ui/rupees';
import { shortDate } from './short_date';
import { StatusChip } from './status_chip';

/** The sand label before the status chip of a restaurant's booking. */
export function RestaurantBadge() {
  return (
    <span className="adm-badge">
      <ClocheIcon size={14} />
      Restaurant
    </span>
  );
}

/** "Seer fish 1.5 kg, Prawns 0.5 kg": the lines still in the order, English names. */
export function itemsText(order: Order): string {
  return order.lines.filter((l) => !l.removed).map((l) => `${l.item.name.en} ${kgText(l.kg)} kg`).join(', ');
}

/** One order in the shop's list, as one button; `withDate` adds the delivery day (the overdue list). */
export function OrderTile({ order, withDate, onOpen }: { order: Order; withDate: boolean; onOpen: (order: Order) => void }) {
  const amount = order.finalBill === null ? `${rupees(order.estimate)} (estimate)` : rupees(order.finalBill);
  return (
    <button type="button" className="tl-card-button adm-tile" data-testid={`admin-order-${order.number}`} onClick={() => onOpen(order)}>
      <span className="adm-tile-top">
        <span className="adm-tile-who">
          #{order.number} · {order.name}
          {withDate && ` · ${shortDate(order.day)}`}
        </span>
        {order.isRestaurant && <RestaurantBadge />}
        {order.byPhone && <span className="adm-badge">By phone</span>}
        <StatusChip order={order} />
      </span>
      <span className="adm-tile-items">{itemsText(order)}</span>
      <span className="adm-tile-sum">
        {amount} · {kgText(order.km)} km · {order.pay === 'upi' ? 'UPI' : 'Cash'}
      </span>
    </button>
  );
}
