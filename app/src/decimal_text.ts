// How the shop's number fields read what is typed into them: weights and day limits in kilograms. A comma is
// the decimal point (many phone keyboards in India offer only the comma), so "2,5" is two and a half and never
// twenty-five; anything else that is not a digit is refused as it is typed, so the field shows only what it reads.

/**
 * A decimal field's text as typing leaves it: digits and at most one decimal point, a comma turned into the
 * point; every other character, and any point after the first, is dropped.
 */
export function decimalTyping(text: string): string {
  const kept = text.replace(/,/g, '.').replace(/[^0-9.]/g, '');
  const point = kept.indexOf('.');
  return point < 0 ? kept : kept.slice(0, point + 1) + kept.slice(point + 1).replace(/\./g, '');
}

/**
 * A weight field's text as typing leaves it: as `decimalTyping`, and at most two decimals, the ten grams every
 * bill and sheet shows a weight to; a third decimal would bill a figure that no page shows.
 */
export function weightTyping(text: string): string {
  const kept = decimalTyping(text);
  const point = kept.indexOf('.');
  return point < 0 ? kept : kept.slice(0, point + 3);
}

/** A whole-number field's text as typing leaves it: digits only. */
export function wholeTyping(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/**
 * A decimal field's text as a number: digits with at most one decimal point or comma, spaces around ignored
 * ("2,5" is 2.5, ".5" is 0.5, "3." is 3); none for anything else ("", ".", "1.2.3", "-1", "2 kg", "1e1").
 */
export function readDecimal(text: string): number | null {
  const trimmed = text.trim().replace(',', '.');
  if (!/^(\d+\.?\d*|\.\d+)$/.test(trimmed)) return null;
  return Number(trimmed);
}
