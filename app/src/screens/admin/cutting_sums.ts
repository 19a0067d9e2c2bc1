// What the cleaning table prepares for one delivery day: the booked kilograms of the day's orders per item and cut.
import type { Cut, SeafoodItem } from '../../catalog';
import { bookingOpenToday, kgText } from '../../logic';
import type { Order } from '../../models';

export interface CutSum {
  cut: Cut;
  /** Booked kilograms, summed as they come (round with `kg2` to show). */
  kg: number;
  /** Order lines counted under this cut. */
  lines: number;
}

export interface CuttingSums {
  /** Orders counted: those given that are not cancelled. */
  orders: number;
  totalKg: number;
  /** Item id → its cuts, in the order they were first met. */
  items: Map<string, CutSum[]>;
}

/**
 * Sums a day's orders (in list order: slot, then number) for the cleaning table. Cancelled orders and removed
 * lines do not count, whatever the status; each line counts its booked kg, never the weighed weight.
 */
export function cuttingSums(orders: readonly Order[]): CuttingSums {
  const items = new Map<string, CutSum[]>();
  let counted = 0;
  let totalKg = 0;
  for (const order of orders) {
    if (order.cancelled) continue;
    counted += 1;
    for (const line of order.lines) {
      if (line.removed) continue;
      totalKg += line.kg;
      const cuts = items.get(line.item.id) ?? [];
      if (cuts.length === 0) items.set(line.item.id, cuts);
      const sum = cuts.find((c) => c.cut === line.cut);
      if (sum) {
        sum.kg += line.kg;
        sum.lines += 1;
      } else {
        cuts.push({ cut: line.cut, kg: line.kg, lines: 1 });
      }
    }
  }
  return { orders: counted, totalKg, items };
}

export interface CuttingCard {
  item: SeafoodItem;
  /** Over all its cuts. */
  kg: number;
  cuts: readonly CutSum[];
}

/**
 * One card per item with sums, in the order of the given catalog list. Items the list no longer holds (a frozen
 * item removed after it was booked) get no card, though their kilograms stay in the headline.
 */
export function cuttingCards(sums: CuttingSums, catalog: readonly SeafoodItem[]): CuttingCard[] {
  return catalog.flatMap((item) => {
    const cuts = sums.items.get(item.id);
    return cuts ? [{ item, kg: cuts.reduce((kg, c) => kg + c.kg, 0), cuts }] : [];
  });
}

/** Kilograms to two decimals the way the list shows them: the fixed-point text with two decimals, read back. */
export function kg2(kg: number): number {
  return Number(kg.toFixed(2));
}

/** "1 order", "0 orders", "2 orders". */
export function ordersText(n: number): string {
  return `${n} order${n === 1 ? '' : 's'}`;
}

/** "2.75 kg booked in 3 orders". */
export function headlineText(sums: CuttingSums): string {
  return `${kgText(kg2(sums.totalKg))} kg booked in ${ordersText(sums.orders)}`;
}

/** The right side of a cut row: "1.5 kg · 2 orders" (counting lines). */
export function cutRowText(sum: CutSum): string {
  return `${kgText(kg2(sum.kg))} kg · ${ordersText(sum.lines)}`;
}

function calendarDay(d: Date): number {
  return d.getFullYear() * 10000 + d.getMonth() * 100 + d.getDate();
}

/** Whole calendar days from the local date of `from` to that of `day` (negative before it). */
export function daysAfter(from: Date, day: Date): number {
  const midnight = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((midnight(day) - midnight(from)) / 86_400_000);
}

/**
 * Whether the list of `day` can still grow at `now` (local calendar dates): an earlier day never, a later day
 * always, today while same-day booking is open (before 9:00).
 */
export function listCanGrow(day: Date, now: Date): boolean {
  const d = calendarDay(day);
  const today = calendarDay(now);
  if (d !== today) return d > today;
  return bookingOpenToday(now);
}
