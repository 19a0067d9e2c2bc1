/*
 * Checks that a save carries just the day values that differ between the item as read and as
 * changed.
 */
import { describe, expect, it } from 'vitest';
import { itemById } from '../catalog';
import { changedDayValues } from './item_write';

describe('changedDayValues', () => {
  const seer = itemById('seer')!;
  it.each<[string, Parameters<typeof seer.copyWith>[0], Record<string, unknown>]>([
    ['a stock switch writes the stock alone, never the price it was read with', { inStock: false }, { in_stock: false }],
    ['a price', { pricePerKg: 1250 }, { price_per_kg: 1250 }],
    ['a limit taken off', { kgLimit: 12 }, { kg_limit: 12 }],
    ['two values', { restPricePerKg: 1000, gstPct: 5 }, { rest_price_per_kg: 1000, gst_pct: 5 }],
    ['nothing changed', {}, {}],
  ])('%s', (_, changes, written) => {
    // A case's values must differ from the catalog's own for this item, or their columns drop out
    // of the result.
    expect(changedDayValues(seer, seer.copyWith(changes))).toEqual(written);
  });

  // Starting from 12 makes null a real change, so the column must be present holding null.
  it('a value put back to none is written as none', () => {
    expect(changedDayValues(seer.copyWith({ kgLimit: 12 }), seer.copyWith({ kgLimit: null }))).toEqual({ kg_limit: null });
  });
});
