// The shop's bookings for callers: a booking staff take for a caller's number, and a booked order changed
// at the customer's request. Both wait for the server, which prices, checks and holds the day limits, and
// change the store only with what it answered.
import type { Cut } from '../catalog';
import type { Lang } from '../l10n';
import type { DeliverySlot } from '../logic';
import { logFailure } from '../log';
import type { CartLine, Order, OrderKind, PayMethod } from '../models';
import { OrderChanged } from './admin';
import type { AppState } from '.';

/** One line as staff enter it: the item's id, booked kilograms and the cut. */
export interface BookingLine {
  item: string;
  kg: number;
  cut: Cut;
}

/** A booking for a caller; `phone` is the caller's ten digits, which owns the order. */
export interface PhoneBooking {
  phone: string;
  name: string;
  address: string;
  lat: number;
  lng: number;
  lines: readonly BookingLine[];
  slot: string;
  day: Date;
  pay: PayMethod;
  kind: OrderKind;
}

/** What a change of a booking may set. */
export interface BookingChange {
  lines: readonly BookingLine[];
  slot: string;
  day: Date;
}

/** A delivery point with its road distance from the shop. */
export interface MeasuredPoint {
  lat: number;
  lng: number;
  km: number;
}

/** What the shop already knows of a number: its newest booking's details, restaurant terms, app language. */
export interface KnownCaller {
  account: boolean;
  name: string | null;
  address: string | null;
  point: MeasuredPoint | null;
  restaurant: { name: string; minOrder: number; deliveryFee: number } | null;
  lang: Lang | null;
}

/** A booking's terms before or after a change. */
export interface BookingTerms {
  lines: CartLine[];
  day: Date;
  slot: DeliverySlot;
  estimate: number;
  fee: number;
}

/** One change of a booking: when, by which staff number, and the terms before and after. */
export interface OrderChange {
  at: Date;
  staffPhone: string;
  before: BookingTerms;
  after: BookingTerms;
}

/** What these operations need of the backend link. */
export interface PhoneOrderRemote {
  placePhoneOrder(booking: PhoneBooking): Promise<Order>;
  /** Fails with `OrderChanged` when the order is no longer at the revision read. */
  changeOrder(order: Order, change: BookingChange): Promise<Order>;
  orderChanges(orderId: string): Promise<OrderChange[]>;
  callerDetails(phone: string): Promise<KnownCaller>;
}

/**
 * The server's answer takes the place of the store's copy, or comes first when new; a copy the live feed has
 * already brought on further (changed again, moved on, cancelled) stays.
 */
function putOrder(state: AppState, order: Order): void {
  const at = state.orders.findIndex((o) => o.id === order.id);
  const held = at >= 0 ? state.orders[at]! : null;
  if (held && (held.revision > order.revision || held.status > order.status || (held.cancelled && !order.cancelled))) return;
  if (held) state.orders[at] = order;
  else state.orders = [order, ...state.orders];
  state.notifyListeners();
}

function link(state: AppState): PhoneOrderRemote {
  if (!state.remote) throw new Error('the backend link is not set');
  return state.remote;
}

/** Books for a caller; the new order joins the store. Fails as the server refuses, with its code inside. */
export async function bookByPhone(state: AppState, booking: PhoneBooking): Promise<Order> {
  const order = await link(state).placePhoneOrder(booking);
  putOrder(state, order);
  return order;
}

/**
 * Changes a booked order; the server's answer replaces it in the store. When another phone changed it
 * first, the orders are pulled again so the page shows the latest, and the call fails with `OrderChanged`.
 */
export async function changeBooking(state: AppState, order: Order, change: BookingChange): Promise<Order> {
  try {
    const changed = await link(state).changeOrder(order, change);
    putOrder(state, changed);
    return changed;
  } catch (error) {
    if (error instanceof OrderChanged) {
      await state.remote?.pullOrders(state).catch((pullError: unknown) => logFailure('orders not reloaded', pullError));
    }
    throw error;
  }
}
