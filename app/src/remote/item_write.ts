// An item save as the `today_items` row takes it: the day values a staff phone may change, which of them a
// change touched, and the values the row must still hold for the save to land.
import type { SeafoodItem } from '../catalog';

/** The columns of the day values, as the item holds them. */
export type DayValues = Record<'price_per_kg' | 'in_stock' | 'kg_limit' | 'rest_price_per_kg' | 'gst_pct', number | boolean | null>;

/** The item's five day values under their column names. */
export function dayValues(item: SeafoodItem): DayValues {
  return {
    price_per_kg: item.pricePerKg,
    in_stock: item.inStock,
    kg_limit: item.kgLimit,
    rest_price_per_kg: item.restPricePerKg,
    gst_pct: item.gstPct,
  };
}

/** Only the day values `changed` holds differently from `read`: what the save writes, and nothing else. */
export function changedDayValues(read: SeafoodItem, changed: SeafoodItem): Partial<DayValues> {
  const before = dayValues(read);
  const after = dayValues(changed);
  return Object.fromEntries(Object.entries(after).filter(([column, value]) => before[column as keyof DayValues] !== value));
}
