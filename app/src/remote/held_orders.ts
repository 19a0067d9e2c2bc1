// Which orders a phone holds: its own bookings, the newest 1000 of them; and on a staff phone also every order
// from today on and every order still open however old, which is all the shop's lists show. The reads ask for
// exactly these, each through an index, and `heldOf` says the same of the rows the live feed brings, so a
// phone kept current from the feed holds the rows a fresh pull gives, whatever the age of the shop.
import type { SupabaseClient } from '@supabase/supabase-js';
import type { Order } from '../models';
import { list, type Row } from './answers';
import { ownOrdersLimit } from './start_reads';

export interface HeldOrders {
  userId: string;
  staff: boolean;
  /** Local midnight of the phone's today. */
  today: Date;
}

function dayText(day: Date): string {
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
}

const midnight = (day: Date) => new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime();

/** The shop's reads beside the phone's own: every order from today on, and every open one of earlier days. */
export function readShopOrders(client: Pick<SupabaseClient, 'from'>, today: Date): Promise<Row[]>[] {
  const from = dayText(today);
  return [
    list(client.from('orders').select('*').gte('day', from)),
    list(client.from('orders').select('*').lt('day', from).is('cancelled', false).lt('status', 4)),
  ];
}

/** All the held rows, each once, newest first, from the answers of the reads. */
export function heldRows(answers: readonly Row[][]): Row[] {
  const byId = new Map<unknown, Row>();
  for (const rows of answers) for (const row of rows) byId.set(row.id, row);
  return [...byId.values()].sort((a, b) => Number(b.number) - Number(a.number));
}

/** Of these orders, newest first, the ones the phone holds. */
export function heldOf(orders: readonly Order[], held: HeldOrders): Order[] {
  const today = midnight(held.today);
  let own = 0;
  return orders.filter((order) => {
    if (order.customerId === held.userId && own < ownOrdersLimit) {
      own++;
      return true;
    }
    return held.staff && (midnight(order.day) >= today || (!order.cancelled && order.status < 4));
  });
}
