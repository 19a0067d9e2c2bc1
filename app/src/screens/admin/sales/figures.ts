// The sales tab's figures: the days it asks the server for, the server's answer read and checked, and the
// values each chart draws. Pure: no React, no network.

export interface SalesDay {
  /** Year-month-day text of the delivery day. */
  readonly day: string;
  /** Every booking for the day, cancelled ones too. */
  readonly bookings: number;
  readonly cancelled: number;
  /** Final bills of the delivered bookings, whole rupees. */
  readonly taken: number;
  /** Estimates of the bookings neither delivered nor cancelled, whole rupees. */
  readonly open: number;
  /** Kilograms booked per item id, in lines not removed of bookings not cancelled. */
  readonly kg: Readonly<Record<string, number>>;
}

export interface SalesItem {
  readonly id: string;
  readonly name: string;
  /** The item's day limit in kg, or none. */
  readonly kgLimit: number | null;
}

export interface SalesFigures {
  readonly days: readonly SalesDay[];
  readonly items: readonly SalesItem[];
}

/** How many delivery days the history shows, today included. */
export const historyDays = 30;

const pad = (n: number) => String(n).padStart(2, '0');

/** A local calendar day as its year-month-day text. */
export function dayKey(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Local midnight of a year-month-day text. */
export function dayOfKey(key: string): Date {
  const [y, m, d] = key.split('-').map(Number);
  return new Date(y!, m! - 1, d!);
}

/** The days the tab asks for: the `historyDays` delivery days up to today (local calendar), and tomorrow. */
export function salesRange(now: Date): { from: string; today: string; tomorrow: string } {
  const at = (offset: number) => dayKey(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset));
  return { from: at(1 - historyDays), today: at(0), tomorrow: at(1) };
}

const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0;
const isKg = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v >= 0;
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function fail(what: string): never {
  throw new Error(`the sales figures could not be read: ${what}`);
}

function readDay(v: unknown): SalesDay {
  if (!isRecord(v) || typeof v.day !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(v.day)) fail('a day without its date');
  const { day, bookings, cancelled, taken, open, kg } = v;
  if (!isCount(bookings) || !isCount(cancelled) || cancelled > bookings || !isCount(taken) || !isCount(open)) fail(`the counts of ${day}`);
  if (!isRecord(kg) || !Object.values(kg).every(isKg)) fail(`the kilograms of ${day}`);
  return { day, bookings, cancelled, taken, open, kg: kg as Record<string, number> };
}

function readItem(v: unknown): SalesItem {
  if (!isRecord(v) || typeof v.id !== 'string' || v.id === '') fail('an item without its id');
  const name = typeof v.name === 'string' && v.name.trim() !== '' ? v.name : v.id;
  if (v.kg_limit !== null && !isKg(v.kg_limit)) fail(`the day limit of ${v.id}`);
  return { id: v.id, name, kgLimit: v.kg_limit };
}

/** The server's answer as figures; a value of any other shape fails the whole answer. */
export function readSalesFigures(answer: unknown): SalesFigures {
  if (!isRecord(answer) || !Array.isArray(answer.days) || !Array.isArray(answer.items)) fail('not a days and items answer');
  return { days: answer.days.map(readDay), items: answer.items.map(readItem) };
}

/** The share of a day's bookings that were cancelled, in whole percent (halves up); none for a day without bookings. */
export function cancelledShare(day: SalesDay): number | null {
  return day.bookings === 0 ? null : Math.round((100 * day.cancelled) / day.bookings);
}

/** Kilograms summed over days, to two decimals. */
function kgOver(days: readonly SalesDay[], id: string): number {
  return Math.round(days.reduce((sum, d) => sum + (d.kg[id] ?? 0), 0) * 100) / 100;
}

/** An item's name; an id the shop no longer lists (a frozen item taken off) stands for itself. */
function nameOf(figures: SalesFigures, id: string): string {
  return figures.items.find((item) => item.id === id)?.name ?? id;
}

/** The items booked on any of the days, with their kilograms over those days: most first, then by name. */
export function itemsByKg(figures: SalesFigures, days: readonly SalesDay[]): { id: string; name: string; kg: number }[] {
  const ids = new Set(days.flatMap((d) => Object.keys(d.kg)));
  return [...ids]
    .map((id) => ({ id, name: nameOf(figures, id), kg: kgOver(days, id) }))
    .sort((a, b) => b.kg - a.kg || a.name.localeCompare(b.name));
}

export interface ItemLoad {
  readonly id: string;
  readonly name: string;
  readonly kg: number;
  readonly limit: number | null;
}

/**
 * One day's booked kilograms per item against the item's day limit: the items that have a limit or
 * bookings that day, in the order of `order` (item ids), the others after them by name.
 */
export function dayLoad(figures: SalesFigures, key: string, order: readonly string[]): ItemLoad[] {
  const day = figures.days.find((d) => d.day === key);
  const kg = day?.kg ?? {};
  const ids = new Set([...figures.items.filter((i) => i.kgLimit !== null).map((i) => i.id), ...Object.keys(kg)]);
  const rank = (id: string) => {
    const at = order.indexOf(id);
    return at === -1 ? order.length : at;
  };
  return [...ids]
    .map((id) => ({ id, name: nameOf(figures, id), kg: kg[id] ?? 0, limit: figures.items.find((i) => i.id === id)?.kgLimit ?? null }))
    .sort((a, b) => rank(a.id) - rank(b.id) || a.name.localeCompare(b.name));
}

/**
 * The top of a chart's value axis: the smallest 1, 2, 2.5, 3, 4, 5, 6 or 8 times a power of ten at or above
 * `value` (1 for nothing). With `whole`, only tops whose half is a whole number, so a count's middle tick is one.
 */
export function axisTop(value: number, whole = false): number {
  if (!(value > 0)) return whole ? 2 : 1;
  const power = 10 ** Math.floor(Math.log10(value));
  for (const step of [1, 2, 2.5, 3, 4, 5, 6, 8, 10]) {
    // Kept exact for powers below one, where step × power is not.
    const top = Number((step * power).toPrecision(12));
    if (top >= value && (!whole || Number.isInteger(top / 2))) return top;
  }
  return 10 * power;
}
