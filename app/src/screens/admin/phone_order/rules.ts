// A booking taken by phone, as the shop's form shows and checks it before the server prices it for good:
// the customer's own rules (prices, minimum, zone fee, kilogram steps and limits) under home or restaurant
// terms. The server decides; these figures only show staff what the customer's cart would.
import type { Cut, SeafoodItem } from '../../../catalog';
import { deliveryFee, homeMaxItemKg, homeMinOrder, lineEstimate, restaurantMaxItemKg, restaurantMinStepKg, round2 } from '../../../logic';
import { gstOn } from '../../../models';

/** An approved restaurant's own minimum and fee; none for a home customer. */
export interface Terms {
  minOrder: number;
  deliveryFee: number;
}

export interface DraftLine {
  item: SeafoodItem;
  kg: number;
  cut: Cut;
}

/** Rupees per kg: the restaurant price under restaurant terms when the item has one, else the home price. */
export function priceFor(item: SeafoodItem, terms: Terms | null): number {
  return terms !== null && item.restPricePerKg !== null ? item.restPricePerKg : item.pricePerKg;
}

/** The kilogram step of an item; restaurants book whole kilograms at the least. */
export function stepFor(item: SeafoodItem, terms: Terms | null): number {
  return terms !== null && item.stepKg < restaurantMinStepKg ? restaurantMinStepKg : item.stepKg;
}

/** The most kilograms one line may hold. */
export function maxLineKg(terms: Terms | null): number {
  return terms !== null ? restaurantMaxItemKg : homeMaxItemKg;
}

/** The kilograms one step up (`+1`) or down (`-1`) from `kg`, kept between the item's minimum and the line maximum. */
export function stepKg(item: SeafoodItem, kg: number, direction: 1 | -1, terms: Terms | null): number {
  const next = round2(kg + direction * stepFor(item, terms));
  return Math.min(maxLineKg(terms), Math.max(item.minKg, next));
}

export interface DraftTotals {
  /** Whole rupees, each line rounded on its own as the server does. */
  estimate: number;
  /** Restaurant GST, each line rounded on its own; 0 for a home customer. */
  gst: number;
  /** None until the point is measured, and beyond the zones. */
  fee: number | null;
  minOrder: number;
  /** Rupees still short of the minimum; 0 once it is met. */
  short: number;
}

export function draftTotals(lines: readonly DraftLine[], km: number | null, terms: Terms | null): DraftTotals {
  const estimate = lines.reduce((sum, l) => sum + lineEstimate(priceFor(l.item, terms), l.kg), 0);
  const gst = terms === null ? 0 : lines.reduce((sum, l) => sum + gstOn(priceFor(l.item, terms), l.item.gstPct, l.kg), 0);
  const zoneFee = km === null ? null : deliveryFee(estimate, km);
  const minOrder = terms?.minOrder ?? homeMinOrder;
  return {
    estimate,
    gst,
    fee: zoneFee === null ? null : (terms?.deliveryFee ?? zoneFee),
    minOrder,
    short: Math.max(0, minOrder - estimate),
  };
}

export interface Draft {
  /** The caller's ten digits, when the typed number reads as one. */
  phone: string | null;
  name: string;
  address: string;
  /** Road km of the delivery point; none until one is picked. */
  km: number | null;
  lines: readonly DraftLine[];
}

/** The first thing the form still needs, in the order staff fill it in; none when it can be booked. */
export function draftProblem(draft: Draft, totals: DraftTotals): string | null {
  if (draft.phone === null) return "Enter the caller's 10-digit mobile number.";
  if (draft.name.trim() === '') return 'Enter the name.';
  if (draft.address.trim() === '') return 'Enter the address.';
  if (draft.km === null) return 'Pick the delivery point on the map.';
  if (totals.fee === null) return 'That point is beyond 25 km by road. The shop does not deliver there.';
  if (draft.lines.length === 0) return 'Add the items.';
  if (totals.short > 0) return `Minimum order is ₹${totals.minOrder}. Add ₹${totals.short} more.`;
  return null;
}

const refusals: readonly [code: string, text: string][] = [
  ['not_staff', 'This number is no longer a staff number.'],
  ['order_closed', 'Cleaning has started or the order was cancelled, so it can no longer change.'],
  ['item_unavailable', 'An item just ran out. The list shows today\u2019s stock now; check the lines.'],
  ['item_sold_out', 'Not enough of one item is left for that day. Book less of it.'],
  ['too_many_orders', 'This number already has 3 bookings for that day.'],
  ['too_much', 'One booking can be up to 25 kg, or 300 kg for a restaurant.'],
  ['min_order', 'The order is below its minimum.'],
  ['not_restaurant', "This number's restaurant account is not approved."],
  ['no_location', 'Pick the delivery point on the map.'],
  ['day_changed', 'That day can no longer be booked (9 AM has passed). Pick the day again.'],
  ['slow_down', 'Too many bookings from this phone in a short time. Wait a few minutes.'],
  ['route_unavailable', 'No road route to that point. Move the pin onto a road.'],
  ['outside_area', 'That point is beyond 25 km by road.'],
  ['bad_weight', 'A line is not right. Remove it and add it again.'],
  ['bad_cut', 'A line is not right. Remove it and add it again.'],
  ['empty_cart', 'Add the items.'],
  ['bad_phone', "Enter the caller's 10-digit mobile number."],
  ['bad_name', 'Enter the name (up to 80 letters).'],
  ['bad_address', 'Enter the address (up to 300 letters).'],
];

/** What a refused booking or change tells staff: the first refusal code found in the server's message. */
export function refusalText(message: string): string {
  return refusals.find(([code]) => message.includes(code))?.[1] ?? 'The booking was not saved. Check the internet and try again.';
}
