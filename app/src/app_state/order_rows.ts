// The store's orders as rows arrive: a whole pull replaces them, a change the live feed carried replaces or
// removes single orders. Rows the app cannot read are skipped and their numbers kept, so the shop is warned
// of every booking it cannot see.
import { logFailure } from '../log';
import { Order } from '../models';

export interface ReadRows {
  orders: Order[];
  /** The numbers of the rows that could not be read (when they have one). */
  unread: number[];
}

export function readOrderRows(rows: readonly unknown[]): ReadRows {
  const orders: Order[] = [];
  const unread: number[] = [];
  for (const row of rows) {
    try {
      orders.push(Order.fromRow(row));
    } catch (error) {
      logFailure('skipped an order row', error);
      const number = typeof row === 'object' && row !== null ? (row as Record<string, unknown>).number : undefined;
      if (typeof number === 'number') unread.push(Math.trunc(number));
    }
  }
  return { orders, unread };
}

/** Newest booking first, as the reads give them. */
const byNewestBooking = (a: Order, b: Order): number => b.number - a.number;

/**
 * The held orders with the changed ones in place of their old copies and the removed ones gone, newest first;
 * `view` then keeps those the phone holds.
 */
export function mergeOrders(held: readonly Order[], changed: readonly Order[], removedIds: ReadonlySet<string>, view: (orders: Order[]) => Order[]): Order[] {
  const byId = new Map<string, Order>();
  const withoutId: Order[] = [];
  for (const order of [...held, ...changed]) {
    if (order.id === null) withoutId.push(order);
    else byId.set(order.id, order);
  }
  for (const id of removedIds) byId.delete(id);
  return view([...byId.values(), ...withoutId].sort(byNewestBooking));
}

/** The unread numbers after a change: those now read leave the list, those that failed again join it once. */
export function mergeUnread(unread: readonly number[], read: readonly Order[], failed: readonly number[]): number[] {
  const readNumbers = new Set(read.map((o) => o.number));
  return [...new Set([...unread.filter((n) => !readNumbers.has(n)), ...failed])];
}
