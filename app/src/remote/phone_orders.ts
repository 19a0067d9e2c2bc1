// The shop's bookings for callers: booking for a caller's number, changing a booking at the customer's
// request, the record of those changes, and what the shop already knows of a number. Staff only; the
// server refuses anybody else.
import type { PhoneOrderRemote } from '../app_state/phone_orders';
import type { BookingChange, BookingTerms, KnownCaller, OrderChange, PhoneBooking } from '../app_state/phone_orders';
import { isLang } from '../l10n';
import { slotById } from '../logic';
import { CartLine, Order } from '../models';
import { AdminLink } from './admin';
import { answer, isObject, list, type Row } from './answers';
import { OrderChanged, refusedWith } from './errors';
import { dayParam } from './params';

const text = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);
const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);

function termsOf(value: unknown): BookingTerms {
  const r = isObject(value) ? value : {};
  const [y, m, d] = String(r.day).split('-').map(Number);
  return {
    lines: (Array.isArray(r.lines) ? r.lines : []).map(CartLine.fromJson),
    day: new Date(y!, m! - 1, d!),
    slot: slotById(r.slot),
    estimate: num(r.estimate) ?? 0,
    fee: num(r.fee) ?? 0,
  };
}

function orderOf(row: unknown): Order {
  if (!isObject(row)) throw new Error('the booking answer is not an object');
  return Order.fromRow(row);
}

export abstract class PhoneOrderLink extends AdminLink implements PhoneOrderRemote {
  /** Books for the caller's number; a refusal fails with a `Refusal` whose message holds its code. */
  async placePhoneOrder(booking: PhoneBooking): Promise<Order> {
    const order = orderOf(await answer((await this.db()).rpc('place_phone_order', {
      p_lines: booking.lines.map((l) => ({ item: l.item, kg: l.kg, cut: l.cut })),
      p_slot: booking.slot,
      p_name: booking.name.trim(),
      p_phone: booking.phone,
      p_address: booking.address.trim(),
      p_lat: booking.lat,
      p_lng: booking.lng,
      p_pay: booking.pay,
      p_day: dayParam(booking.day),
      p_kind: booking.kind,
      p_customer_phone: booking.phone,
    })));
    this.notifyOrder(order.id);
    return order;
  }

  /** Changes the booking over the revision this phone read; `OrderChanged` when another phone changed it first. */
  async changeOrder(order: Order, change: BookingChange): Promise<Order> {
    try {
      const changed = orderOf(await answer((await this.db()).rpc('change_order', {
        p_id: order.id,
        p_revision: order.revision,
        p_lines: change.lines.map((l) => ({ item: l.item, kg: l.kg, cut: l.cut })),
        p_slot: change.slot,
        p_day: dayParam(change.day),
      })));
      this.notifyOrder(changed.id);
      return changed;
    } catch (error) {
      if (refusedWith(error, 'order_changed') && order.id) throw new OrderChanged(order.id);
      throw error;
    }
  }

  /** The changes of a booking, oldest first. */
  async orderChanges(orderId: string): Promise<OrderChange[]> {
    const rows = await list((await this.db()).from('order_changes').select('at,staff_phone,before,after').eq('order_id', orderId).order('at'));
    return (rows as Row[]).map((r) => ({
      at: new Date(String(r.at)),
      staffPhone: text(r.staff_phone) ?? '',
      before: termsOf(r.before),
      after: termsOf(r.after),
    }));
  }

  async callerDetails(phone: string): Promise<KnownCaller> {
    const r = await answer((await this.db()).rpc('caller_details', { p_phone: phone }));
    if (!isObject(r)) throw new Error('the caller answer is not an object');
    const terms = isObject(r.restaurant) ? r.restaurant : null;
    return {
      account: r.account === true,
      name: text(r.name),
      address: text(r.address),
      point: num(r.lat) !== null && num(r.lng) !== null && num(r.km) !== null ? { lat: r.lat as number, lng: r.lng as number, km: r.km as number } : null,
      restaurant: terms && { name: text(terms.name) ?? '', minOrder: num(terms.min_order) ?? 0, deliveryFee: num(terms.delivery_fee) ?? 0 },
      lang: isLang(r.lang) ? r.lang : null,
    };
  }
}
