// What the weigh page works out from its fields: whether they can be saved, and the bill they give.
import { lineEstimate } from '../../logic';
import { gstOn, type CartLine } from '../../models';

/** The heaviest weight one line may be given, in kg. */
export const maxWeighKg = 50;

/** The field's trimmed text as kilograms: digits with at most one decimal point; none for anything else. */
export function readKg(text: string): number | null {
  const trimmed = text.trim();
  if (!/^(\d+\.?\d*|\.\d+)$/.test(trimmed)) return null;
  return Number(trimmed);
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
