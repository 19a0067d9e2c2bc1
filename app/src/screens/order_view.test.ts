/*
 * Checks what the order pages derive from an order: status steps, weights, the amount due at the
 * door, the copy to show and the payment link. The orders are built from database-style rows
 * through `Order.fromRow`, so the row mapping of the models is exercised as well. The amounts
 * build on each other: the link cases expect the same totals as the door amount cases.
 */
import { describe, expect, it } from 'vitest';
import { finalBillOf, Order } from '../models';
import { bookedKg, doorAmounts, doorUpiLink, latestCopy, lineWeight, statusSteps } from './order_view';

/**
 * A home order, not weighed yet, unless `extra` says otherwise. The spread comes last, so a given
 * field replaces the default, and `lines` replaces the whole list instead of adding to it.
 */
const order = (extra: Record<string, unknown> = {}) => Order.fromRow({
  id: 'o-1', customer_id: 'u-1', number: 1002, day: '2026-12-17', slot: 'evening', name: 'Asha', phone: '9876543210', address: '12 MG Road',
  km: 4.2, lat: 12.97, lng: 77.6, estimate: 1130, fee: 30, pay: 'upi', kind: 'home', gst: 0, status: 0, cancelled: false, final_bill: null,
  lines: [
    { item: 'seer', kg: 1, cut: 'fry', price: 1100 },
    { item: 'prawns', kg: 0.75, cut: 'deveined', price: 550 },
  ],
  ...extra,
});

describe('status steps', () => {
  // Folds the two flags into one word, with `current` checked first. At status 4 no step is
  // current any more: all five read as done.
  const shown = (status: number) => statusSteps(status).map((s) => (s.current ? 'now' : s.done ? 'done' : 'open'));
  it.each([
    [0, ['now', 'open', 'open', 'open', 'open']],
    [2, ['done', 'done', 'now', 'open', 'open']],
    [3, ['done', 'done', 'done', 'now', 'open']],
    [4, ['done', 'done', 'done', 'done', 'done']],
  ])('status %s', (status, steps) => {
    expect(shown(status)).toEqual(steps);
  });
});

describe('weights', () => {
  it('the booked weight sums booked kg of every line, removed and weighed ones too', () => {
    // Each line would expose a different mistake: using the weighed 0.95 would give 1.25, and
    // leaving out the removed line would give 1.3.
    const weighed = order({
      lines: [
        { item: 'seer', kg: 1.1, cut: 'fry', price: 1100, actual: 0.95 },
        { item: 'prawns', kg: 0.1, cut: 'deveined', price: 550, removed: true },
        { item: 'crab', kg: 0.2, cut: 'cleaned', price: 480 },
      ],
    });
    // 1.1 + 0.1 + 0.2 is 1.4000000000000001 in binary sums.
    expect(bookedKg(weighed)).toBe(1.4);
  });

  it.each([
    { what: 'not weighed', line: { kg: 1 }, shown: { kg: 1, booked: null } },
    { what: 'weighed', line: { kg: 1, actual: 1.1 }, shown: { kg: 1.1, booked: 1 } },
    { what: 'weighed, then removed', line: { kg: 1, actual: 1.1, removed: true }, shown: { kg: 1.1, booked: null } },
    { what: 'removed before weighing', line: { kg: 1, removed: true }, shown: { kg: 1, booked: null } },
  ])('a line $what', ({ line, shown }) => {
    // `booked` is filled only when a weighed line is still in the order, so the page can show both
    // weights; a removed line keeps its last known weight and no second one.
    const o = order({ lines: [{ item: 'seer', cut: 'fry', price: 1100, ...line }] });
    expect(lineWeight(o.lines[0]!)).toEqual(shown);
  });
});

describe('amount at the door', () => {
  // The estimate counts both lines, 2.5 × 480 + 550 = 1750. The bill counts the weighed crab
  // alone, 2 × 480 = 960.
  const restaurantLines = [
    { item: 'crab', kg: 2.5, cut: 'cleaned', price: 480, gst: 5, actual: 2 },
    { item: 'prawns', kg: 1, cut: 'deveined', price: 550, gst: 5, removed: true },
  ];

  // Pay is goods plus fee plus GST. Before weighing that is 1750 + 80 + 88 = 1918, where 88 is 5%
  // of 1750 rounded from 87.5. After weighing it is 960 + 80 + 48 = 1088: the GST is 5% of the
  // 960, and the fee adds none.
  it.each([
    { what: 'a home order before weighing', o: order(), amounts: { gst: 0, pay: 1160, estimated: true } },
    { what: 'a home order after weighing', o: order({ final_bill: 1150 }), amounts: { gst: 0, pay: 1180, estimated: false } },
    { what: 'a restaurant order before weighing', o: order({ kind: 'restaurant', estimate: 1750, gst: 88, fee: 80, lines: restaurantLines }), amounts: { gst: 88, pay: 1918, estimated: true } },
    {
      what: 'a restaurant order after weighing',
      o: order({ kind: 'restaurant', estimate: 1750, gst: 88, fee: 80, lines: restaurantLines, final_bill: finalBillOf(order({ lines: restaurantLines }).lines) }),
      amounts: { gst: 48, pay: 1088, estimated: false },
    },
  ])('$what', ({ o, amounts }) => {
    expect(doorAmounts(o)).toEqual(amounts);
  });
});

describe('the copy a tracking page shows', () => {
  it('follows the store by id, and keeps its own copy when the store has none', () => {
    const opened = order();
    const moved = order({ status: 2 });
    // `toBe` compares identity: the store's own object must come back, not an equal copy.
    expect(latestCopy([order({ id: 'o-2' }), moved], opened)).toBe(moved);
    expect(latestCopy([order({ id: 'o-2' })], opened)).toBe(opened);
  });
});

describe('the UPI link at the door', () => {
  // The amount is the final bill of 1150 plus the fee of 30, written with two decimals; the space
  // in the note is percent-encoded.
  const link = 'upi://pay?pa=tidelark@okaxis&pn=Tidelark&am=1180.00&cu=INR&tn=Order%201002';
  // A link needs a final bill, a shop UPI id and an order neither delivered nor cancelled; the
  // null rows each break one of these conditions.
  it.each([
    { what: 'not weighed yet', o: order({ status: 1 }), id: 'tidelark@okaxis', shown: null },
    { what: 'weighed', o: order({ status: 2, final_bill: 1150 }), id: 'tidelark@okaxis', shown: link },
    { what: 'out for delivery', o: order({ status: 3, final_bill: 1150 }), id: 'tidelark@okaxis', shown: link },
    { what: 'delivered and paid', o: order({ status: 4, final_bill: 1150 }), id: 'tidelark@okaxis', shown: null },
    { what: 'cancelled after weighing', o: order({ status: 2, final_bill: 1150, cancelled: true }), id: 'tidelark@okaxis', shown: null },
    { what: 'weighed, the shop without a UPI id', o: order({ status: 3, final_bill: 1150 }), id: '', shown: null },
    {
      what: 'a restaurant order: GST on the weighed lines and the fee',
      o: order({ kind: 'restaurant', status: 2, fee: 80, final_bill: 960, lines: [{ item: 'crab', kg: 2.5, cut: 'cleaned', price: 480, gst: 5, actual: 2 }] }),
      id: 'tidelark@okaxis',
      shown: 'upi://pay?pa=tidelark@okaxis&pn=Tidelark&am=1088.00&cu=INR&tn=Order%201002',
    },
  ])('$what', ({ o, id, shown }) => {
    expect(doorUpiLink(o, id)).toBe(shown);
  });
});
