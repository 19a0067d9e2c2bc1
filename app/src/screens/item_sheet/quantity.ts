// The cut and kilograms of the item sheet: where they start and how the stepper moves them.
import type { Cut, SeafoodItem } from '../../catalog';
import { round2 } from '../../logic';

/** The cut the sheet starts with: the given one when the item offers it, else the item's first cut. */
export function initialCut(item: SeafoodItem, cut?: Cut | null): Cut {
  return cut != null && item.cuts.includes(cut) ? cut : item.cuts[0]!;
}

/** The kilograms the sheet starts with: the given kg, else 1, raised to the item's minimum; no step rounding, no cap. */
export function initialKg(item: SeafoodItem, kg?: number | null): number {
  return Math.max(kg ?? 1, item.minKg);
}

/**
 * The kilograms after one stepper press of `delta` (signed), rounded to two decimals so repeated steps never
 * drift; none when the result would fall below `minKg` or rise above `maxKg`, and the quantity stays.
 */
export function steppedKg(kg: number, delta: number, minKg: number, maxKg: number): number | null {
  const next = round2(kg + delta);
  return next < minKg || next > maxKg ? null : next;
}
