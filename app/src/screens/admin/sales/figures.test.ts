/*
 * Checks the pure functions behind the sales charts against fixed dates and hand-worked numbers,
 * with no server and no rendering. The date range, the cancelled share and the axis top are tables
 * of inputs with their expected results. The reader gets one well-formed answer, then wrong shapes
 * and copies with a single value spoiled, each of which must fail as a whole. The item tests share
 * one small set of days and items, from which both the ranking and a day's load are worked out.
 */
import { describe, expect, it } from 'vitest';
import { axisTop, cancelledShare, dayLoad, itemsByKg, readSalesFigures, salesRange, type SalesDay, type SalesFigures } from './figures';

/**
 * A day with nothing booked; a case names only the values it is about, and these win because they
 * are spread last.
 */
const day = (over: Partial<SalesDay> = {}): SalesDay => ({ day: '2027-01-05', bookings: 0, cancelled: 0, taken: 0, open: 0, kg: {}, ...over });

describe('salesRange', () => {
  // Date counts months from zero, so 4 is May. With 30 days including today, the range starts 29
  // days back: 31 May gives 2 May.
  it.each([
    ['mid-month', new Date(2027, 4, 31, 8, 0), { from: '2027-05-02', today: '2027-05-31', tomorrow: '2027-06-01' }],
    ['across a year end', new Date(2027, 0, 10, 23, 59), { from: '2026-12-12', today: '2027-01-10', tomorrow: '2027-01-11' }],
    ['through a leap February (29 days)', new Date(2028, 2, 1, 0, 0), { from: '2028-02-01', today: '2028-03-01', tomorrow: '2028-03-02' }],
    ['through a common February (28 days)', new Date(2027, 2, 1, 9, 0), { from: '2027-01-31', today: '2027-03-01', tomorrow: '2027-03-02' }],
    ['on the last day of a year', new Date(2027, 11, 31, 12, 0), { from: '2027-12-02', today: '2027-12-31', tomorrow: '2028-01-01' }],
  ])('%s', (_name, now, range) => {
    expect(salesRange(now)).toEqual(range);
  });
});

describe('readSalesFigures', () => {
  // In the server's form, with kg_limit where the figures have kgLimit. The second item has
  // neither a name nor a limit, both of which are allowed.
  const good = {
    days: [{ day: '2027-01-05', bookings: 3, cancelled: 1, taken: 1500, open: 825, kg: { seer: 1.75 } }],
    items: [{ id: 'seer', name: 'Seer fish (Vanjaram)', kg_limit: 20 }, { id: 'frozen_1', name: null, kg_limit: null }],
  };

  it('reads the days and the items, an item without a name by its id', () => {
    expect(readSalesFigures(good)).toEqual({
      days: [{ day: '2027-01-05', bookings: 3, cancelled: 1, taken: 1500, open: 825, kg: { seer: 1.75 } }],
      items: [{ id: 'seer', name: 'Seer fish (Vanjaram)', kgLimit: 20 }, { id: 'frozen_1', name: 'frozen_1', kgLimit: null }],
    });
  });

  // Copies the good answer with one day changed, so a case fails for that value alone and the
  // shared sample stays intact.
  const withDay = (over: Record<string, unknown>) => ({ ...good, days: [{ ...good.days[0], ...over }] });
  it.each([
    ['no answer', null],
    ['a list', []],
    ['no items', { days: [] }],
    ['a day without its date', withDay({ day: undefined })],
    ['a date in another form', withDay({ day: '5 Jan' })],
    ['a count as text', withDay({ bookings: '3' })],
    ['a negative amount', withDay({ taken: -5 })],
    ['a fraction of a booking', withDay({ bookings: 2.5 })],
    ['more cancelled than booked', withDay({ cancelled: 4 })],
    ['kilograms as text', withDay({ kg: { seer: '1.75' } })],
    ['kilograms as a list', withDay({ kg: [1.75] })],
    ['an item without an id', { ...good, items: [{ name: 'Seer', kg_limit: null }] }],
    ['a limit as text', { ...good, items: [{ id: 'seer', name: 'Seer', kg_limit: '20' }] }],
  ])('fails on %s', (_name, answer) => {
    // The call is wrapped so that expect can catch the throw. The pattern matches the opening
    // words the failures share, not the detail after them.
    expect(() => readSalesFigures(answer)).toThrow(/sales figures could not be read/);
  });
});

describe('cancelledShare', () => {
  // No bookings gives null, not 0, so the chart can leave a gap. One of eight is 12.5 and rounds
  // up to 13.
  it.each([
    [day({ bookings: 0 }), null],
    [day({ bookings: 4, cancelled: 0 }), 0],
    [day({ bookings: 4, cancelled: 1 }), 25],
    [day({ bookings: 3, cancelled: 1 }), 33],
    [day({ bookings: 3, cancelled: 2 }), 67],
    [day({ bookings: 8, cancelled: 1 }), 13],
    [day({ bookings: 2, cancelled: 2 }), 100],
  ])('%o is %s', (d, share) => {
    expect(cancelledShare(d)).toBe(share);
  });
});

describe('axisTop', () => {
  // Zero, negative and NaN values all fall back to 1. For 0.07 the power is 0.01 and the first
  // step that reaches it is 8, giving 0.08.
  it.each([
    [0, 1], [-3, 1], [Number.NaN, 1], [0.3, 0.3], [0.07, 0.08], [1, 1], [1.2, 2], [2.1, 2.5], [2.7, 3], [3.5, 4], [7, 8], [9, 10],
    [10, 10], [11, 20], [24, 25], [26, 30], [2750, 3000], [4350, 5000], [12_001, 20_000],
  ])('%s gives %s', (value, top) => {
    expect(axisTop(value)).toBe(top);
  });

  // The middle tick is half the top, so odd tops are passed over: 5 gives 6, and 21 skips 25 (half
  // is 12.5) for 30.
  it.each([
    [0, 2], [1, 2], [2, 2], [3, 4], [5, 6], [7, 8], [9, 10], [11, 20], [21, 30], [41, 50],
  ])('a count of %s gives %s', (value, top) => {
    expect(axisTop(value, true)).toBe(top);
  });
});

describe('the item figures', () => {
  // The items cover the different cases: squid has a limit but no bookings, rohu has neither, crab
  // is booked without a limit, and gone_frozen is booked but not listed.
  const figures: SalesFigures = {
    days: [
      day({ day: '2027-01-04', kg: { seer: 1.25, crab: 2 } }),
      day({ day: '2027-01-05', kg: { seer: 1.1, gone_frozen: 0.5 } }),
      day({ day: '2027-01-06', kg: { prawns: 3 } }),
    ],
    items: [
      { id: 'seer', name: 'Seer fish (Vanjaram)', kgLimit: 10 },
      { id: 'crab', name: 'Mud crab', kgLimit: null },
      { id: 'prawns', name: 'Prawns, medium', kgLimit: 4 },
      { id: 'squid', name: 'Squid', kgLimit: 6 },
      { id: 'rohu', name: 'Rohu', kgLimit: null },
    ],
  };

  // Only the first two days are passed, so the prawns of the third stay out; seer adds up to 1.25
  // + 1.1 = 2.35.
  it('ranks the items booked by their kilograms over the days shown, an item taken off by its id', () => {
    expect(itemsByKg(figures, figures.days.slice(0, 2))).toEqual([
      { id: 'seer', name: 'Seer fish (Vanjaram)', kg: 2.35 },
      { id: 'crab', name: 'Mud crab', kg: 2 },
      { id: 'gone_frozen', name: 'gone_frozen', kg: 0.5 },
    ]);
  });

  // Crab and rohu drop out because they have no limit and no booking that day; gone_frozen is not
  // in the order, so it comes last.
  it("sets a day's bookings against the limits: limited items even when unbooked, unlimited ones only when booked", () => {
    const order = ['seer', 'squid', 'crab', 'prawns', 'rohu'];
    expect(dayLoad(figures, '2027-01-05', order)).toEqual([
      { id: 'seer', name: 'Seer fish (Vanjaram)', kg: 1.1, limit: 10 },
      { id: 'squid', name: 'Squid', kg: 0, limit: 6 },
      { id: 'prawns', name: 'Prawns, medium', kg: 0, limit: 4 },
      { id: 'gone_frozen', name: 'gone_frozen', kg: 0.5, limit: null },
    ]);
    // A date the figures do not hold counts as a day without bookings, which leaves just the
    // limited items at 0 kg.
    expect(dayLoad(figures, '2027-01-09', order).map((l) => [l.id, l.kg])).toEqual([['seer', 0], ['squid', 0], ['prawns', 0]]);
  });
});
