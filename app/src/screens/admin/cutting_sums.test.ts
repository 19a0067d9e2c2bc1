/*
 * These tests pin the sums behind the cutting list and the two date rules the tab relies on.
 * Orders built from rows go through `cuttingSums`, and the result is compared as the texts and
 * cards the tab would show, using the real catalog for card order. The date tests pass the clock
 * in as an argument, so they do not depend on when they run.
 */
import { describe, expect, it } from 'vitest';
import { catalog } from '../../catalog';
import { Order } from '../../models';
import { cutRowText, cuttingCards, cuttingSums, daysAfter, headlineText, listCanGrow } from './cutting_sums';

/**
 * `kg` is the booked weight and `actual` the weighed one; the sums must read only the first.
 */
type Line = { item: string; kg: number; cut: string; actual?: number; removed?: boolean };

let nextNumber = 1000;
/**
 * A price of 100 is put on each line unless the line brings its own, since the sums never look at
 * it. `extra` comes last and can cancel an order or move its status.
 */
const order = (lines: Line[], extra: Record<string, unknown> = {}) => Order.fromRow({
  id: `o-${nextNumber}`, customer_id: 'u-1', number: nextNumber++, day: '2026-12-17', slot: 'morning', name: 'Asha', phone: '9876543210',
  address: '12 MG Road', km: 4.2, lat: null, lng: null, estimate: 1000, fee: 0, pay: 'upi', kind: 'home', gst: 0, status: 0,
  cancelled: false, final_bill: null, lines: lines.map((l) => ({ price: 100, ...l })), ...extra,
});

/** What the tab shows, as plain rows: the headline, then per card the item id and its kg, then per cut its row. */
const shown = (orders: Order[]) => {
  // One set of sums feeds both the headline and the cards, as in the tab, so a case can show them
  // differing on purpose.
  const sums = cuttingSums(orders);
  // The card's kilograms are compared unrounded, which works because the cases book weights such
  // as 1.25 and 0.5 that binary sums hold exactly.
  return {
    headline: headlineText(sums),
    cards: cuttingCards(sums, catalog).map((c) => [c.item.id, c.kg, c.cuts.map((s) => `${s.cut} ${cutRowText(s)}`)]),
  };
};

describe('the cutting list of a day', () => {
  // In the case on order, curry is met first and gathers 0.5 kg from each order, so it reads 1 kg
  // from 2 before the fillet's 0.5 kg. Squid was booked first of all, yet its card follows seer
  // because the catalog decides.
  it.each<[string, Order[], ReturnType<typeof shown>]>([
    ['no orders', [], { headline: '0 kg booked in 0 orders', cards: [] }],
    ['only cancelled orders', [order([{ item: 'seer', kg: 1, cut: 'fry' }], { cancelled: true })], { headline: '0 kg booked in 0 orders', cards: [] }],
    ['one order of one line', [order([{ item: 'seer', kg: 1.5, cut: 'fry' }])], {
      headline: '1.5 kg booked in 1 order', cards: [['seer', 1.5, ['fry 1.5 kg · 1 order']]],
    }],
    ['the same item and cut in two orders is one row of 2', [
      order([{ item: 'seer', kg: 1.25, cut: 'fry' }]),
      order([{ item: 'seer', kg: 1.5, cut: 'fry' }]),
    ], { headline: '2.75 kg booked in 2 orders', cards: [['seer', 2.75, ['fry 2.75 kg · 2 orders']]] }],
    ['a cancelled order and a removed line count nowhere; a delivered one does', [
      order([{ item: 'seer', kg: 1, cut: 'fry' }, { item: 'crab', kg: 2, cut: 'whole', removed: true }], { status: 4 }),
      order([{ item: 'seer', kg: 3, cut: 'fry' }], { cancelled: true }),
    ], { headline: '1 kg booked in 1 order', cards: [['seer', 1, ['fry 1 kg · 1 order']]] }],
    ['the booked kg count, not the weighed', [order([{ item: 'pomfret', kg: 1, cut: 'cleaned', actual: 1.37 }], { status: 2 })], {
      headline: '1 kg booked in 1 order', cards: [['pomfret', 1, ['cleaned 1 kg · 1 order']]],
    }],
    ['cuts keep the order first met; items follow the catalog, not the orders', [
      order([{ item: 'squid', kg: 0.5, cut: 'cleaned' }, { item: 'seer', kg: 0.5, cut: 'curry' }]),
      order([{ item: 'seer', kg: 0.5, cut: 'fillet' }, { item: 'seer', kg: 0.5, cut: 'curry' }]),
    ], {
      headline: '2 kg booked in 2 orders',
      cards: [['seer', 1.5, ['curry 1 kg · 2 orders', 'fillet 0.5 kg · 1 order']], ['squid', 0.5, ['cleaned 0.5 kg · 1 order']]],
    }],
    ['an item no longer in the catalog counts in the headline but has no card', [
      order([{ item: 'basa_fillet', kg: 2, cut: 'packed' }, { item: 'mackerel', kg: 1, cut: 'curry' }]),
    ], { headline: '3 kg booked in 1 order', cards: [['mackerel', 1, ['curry 1 kg · 1 order']]] }],
  ])('%s', (_case, orders, expected) => {
    // Whole results are compared, so an extra card, a missing cut or a changed order fails the
    // case too.
    expect(shown(orders)).toEqual(expected);
  });

  // Each list of weights becomes the lines of a single order, all of one item and cut, to test
  // rounding apart from grouping.
  it.each([
    [[1.25, 1.5], '2.75 kg booked in 1 order'],
    [[0.5, 0.5], '1 kg booked in 1 order'],
    // 0.1 + 0.2 is 0.30000000000000004 in binary sums.
    [[0.1, 0.2], '0.3 kg booked in 1 order'],
    [[0.25, 0.25, 0.25], '0.75 kg booked in 1 order'],
  ])('lines of %j kg read as "%s"', (kgs, headline) => {
    const sums = cuttingSums([order(kgs.map((kg) => ({ item: 'prawns', kg, cut: 'deveined' })))]);
    expect(headlineText(sums)).toBe(headline);
    // The row repeats the headline's weight but not its count: the headline counts orders and the
    // row counts lines, so 1.25 and 1.5 kg in one order read "1 order" above and "2 orders" here.
    expect(cutRowText(sums.items.get('prawns')![0]!)).toBe(`${headline.split(' booked')[0]} · ${kgs.length} orders`);
  });
});

describe('whether the list can still grow', () => {
  // Month 11 is December, and the time is local midnight, as the comparison uses local calendar
  // dates.
  const day = new Date(2026, 11, 17);
  // The names say where the day stands seen from `now`. The hour matters only when both are the
  // same date, which is why 6:00 on the day after is already closed.
  it.each([
    ['yesterday, early in the morning', new Date(2026, 11, 18, 6, 0), false],
    ['tomorrow, late at night', new Date(2026, 11, 16, 23, 59), true],
    ['today at 8:59', new Date(2026, 11, 17, 8, 59), true],
    ['today at 9:00', new Date(2026, 11, 17, 9, 0), false],
    ['today in the evening', new Date(2026, 11, 17, 19, 0), false],
    ['the same day of the month a year earlier', new Date(2025, 11, 17, 12, 0), true],
  ])('a day that is %s', (_case, now, open) => {
    // Dates compare as year, month and day in one number: 20261117 for this day against 20251117 a
    // year earlier, so the year outweighs the matching day and month.
    expect(listCanGrow(day, now)).toBe(open);
  });

  it('tomorrow across a year end is open', () => {
    // The new year gives 20270001 against 20261131, so the later day still wins although its month
    // and day are smaller.
    expect(listCanGrow(new Date(2027, 0, 1), new Date(2026, 11, 31, 23, 0))).toBe(true);
  });
});

describe('days after', () => {
  // Each case gives the starting moment, the day and the expected count. Only calendar dates
  // count: from 23:59 to the next midnight is one minute but 1 day.
  it.each([
    ['late tonight to tomorrow', new Date(2026, 11, 17, 23, 59), new Date(2026, 11, 18), 1],
    ['early this morning to today', new Date(2026, 11, 17, 0, 1), new Date(2026, 11, 17), 0],
    ['a year end to the new year', new Date(2026, 11, 31, 12, 0), new Date(2027, 0, 1), 1],
    ['today back to yesterday', new Date(2026, 11, 17, 8, 0), new Date(2026, 11, 16), -1],
    ['the end of February to 1 March of a leap year', new Date(2028, 1, 29, 10, 0), new Date(2028, 2, 1), 1],
  ])('from %s', (_case, from, day, n) => {
    // The sign matters as well as the size: the tab shows the buying card for exactly 0 or 1, so
    // yesterday has to come out as -1.
    expect(daysAfter(from, day)).toBe(n);
  });
});
