// The buying list the server works out for a delivery day, read and checked, and laid out for its card.
// Pure: no React, no network.
import type { SeafoodItem } from '../../catalog';
import { localIso } from '../../models';
import { shortDate } from './short_date';

export interface BuyingRow {
  item: string;
  /** Kilograms booked so far. */
  bookedKg: number;
  /** Further kilograms expected before the 9 AM close; none while too few past days are known. */
  expectedKg: number | null;
  /** Booked and expected, rounded up to the half kilo. */
  buyKg: number;
}

export interface BuyingList {
  rows: BuyingRow[];
  /** The past days, same weekday, that the expectation learned from: year-month-day texts, latest first. */
  learnedFrom: string[];
}

/** With fewer past days than this, the server expects nothing and the card shows only what is booked. */
export const fewestDays = 2;

const isKg = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v >= 0;
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const isDay = (v: unknown): v is string => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v);

function fail(what: string): never {
  throw new Error(`the buying list could not be read: ${what}`);
}

function readRow(v: unknown): { row: BuyingRow; learnedFrom: string[] } {
  if (!isRecord(v) || typeof v.item !== 'string' || v.item === '') fail('a row without its item');
  const { item, booked_kg: booked, expected_kg: expected, buy_kg: buy, days, learned_from: from } = v;
  if (!isKg(booked) || (expected !== null && !isKg(expected)) || !isKg(buy)) fail(`the kilograms of ${item}`);
  if (!Array.isArray(from) || !from.every(isDay) || days !== from.length) fail(`the days ${item} learned from`);
  return { row: { item, bookedKg: booked, expectedKg: expected, buyKg: buy }, learnedFrom: from as string[] };
}

/** The rows of `buying_list` as they came; a row of any other shape, or rows that disagree on the days, fail it. */
export function readBuyingList(answer: unknown): BuyingList {
  if (!Array.isArray(answer)) fail('not a list of rows');
  const read = answer.map(readRow);
  const learnedFrom = read[0]?.learnedFrom ?? [];
  if (read.some((r) => r.learnedFrom.join() !== learnedFrom.join())) fail('rows that learned from different days');
  return { rows: read.map((r) => r.row), learnedFrom };
}

export interface BuyingLine extends BuyingRow {
  name: string;
}

/**
 * The card's lines: the items with something booked or to buy, in the order of the given catalog list. Rows
 * of items the list no longer holds are left out, as the cutting list leaves them out.
 */
export function buyingLines(list: BuyingList, catalog: readonly SeafoodItem[]): BuyingLine[] {
  const rows = new Map(list.rows.map((r) => [r.item, r]));
  return catalog.flatMap((item) => {
    const row = rows.get(item.id);
    return row && (row.bookedKg > 0 || row.buyKg > 0) ? [{ ...row, name: item.name.en }] : [];
  });
}

const weekdays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

const dayOf = (key: string) => {
  const [y, m, d] = key.split('-').map(Number);
  return new Date(y!, m! - 1, d!);
};

/**
 * What the card says of the days it learned from: which they were, and which of the same weekdays of the last
 * four weeks were left out for having no bookings; with too few, that it shows only what is booked.
 */
export function learnedText(day: Date, from: readonly string[], open: boolean): string {
  const weekday = weekdays[day.getDay()]!;
  const skipped = [1, 2, 3, 4]
    .map((weeks) => localIso(new Date(day.getFullYear(), day.getMonth(), day.getDate() - 7 * weeks)).slice(0, 10))
    .filter((key) => !from.includes(key));
  const left = skipped.length === 0 ? '' : ` ${skipped.map((k) => shortDate(dayOf(k))).join(', ')} had no bookings and ${skipped.length === 1 ? 'is' : 'are'} left out.`;
  if (from.length < fewestDays) {
    const had = from.length === 0 ? `No ${weekday} of the last four weeks had bookings` : `Only ${shortDate(dayOf(from[0]!))} of the last four ${weekday}s had bookings`;
    return `${had}, too few to expect more: this is only what is booked.`;
  }
  const dates = from.map((k) => shortDate(dayOf(k))).join(', ');
  return open
    ? `Expected by the 9 AM close: what was booked after this hour on ${from.length} earlier ${weekday}s, averaged (${dates}).${left}`
    : `Bookings are closed: nothing more is expected. Learned from ${from.length} earlier ${weekday}s (${dates}).${left}`;
}
