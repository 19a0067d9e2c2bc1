// What the prices tab makes of its fields: the day's price, the restaurant price and the day limit as typed,
// whether a new price is so far from the old one that it must be confirmed, and the frozen item form.
import { lowestPrice } from '../../catalog';
import { readDecimal } from '../../decimal_text';

/** Unchanged: nothing to save. Refused: the old text goes back. */
export type FieldReading<T> = { kind: 'same' } | { kind: 'refused' } | { kind: 'changed'; value: T };

const same = { kind: 'same' } as const;
const refused = { kind: 'refused' } as const;
const changed = <T>(value: T): FieldReading<T> => ({ kind: 'changed', value });

/** Digits only, as whole rupees; none for anything else. */
function wholeRupees(text: string): number | null {
  return /^[0-9]+$/.test(text) ? Number(text) : null;
}

/** A whole number of rupees that is the lowest price or more; none otherwise. */
function acceptedPrice(text: string): number | null {
  const price = wholeRupees(text.trim());
  return price !== null && price >= lowestPrice ? price : null;
}

/** The home price field: a whole number of ₹50 or more, compared with the price it had. */
export function readPriceField(text: string, price: number): FieldReading<number> {
  const typed = acceptedPrice(text);
  if (typed === null) return refused;
  return typed === price ? same : changed(typed);
}

/** The restaurant price field: empty is no restaurant price (the home price applies), else as the home price. */
export function readRestField(text: string, restPrice: number | null): FieldReading<number | null> {
  const trimmed = text.trim();
  const typed = trimmed === '' ? null : acceptedPrice(trimmed);
  if (trimmed !== '' && typed === null) return refused;
  return typed === restPrice ? same : changed(typed);
}

/** The day limit field, in kg: empty is no limit; else `readDecimal` (a comma is the decimal point), 0 allowed. */
export function readLimitField(text: string, kgLimit: number | null): FieldReading<number | null> {
  const trimmed = text.trim();
  const typed = trimmed === '' ? null : readDecimal(trimmed);
  if (trimmed !== '' && typed === null) return refused;
  return typed === kgLimit ? same : changed(typed);
}

/**
 * A price change to confirm first, to catch a missing or extra zero: above ₹5000 per kg, at least double the
 * old price, or at most half of it.
 */
export function isBigChange(oldPrice: number, newPrice: number): boolean {
  return !(newPrice <= 5000 && newPrice < 2 * oldPrice && 2 * newPrice > oldPrice);
}

/** What the frozen item form gives: name, home price, restaurant price (none: the home price) and GST. */
export interface NewFrozen {
  name: string;
  price: number;
  restPrice: number | null;
  gstPct: number;
}

/** The frozen item form as typed: its first fault as the text to show, or the new item. */
export function readNewFrozen(name: string, price: string, restPrice: string, gstPct: number): { error: string } | { item: NewFrozen } {
  if (name.trim().length < 2) return { error: 'Type the fish name.' };
  const home = acceptedPrice(price);
  if (home === null) return { error: 'Price must be at least ₹50 per kg.' };
  const rest = restPrice.trim() === '' ? null : acceptedPrice(restPrice);
  if (restPrice.trim() !== '' && rest === null) return { error: 'Restaurant price must be at least ₹50, or empty.' };
  return { item: { name: name.trim(), price: home, restPrice: rest, gstPct } };
}
