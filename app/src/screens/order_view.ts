// What the orders list and the tracking page show of a booking, worked out from the order alone.
import { round2 } from '../logic';
import type { CartLine, Order } from '../models';
import { upiLink } from '../upi';

/** Booked kilograms over every line, removed ones included (the weighed kg do not count); two decimals. */
export function bookedKg(order: Order): number {
  return round2(order.lines.reduce((sum, line) => sum + line.kg, 0));
}

export interface StatusStep {
  status: number;
  done: boolean;
  current: boolean;
}

/** The five steps for a status 0 to 4: earlier ones done, this one current, and all done once delivered. */
export function statusSteps(status: number): StatusStep[] {
  const delivered = status >= 4;
  return [0, 1, 2, 3, 4].map((i) => ({ status: i, done: i < status || delivered, current: i === status && !delivered }));
}

/** The store's latest copy of an order, else the one the page was opened with. */
export function latestCopy(orders: readonly Order[], order: Order): Order {
  if (order.id === null) return order;
  return orders.find((o) => o.id === order.id) ?? order;
}

export interface LineWeight {
  /** The weighed kilograms once entered, else the booked ones. */
  kg: number;
  /** The booked kilograms, shown under a weighed line that was not removed. */
  booked: number | null;
}

export function lineWeight(line: CartLine): LineWeight {
  return { kg: line.actual ?? line.kg, booked: line.actual !== null && !line.removed ? line.kg : null };
}

export interface DoorAmounts {
  /** GST row of a restaurant order: booked before weighing, weighed after. */
  gst: number;
  pay: number;
  /** True before the final bill: the amount is the booking's estimate. */
  estimated: boolean;
}

/** What the customer pays at the door, in whole rupees. */
export function doorAmounts(order: Order): DoorAmounts {
  const toPay = order.toPay;
  if (toPay === null) return { gst: order.gst, pay: order.estimate + order.gst + order.fee, estimated: true };
  return { gst: order.finalGst, pay: toPay, estimated: false };
}

/** The name the customer's UPI app shows for the payee. */
const payeeName = 'Tidelark';

/**
 * The UPI link of the exact amount to collect at the door (`Order.toPay`, noted "Order <number>"): from the
 * final bill until the order is delivered or cancelled. None without the shop's UPI id, or with nothing to pay.
 */
export function doorUpiLink(order: Order, shopUpiId: string): string | null {
  const toPay = order.toPay;
  if (shopUpiId === '' || toPay === null || toPay <= 0 || order.cancelled || order.status >= 4) return null;
  return upiLink(shopUpiId, payeeName, toPay, order.number);
}
