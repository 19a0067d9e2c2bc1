/*
 * Tests how server rows change the shared catalog, how the newest time stamp is chosen, and how
 * items and frozen ids are built. applyItemRows edits one module-level array in place, so a hook
 * refills it before each case, while calls inside a case build on one another. Several expected
 * prices, such as 1100 for seer and 420 for squid, repeat the built-in list and must change with
 * it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { applyItemRows, builtInItems, catalog, frozenId, itemById, latestUpdate, unknownItem } from './catalog';

/**
 * The defaults pass the id, price and stock checks, and extra is spread last, so each case states
 * only what it overrides.
 */
const row = (id: string, extra: Record<string, unknown> = {}) => ({
  id, price_per_kg: 100, in_stock: true, kg_limit: null, rest_price_per_kg: null, gst_pct: null, updated_at: null, frozen: false, name: null, ...extra,
});

beforeEach(() => {
  // Splicing keeps the same array object, which itemById and applyItemRows read; updates replace
  // items with copies, so builtInItems still holds the starting values.
  catalog.splice(0, catalog.length, ...builtInItems);
});

describe('applying the day rows', () => {
  it('takes day values and leaves items without a row alone', () => {
    applyItemRows([row('pomfret', { price_per_kg: 950.9, in_stock: false, kg_limit: 12.5, rest_price_per_kg: 870.4, gst_pct: 5.7 })]);
    const pomfret = itemById('pomfret')!;
    // Prices and the rate are truncated, not rounded (950.9 gives 950, 5.7 gives 5), while the kg
    // limit keeps its fraction.
    expect([pomfret.pricePerKg, pomfret.inStock, pomfret.kgLimit, pomfret.restPricePerKg, pomfret.gstPct]).toEqual([950, false, 12.5, 870, 5]);
    expect(pomfret.name.en).toBe('Pomfret');
    // toBe compares identity: an item without a row is not even copied.
    expect(itemById('seer')).toBe(builtInItems[0]);
  });

  it('null clears a limit and the restaurant price, and a null rate is 0', () => {
    applyItemRows([row('seer', { kg_limit: 8, rest_price_per_kg: 1000, gst_pct: 5 })]);
    applyItemRows([row('seer')]);
    const seer = itemById('seer')!;
    expect([seer.kgLimit, seer.restPricePerKg, seer.gstPct]).toEqual([null, null, 0]);
  });

  it('adds a named frozen row once, trimmed, and removes it when the server drops it', () => {
    applyItemRows([row('basa', { frozen: true, name: '  Basa fillet  ', price_per_kg: 380 })]);
    // The id is found this time, so only the day values change; the trimmed name dates from the
    // first call.
    applyItemRows([row('basa', { frozen: true, name: 'Basa fillet', price_per_kg: 390 })]);
    const basa = catalog.filter((i) => i.id === 'basa');
    expect(basa).toHaveLength(1);
    expect(basa[0]).toMatchObject({ pricePerKg: 390, cuts: ['packed'], minKg: 1, stepKg: 1, inStock: true, frozen: true });
    expect([basa[0]!.name.en, basa[0]!.name.kn, basa[0]!.name.ta]).toEqual(['Basa fillet', 'Basa fillet', 'Basa fillet']);
    // Rows are taken as the full list, but only frozen items leave when absent, so the other
    // built-ins stay.
    applyItemRows([row('seer')]);
    expect(itemById('basa')).toBeNull();
    expect(catalog).toHaveLength(builtInItems.length);
  });

  it.each([
    ['an unknown id that is not frozen', row('kingfish', { name: 'King fish' })],
    ['a frozen row without a name', row('kingfish', { frozen: true, name: '   ' })],
  ])('ignores %s', (_, r) => {
    // Both rows carry a valid price and stock, so it is the missing frozen flag or the blank name
    // that gets them skipped.
    applyItemRows([r]);
    expect(itemById('kingfish')).toBeNull();
  });

  it('a row without a text id fails before anything changes', () => {
    applyItemRows([row('basa', { frozen: true, name: 'Basa' })]);
    // Ids are checked in a loop of their own, ahead of removals and updates, so neither seer's new
    // price nor basa's absence takes effect.
    expect(() => applyItemRows([row('seer', { price_per_kg: 1 }), { id: 7 }])).toThrow();
    expect(itemById('seer')!.pricePerKg).toBe(1100);
    expect(itemById('basa')).not.toBeNull();
  });

  it('a row without a price stops at that row; earlier rows and removals stay applied', () => {
    applyItemRows([row('basa', { frozen: true, name: 'Basa' })]);
    // The price '900' is text and throws. By then basa has been removed and seer updated, while
    // squid is never reached.
    expect(() => applyItemRows([row('seer', { price_per_kg: 1 }), row('pomfret', { price_per_kg: '900' }), row('squid', { price_per_kg: 2 })])).toThrow();
    expect(itemById('seer')!.pricePerKg).toBe(1);
    expect(itemById('squid')!.pricePerKg).toBe(420);
    expect(itemById('basa')).toBeNull();
  });

  it('the newest parseable time stamp wins', () => {
    const latest = latestUpdate([
      row('seer', { updated_at: '2026-01-04T23:00:00Z' }),
      row('pomfret', { updated_at: 'yesterday' }),
      row('squid', { updated_at: '2026-01-05T03:30:00+00:00' }),
    ]);
    // 03:30 on 5 January beats 23:00 on the 4th; 'yesterday' does not parse and is passed over.
    expect(latest).toEqual(new Date(Date.UTC(2026, 0, 5, 3, 30)));
    expect(latestUpdate([row('seer')])).toBeNull();
  });
});

describe('items', () => {
  it('copyWith tells an explicit none from a value left out', () => {
    const limited = itemById('crab')!.copyWith({ kgLimit: 4, restPricePerKg: 400 });
    expect(limited.copyWith({ pricePerKg: 500 })).toMatchObject({ kgLimit: 4, restPricePerKg: 400, pricePerKg: 500 });
    // copyWith tests these two fields against undefined, so null gets through as a value; with ??
    // the old limit of 4 would survive.
    expect(limited.copyWith({ kgLimit: null })).toMatchObject({ kgLimit: null, restPricePerKg: 400 });
  });

  it('an unknown id becomes an out-of-stock item named from it', () => {
    // unknownItem does not consult the catalog, so even this built-in id gets a name made from the
    // id, not 'Tiger prawns, large'.
    const item = unknownItem('tiger_prawns', 950.5);
    expect(item).toMatchObject({ pricePerKg: 950, inStock: false, minKg: 0.5, stepKg: 0.25, category: 'fish' });
    expect(item.name.en).toBe('Tiger prawns');
    expect(item.cuts).toHaveLength(7);
    expect(unknownItem('king_fish').pricePerKg).toBe(0);
  });
});

describe('a new frozen item\'s id', () => {
  // The number at the end is the time modulo 100000 without zero padding: 1767225600042 gives 42,
  // and 100000 gives 0.
  it.each<[string, number, string]>([
    ['Frozen Basa Fillet!', 1767225612345, 'frozen_frozen_basa_fillet_12345'],
    ['  basa -- 2 kg  pack ', 100000, 'frozen_basa_2_kg_pack_0'],
    ['Basa', 1767225600042, 'frozen_basa_42'],
    ['ಬಂಗುಡೆ', 1767225699999, 'frozen_item_99999'],
    ['!!!', 7, 'frozen_item_7'],
    ['Crème brûlée fish', 123456, 'frozen_cr_me_br_l_e_fish_23456'],
  ])('%j at %i ms is %s', (name, ms, id) => {
    expect(frozenId(name, ms)).toBe(id);
  });

  it('stays within what the server accepts for a name of 60 characters', () => {
    // The longest id here has 7 + 60 + 1 + 5 = 73 characters: prefix, name, underscore and time
    // digits.
    expect(frozenId('x'.repeat(60), 1767225699999)).toMatch(/^[a-z0-9_]{1,80}$/);
  });
});
