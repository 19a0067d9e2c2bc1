// Bookings and their lines, the device and server forms they are read from, and restaurant accounts.
import { L } from './l10n';
import { isCut, itemById, unknownItem, type Cut, type SeafoodItem } from './catalog';
import { lineEstimate, roundHalfAway, slotById, type DeliverySlot } from './logic';

export const payMethods = ['upi', 'cash'] as const;
export type PayMethod = (typeof payMethods)[number];

export function isPayMethod(value: unknown): value is PayMethod {
  return value === 'upi' || value === 'cash';
}

export const payLabels: Record<PayMethod, L> = {
  upi: new L('UPI at the door', 'ಮನೆ ಬಾಗಿಲಲ್ಲಿ UPI', 'வீட்டு வாசலில் UPI'),
  cash: new L('Cash at the door', 'ಮನೆ ಬಾಗಿಲಲ್ಲಿ ನಗದು', 'வீட்டு வாசலில் ரொக்கம்'),
};

export const statusTexts: readonly L[] = [
  new L('Booked', 'ಬುಕ್ ಆಗಿದೆ', 'முன்பதிவு செய்யப்பட்டது'),
  new L('Cleaning and cutting', 'ಸ್ವಚ್ಛಗೊಳಿಸಿ ಕತ್ತರಿಸಲಾಗುತ್ತಿದೆ', 'சுத்தம் செய்து வெட்டப்படுகிறது'),
  new L('Weighed, final bill ready', 'ತೂಕ ಮಾಡಲಾಗಿದೆ, ಅಂತಿಮ ಬಿಲ್ ಸಿದ್ಧ', 'எடை போடப்பட்டது, இறுதி பில் தயார்'),
  new L('Out for delivery', 'ಡೆಲಿವರಿಗೆ ಹೊರಟಿದೆ', 'டெலிவரிக்குப் புறப்பட்டது'),
  new L('Delivered and paid', 'ಡೆಲಿವರಿ ಆಗಿದೆ, ಹಣ ಪಾವತಿಯಾಗಿದೆ', 'டெலிவரி ஆனது, பணம் செலுத்தப்பட்டது'),
];

/** What a cancelled booking shows instead of its status. */
export const cancelledText = new L('Cancelled', 'ರದ್ದಾಗಿದೆ', 'ரத்து செய்யப்பட்டது');

/** Whether lines without a locked price follow restaurant terms; only the store's pricing sync sets it. */
export let restaurantPricing = false;

export function setRestaurantPricing(on: boolean): void {
  restaurantPricing = on;
}

/** GST in whole rupees: price × kg × rate / 100 in that order, halves away from zero. */
export function gstOn(pricePerKg: number, ratePct: number, kg: number): number {
  return roundHalfAway((pricePerKg * kg * ratePct) / 100);
}

type Json = Record<string, unknown>;

function fail(what: string): never {
  throw new Error(what);
}

function need<T>(ok: boolean, value: T, what: string): T {
  return ok ? value : fail(what);
}

const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isInt = (v: unknown): v is number => Number.isInteger(v);
const isText = (v: unknown): v is string => typeof v === 'string';

export interface CartLineFields {
  item: SeafoodItem;
  kg: number;
  cut: Cut;
  lockedPrice?: number | null;
  actual?: number | null;
  removed?: boolean;
  gst?: number | null;
}

/** One line of the cart, or of a booking once its price (and GST rate) are locked. */
export class CartLine {
  readonly item: SeafoodItem;
  kg: number;
  readonly cut: Cut;
  /** Rupees per kg locked at booking; none while in the cart. */
  readonly lockedPrice: number | null;
  /** Weight after cleaning, entered by the shop. */
  actual: number | null;
  removed: boolean;
  /** Locked GST rate in percent, restaurant bookings only. */
  readonly gst: number | null;

  constructor(f: CartLineFields) {
    this.item = f.item;
    this.kg = f.kg;
    this.cut = f.cut;
    this.lockedPrice = f.lockedPrice ?? null;
    this.actual = f.actual ?? null;
    this.removed = f.removed ?? false;
    this.gst = f.gst ?? null;
  }

  private currentItem(): SeafoodItem {
    return itemById(this.item.id) ?? this.item;
  }

  /** Rupees per kg: the locked price, else today's price (restaurant price under restaurant terms). */
  get price(): number {
    if (this.lockedPrice !== null) return this.lockedPrice;
    const item = this.currentItem();
    return restaurantPricing && item.restPricePerKg !== null ? item.restPricePerKg : item.pricePerKg;
  }

  /** GST rate in percent: the locked rate on a booked line, today's rate under restaurant terms, else 0. */
  get gstPct(): number {
    if (this.lockedPrice !== null) return this.gst ?? 0;
    return restaurantPricing ? this.currentItem().gstPct : 0;
  }

  /** The kilograms a bill counts: the weighed ones once the shop has weighed. */
  get billedKg(): number {
    return this.actual ?? this.kg;
  }

  toJson(): Json {
    const json: Json = { item: this.item.id, kg: this.kg, cut: this.cut };
    if (this.lockedPrice !== null) json.price = this.lockedPrice;
    if (this.gst !== null) json.gst = this.gst;
    if (this.actual !== null) json.actual = this.actual;
    if (this.removed) json.removed = true;
    return json;
  }

  static fromJson(value: unknown): CartLine {
    const j = need(typeof value === 'object' && value !== null && !Array.isArray(value), value as Json, 'line is not an object');
    const id = need(isText(j.item), j.item as string, 'line item is not a text');
    const optional = (key: string, check: (v: unknown) => boolean) => need(j[key] === undefined || check(j[key]), j[key], `line ${key} is not valid`);
    const price = optional('price', isNum) as number | undefined;
    const gst = optional('gst', isNum) as number | undefined;
    const actual = optional('actual', isNum) as number | undefined;
    const removed = optional('removed', (v) => typeof v === 'boolean') as boolean | undefined;
    return new CartLine({
      item: itemById(id) ?? unknownItem(id, price),
      kg: need(isNum(j.kg), j.kg as number, 'line kg is not a number'),
      cut: need(isCut(j.cut), j.cut as Cut, 'line cut is not a cut'),
      lockedPrice: price === undefined ? null : Math.trunc(price),
      gst: gst === undefined ? null : Math.trunc(gst),
      actual: actual ?? null,
      removed: removed ?? false,
    });
  }
}

/** The weighed value of the lines not removed: each line's price times its weighed (else booked) kg. */
export function finalBillOf(lines: readonly CartLine[]): number {
  return lines.filter((l) => !l.removed).reduce((sum, l) => sum + lineEstimate(l.price, l.billedKg), 0);
}

export type OrderKind = 'home' | 'restaurant';

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** A local date-time as ISO 8601 without a zone, with milliseconds: 2026-01-05T00:00:00.000. */
export function localIso(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
}

/** A date alone ("2026-01-05") is local midnight; a date-time text is read as written. */
function parseDay(text: string): Date {
  const dateOnly = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  const time = dateOnly ? new Date(+dateOnly[1]!, +dateOnly[2]! - 1, +dateOnly[3]!).getTime() : Date.parse(text);
  return need(!Number.isNaN(time), new Date(time), `day ${text} is not a date`);
}

/** A booking: lines with locked prices, the delivery day and slot, the customer's details, and its status 0 to 4. */
export class Order {
  declare loginPhone: string | null;
  declare id: string | null;
  declare customerId: string | null;
  declare number: number;
  declare lines: CartLine[];
  declare day: Date;
  declare slot: DeliverySlot;
  declare name: string;
  declare phone: string;
  declare address: string;
  declare km: number;
  declare lat: number | null;
  declare lng: number | null;
  declare estimate: number;
  declare fee: number;
  declare pay: PayMethod;
  declare kind: string;
  declare gst: number;
  declare status: number;
  declare cancelled: boolean;
  declare finalBill: number | null;
  /** Booked by the shop for a caller. */
  declare byPhone: boolean;
  /** How many times the shop changed the booking's lines, day or slot; a change is saved only over the one read. */
  declare revision: number;

  constructor(fields: OrderFields) {
    Object.assign(this, { loginPhone: null, byPhone: false, revision: 0, ...fields });
  }

  get isRestaurant(): boolean {
    return this.kind === 'restaurant';
  }

  /** GST on the weighed lines not removed. */
  get finalGst(): number {
    return this.lines.filter((l) => !l.removed).reduce((sum, l) => sum + gstOn(l.price, l.gstPct, l.billedKg), 0);
  }

  /** What is paid at the door once weighed: the final bill, restaurant GST and the fee; none before weighing or once cancelled. */
  get toPay(): number | null {
    if (this.finalBill === null || this.cancelled) return null;
    return this.finalBill + (this.isRestaurant ? this.finalGst : 0) + this.fee;
  }

  toJson(): Json {
    const json: Json = {};
    if (this.id !== null) json.id = this.id;
    if (this.customerId !== null) json.customerId = this.customerId;
    Object.assign(json, {
      number: this.number,
      lines: this.lines.map((l) => l.toJson()),
      day: localIso(this.day),
      slot: this.slot.id,
      name: this.name,
      phone: this.phone,
      address: this.address,
      km: this.km,
      lat: this.lat,
      lng: this.lng,
      estimate: this.estimate,
      fee: this.fee,
      pay: this.pay,
      kind: this.kind,
      gst: this.gst,
      status: this.status,
      cancelled: this.cancelled,
      finalBill: this.finalBill,
    });
    if (this.byPhone) json.byPhone = true;
    if (this.revision > 0) json.revision = this.revision;
    return json;
  }

  /** The device form; any value out of place fails the whole order. */
  static fromJson(value: unknown): Order {
    const j = need(typeof value === 'object' && value !== null && !Array.isArray(value), value as Json, 'order is not an object');
    const lines = need(Array.isArray(j.lines), j.lines as unknown[], 'order lines are not an array');
    const optionalText = (key: string) => need(j[key] === undefined || isText(j[key]), (j[key] as string | undefined) ?? null, `order ${key} is not a text`);
    const optionalNum = (key: string) => need(j[key] == null || isNum(j[key]), (j[key] as number | null | undefined) ?? null, `order ${key} is not a number`);
    const optionalInt = (key: string) => need(j[key] == null || isInt(j[key]), (j[key] as number | null | undefined) ?? null, `order ${key} is not an integer`);
    const text = (key: string) => need(isText(j[key]), j[key] as string, `order ${key} is not a text`);
    const int = (key: string) => need(isInt(j[key]), j[key] as number, `order ${key} is not an integer`);
    return new Order({
      id: optionalText('id'),
      customerId: optionalText('customerId'),
      number: int('number'),
      lines: lines.map(CartLine.fromJson),
      day: parseDay(text('day')),
      slot: slotById(j.slot),
      name: text('name'),
      phone: text('phone'),
      address: text('address'),
      km: need(isNum(j.km), j.km as number, 'order km is not a number'),
      lat: optionalNum('lat'),
      lng: optionalNum('lng'),
      estimate: int('estimate'),
      fee: int('fee'),
      pay: need(isPayMethod(j.pay), j.pay as PayMethod, 'order pay is not a payment method'),
      kind: optionalText('kind') ?? 'home',
      gst: optionalInt('gst') ?? 0,
      status: int('status'),
      cancelled: need(typeof j.cancelled === 'boolean', j.cancelled as boolean, 'order cancelled is not a boolean'),
      finalBill: optionalInt('finalBill'),
      byPhone: j.byPhone === true,
      revision: optionalInt('revision') ?? 0,
    });
  }

  /** An `orders` row as the server sends it; numbers lose any fraction. */
  static fromRow(row: unknown): Order {
    const r = need(typeof row === 'object' && row !== null && !Array.isArray(row), row as Json, 'order row is not an object');
    const text = (key: string) => need(isText(r[key]), r[key] as string, `order row ${key} is not a text`);
    const num = (key: string) => need(isNum(r[key]), r[key] as number, `order row ${key} is not a number`);
    const whole = (key: string) => Math.trunc(num(key));
    const nullable = (key: string) => need(r[key] == null || isNum(r[key]), (r[key] as number | null | undefined) ?? null, `order row ${key} is not a number`);
    const nullableText = (key: string) => need(r[key] == null || isText(r[key]), (r[key] as string | null | undefined) ?? null, `order row ${key} is not a text`);
    const lines = need(Array.isArray(r.lines), r.lines as unknown[], 'order row lines are not an array');
    const gst = nullable('gst');
    const finalBill = nullable('final_bill');
    return new Order({
      id: text('id'),
      customerId: nullableText('customer_id'),
      number: whole('number'),
      lines: lines.map(CartLine.fromJson),
      day: parseDay(text('day')),
      slot: slotById(r.slot),
      name: text('name'),
      phone: text('phone'),
      address: text('address'),
      km: num('km'),
      lat: nullable('lat'),
      lng: nullable('lng'),
      estimate: whole('estimate'),
      fee: whole('fee'),
      pay: need(isPayMethod(r.pay), r.pay as PayMethod, 'order row pay is not upi or cash'),
      kind: nullableText('kind') ?? 'home',
      gst: gst === null ? 0 : Math.trunc(gst),
      loginPhone: nullableText('login_phone'),
      status: whole('status'),
      cancelled: need(typeof r.cancelled === 'boolean', r.cancelled as boolean, 'order row cancelled is not a boolean'),
      finalBill: finalBill === null ? null : Math.trunc(finalBill),
      byPhone: r.by_phone === true,
      revision: nullable('revision') ?? 0,
    });
  }
}

/** What makes an order: every field; the login phone, phone-booking flag and revision only come with server rows. */
export type OrderFields = Omit<{ [K in keyof Order as Order[K] extends (...args: never[]) => unknown ? never : K]: Order[K] }, 'loginPhone' | 'byPhone' | 'revision' | 'isRestaurant' | 'finalGst' | 'toPay'>
  & { loginPhone?: string | null; byPhone?: boolean; revision?: number };

export type RestaurantStatus = 'pending' | 'approved' | 'rejected';

/** A restaurant account; `minOrder` and `deliveryFee` in whole rupees. */
export class Restaurant {
  constructor(
    readonly userId: string,
    readonly name: string,
    readonly gstin: string,
    readonly phone: string,
    readonly address: string,
    readonly status: string,
    readonly minOrder: number,
    readonly deliveryFee: number,
  ) {}

  get approved(): boolean {
    return this.status === 'approved';
  }

  static fromRow(row: unknown): Restaurant {
    const r = need(typeof row === 'object' && row !== null && !Array.isArray(row), row as Json, 'restaurant row is not an object');
    const userId = need(isText(r.user_id), r.user_id as string, 'restaurant row user_id is not a text');
    const text = (key: string) => (isText(r[key]) ? (r[key] as string) : '');
    const whole = (key: string, none: number) => (isNum(r[key]) ? Math.trunc(r[key] as number) : none);
    return new Restaurant(userId, text('name'), text('gstin'), text('phone'), text('address'), isText(r.status) ? r.status : 'pending', whole('min_order', 1000), whole('delivery_fee', 0));
  }
}

/** One customer waiting for delivery outside the area. */
export class WaitEntry {
  constructor(
    readonly phone: string,
    readonly lat: number,
    readonly lng: number,
    readonly km: number | null,
    readonly createdAt: Date,
  ) {}

  /** Without a point the row cannot be read; a missing or unreadable time reads as now. */
  static fromRow(row: unknown, now: Date = new Date()): WaitEntry {
    const r = need(typeof row === 'object' && row !== null && !Array.isArray(row), row as Json, 'waitlist row is not an object');
    const created = isText(r.created_at) ? Date.parse(r.created_at) : NaN;
    return new WaitEntry(
      isText(r.phone) ? r.phone : '',
      need(isNum(r.lat), r.lat as number, 'waitlist row lat is not a number'),
      need(isNum(r.lng), r.lng as number, 'waitlist row lng is not a number'),
      isNum(r.km) ? r.km : null,
      Number.isNaN(created) ? now : new Date(created),
    );
  }
}
