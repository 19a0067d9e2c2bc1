// What the weigh page works out from its fields: whether they can be saved, and the bill they give.
import { readDecimal } from '../../decimal_text';
import { lineEstimate } from '../../logic';
import { gstOn, type CartLine, type Order } from '../../models';

/** Whether the order has a weigh page: being cleaned (status 1) or weighed (2), and not cancelled. */
export function weighable(order: Order): boolean {
  return !order.cancelled && (order.status === 1 || order.status === 2);
}

/** The heaviest weight one line may be given, in kg. */
export const maxWeighKg = 50;

/** The field's text as kilograms (`readDecimal`: a comma is the decimal point); none for anything else. */
export const readKg = readDecimal;

/** The amount the page's fields give to collect at the door: none while a field does not read or with every line off (the order is cancelled). */
export function finalBill(fields: WeighFields, restaurant: boolean, fee: number): number | null {
  if (!valid(fields) || fields.removed.size >= fields.lines.length) return null;
  return total(fields) + gst(fields, restaurant) + fee;
}

/**
 * A weighed line this far from its booking asks before it is saved: more than half as much again as booked, or
 * under half of it. A fish is weighed whole and seldom lands exactly on the booking, but a slipped decimal point
 * (25 for 2.5) or a doubled digit lands far outside these.
 */
function isFar(bookedKg: number, weighedKg: number): boolean {
  // In whole grams, so 0.45 kg against 0.3 booked is exactly 1.5 times, not a rounding error past it.
  const booked = Math.round(bookedKg * 1000);
  const weighed = Math.round(weighedKg * 1000);
  return 2 * weighed > 3 * booked || 2 * weighed < booked;
}

/** A switched-on line whose field reads as a weight far from what was booked: its position, booked and weighed kg. */
export interface FarWeight {
  index: number;
  line: CartLine;
  weighed: number;
}

/** The switched-on lines weighed more than 1.5 times or under half their booked kg, in line order. */
export function farWeights({ lines, kg, removed }: WeighFields): FarWeight[] {
  return lines.flatMap((line, index) => {
    const weighed = removed.has(index) ? null : readKg(kg[index] ?? '');
    if (weighed === null || !isFar(line.kg, weighed)) return [];
    return [{ index, line, weighed }];
  });
}

/** The weigh page's fields: one text per line, in line order, and the positions switched off. */
export interface WeighFields {
  lines: readonly CartLine[];
  kg: readonly string[];
  removed: ReadonlySet<number>;
}

/** Kilograms each switched-on line counts with: its field's number, else its booked kg. */
function onLines({ lines, kg, removed }: WeighFields): { line: CartLine; kg: number }[] {
  return lines.flatMap((line, i) => (removed.has(i) ? [] : [{ line, kg: readKg(kg[i] ?? '') ?? line.kg }]));
}

/** Every switched-on line reads as more than 0 and at most 50 kg; with every line off there is nothing to check. */
export function valid({ lines, kg, removed }: WeighFields): boolean {
  return lines.every((_, i) => {
    if (removed.has(i)) return true;
    const value = readKg(kg[i] ?? '');
    return value !== null && value > 0 && value <= maxWeighKg;
  });
}

/** Seafood value of the switched-on lines in whole rupees, each line rounded on its own, halves away from zero. */
export function total(fields: WeighFields): number {
  return onLines(fields).reduce((sum, { line, kg }) => sum + lineEstimate(line.price, kg), 0);
}

/** GST of the switched-on lines in whole rupees, each line rounded on its own; 0 for a home order. */
export function gst(fields: WeighFields, restaurant: boolean): number {
  if (!restaurant) return 0;
  return onLines(fields).reduce((sum, { line, kg }) => sum + gstOn(line.price, line.gstPct, kg), 0);
}
