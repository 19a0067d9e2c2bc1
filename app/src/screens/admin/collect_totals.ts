// What the delivery run collects at the doors: each order's amount while it is still to deliver, and the sums
// by how the customer pays, so the rider knows what cash and what UPI payments to come back with.
import type { Order } from '../../models';
import { doorAmounts } from '../order_view';

export interface ToCollect {
  /** Whole rupees. */
  pay: number;
  /** True before weighing: the amount is the booking's estimate. */
  estimated: boolean;
}

/** The amount still to collect at the door: none once the order is delivered and paid, or cancelled. */
export function toCollect(order: Order): ToCollect | null {
  if (order.cancelled || order.status >= 4) return null;
  const { pay, estimated } = doorAmounts(order);
  return { pay, estimated };
}

export interface CollectSum {
  rupees: number;
  /** Some amount in the sum is an estimate. */
  estimated: boolean;
}

export interface CollectTotals {
  cash: CollectSum;
  upi: CollectSum;
}

function sums(orders: readonly Order[], amount: (order: Order) => ToCollect | null): CollectTotals {
  const totals: CollectTotals = { cash: { rupees: 0, estimated: false }, upi: { rupees: 0, estimated: false } };
  for (const order of orders) {
    const due = amount(order);
    if (!due) continue;
    const sum = totals[order.pay];
    sum.rupees += due.pay;
    sum.estimated ||= due.estimated;
  }
  return totals;
}

/** Sums what is still to collect of the given orders, cash and UPI apart, by the way each booking pays. */
export function collectTotals(orders: readonly Order[]): CollectTotals {
  return sums(orders, toCollect);
}

/** Sums what the delivered orders paid at the door (their final amounts), cash and UPI apart. */
export function collectedTotals(orders: readonly Order[]): CollectTotals {
  return sums(orders, (order) => (order.cancelled || order.status < 4 ? null : { pay: order.toPay ?? 0, estimated: false }));
}
