// The owner's sales figures as the database adds them up: a small month whose sums are known by hand, and
// every caller and range the procedure must refuse.
import { beforeAll, describe, expect, it } from 'vitest';
import type { Db } from '../../server/src/db/index.ts';
import { makeActors, rpc, type Actor, type Actors } from './actors.ts';
import { backends, useScratch } from './harness.ts';

/**
 * One entry of an order's `lines`. The figures add up `kg`, the booked weight: seer on 1 May
 * counts 1 + 0.75 although `actual` says 1.1 and 0.7.
 */
interface Line {
  item: string;
  kg: number;
  price: number;
  /**
   * The weighed amount, which shows in the bill: 0.7 kg at 1100 makes the final bill of 770.
   */
  actual?: number;
  /**
   * A removed line stays in the order but adds no weight to the day's figures.
   */
  removed?: boolean;
}

/**
 * One order to insert. Without `cancelled` it is stored as not cancelled, without `finalBill` with
 * a null bill.
 */
interface Seeded {
  day: string;
  lines: Line[];
  /**
   * Booked weights times prices, to the whole number: 1.5 × 480 + 0.25 × 550 = 857.5, stored as
   * 858.
   */
  estimate: number;
  /**
   * Status 4 puts the final bill under `taken`; the orders at 0, 2 and 3 count as `open` unless
   * cancelled.
   */
  status: number;
  cancelled?: boolean;
  finalBill?: number;
}

/** Orders written as the rows stand after the shop's moves; each day's sums are worked out beside it. */
const month: Seeded[] = [
  // 1 May: two delivered (final bills 1500 and 1850, one with a line removed), one weighed but not yet
  // delivered (open at its final bill 770, not its estimate 825), one out for delivery (open at 504), one
  // cancelled: 5 bookings, 1 cancelled, taken 3350, open 770 + 504, seer 1 + 0.75, prawns 0.5, pomfret 2,
  // mackerel 2; the removed squid and the cancelled seer count nowhere.
  { day: '2027-05-01', lines: [{ item: 'seer', kg: 1, price: 1100, actual: 1.1 }, { item: 'prawns', kg: 0.5, price: 550 }], estimate: 1375, status: 4, finalBill: 1500 },
  { day: '2027-05-01', lines: [{ item: 'pomfret', kg: 2, price: 900 }, { item: 'squid', kg: 1, price: 420, removed: true }], estimate: 2220, status: 4, finalBill: 1850 },
  { day: '2027-05-01', lines: [{ item: 'seer', kg: 0.75, price: 1100, actual: 0.7 }], estimate: 825, status: 2, finalBill: 770 },
  { day: '2027-05-01', lines: [{ item: 'mackerel', kg: 2, price: 280, actual: 1.8 }], estimate: 560, status: 3, finalBill: 504 },
  { day: '2027-05-01', lines: [{ item: 'seer', kg: 3, price: 1100 }], estimate: 3300, status: 0, cancelled: true },
  // 2 May: nothing.
  // 3 May: one just booked (open 858), one cancelled while cleaning: 2 bookings, 1 cancelled.
  { day: '2027-05-03', lines: [{ item: 'crab', kg: 1.5, price: 480 }, { item: 'prawns', kg: 0.25, price: 550 }], estimate: 858, status: 0 },
  { day: '2027-05-03', lines: [{ item: 'crab', kg: 2, price: 480 }], estimate: 960, status: 1, cancelled: true },
  // Just outside the range on either side.
  { day: '2027-04-30', lines: [{ item: 'seer', kg: 5, price: 1100 }], estimate: 5500, status: 4, finalBill: 5500 },
  { day: '2027-05-04', lines: [{ item: 'seer', kg: 5, price: 1100 }], estimate: 5500, status: 0 },
];

/**
 * Cancelled orders still count in `bookings`. An item with no weight to count is left out of `kg`,
 * not listed as 0, so squid is missing on 1 May.
 */
const expectedDays = [
  { day: '2027-05-01', bookings: 5, cancelled: 1, taken: 3350, open: 1274, kg: { seer: 1.75, prawns: 0.5, pomfret: 2, mackerel: 2 } },
  { day: '2027-05-02', bookings: 0, cancelled: 0, taken: 0, open: 0, kg: {} },
  { day: '2027-05-03', bookings: 2, cancelled: 1, taken: 0, open: 858, kg: { crab: 1.5, prawns: 0.25 } },
];

/**
 * Inserts the rows directly, which lets day, status and bill be set freely. The customer given
 * here owns all of them, and the refusal of `customerA` relies on that.
 */
async function seed(db: Db, customer: Actor): Promise<void> {
  for (const o of month) {
    // `$6` drives three columns, so the flag, the time and the author of a cancellation agree: all
    // set, or false with two nulls.
    await db.query(
      `insert into public.orders (customer_id, lines, day, slot, name, phone, address, km, estimate, fee, pay, status,
                                  cancelled, cancelled_at, cancelled_by, final_bill)
       values ($1, $2, $3, 'late_morning', 'Asha', '9845012345', '12 MG Road', 3, $4, 30, 'upi', $5,
               $6, case when $6 then now() end, case when $6 then 'shop' end, $7)`,
      [customer.id, JSON.stringify(o.lines.map((l) => ({ cut: 'cleaned', ...l }))), o.day, o.estimate, o.status, o.cancelled ?? false, o.finalBill ?? null],
    );
  }
}

/**
 * The range ends are unknown so that null, empty and malformed days reach the procedure unchanged.
 */
const figures = (db: Db, who: Actor, from: unknown, to: unknown) =>
  rpc<{ days: typeof expectedDays; items: { id: string; name: string; kg_limit: number | null }[] }>(db, who, 'sales_figures', { p_from: from, p_to: to });

describe.each(backends)('sales figures on %s', (backend) => {
  const db = useScratch(backend);
  let actors: Actors;
  // Seeding once is enough because the tests only read. The actors come first, as the orders need
  // `customerA`'s id.
  beforeAll(async () => {
    actors = await makeActors(db());
    await seed(db(), actors.customerA);
    // Gives one item a limit, so the test of the items sees both a number and a null.
    await db().query("update public.today_items set kg_limit = 20 where id = 'seer'");
  });

  it('adds up each day of the range, a day without bookings too, for staff and owners alike', async () => {
    for (const who of [actors.staff, actors.owner]) {
      const answer = await figures(db(), who, '2027-05-01', '2027-05-03');
      // Compares the whole list, so an extra day, or weight from 30 April or 4 May, would fail it.
      expect(answer.days).toEqual(expectedDays);
    }
  });

  it('gives every item with its day limit', async () => {
    const { items } = await figures(db(), actors.staff, '2027-05-01', '2027-05-01');
    // 1 May counts weight for four items only, so the list doesn't depend on what was sold.
    expect(items).toHaveLength(10);
    expect(items).toContainEqual({ id: 'seer', name: 'Seer fish (Vanjaram)', kg_limit: 20 });
    expect(items).toContainEqual({ id: 'prawns', name: 'Prawns, medium', kg_limit: null });
  });

  it('answers one day, and 92 days, the longest range', async () => {
    // Equal ends give one day, so both ends belong to the range.
    expect((await figures(db(), actors.staff, '2027-05-03', '2027-05-03')).days).toEqual([expectedDays[2]]);
    // 31 + 30 + 31 days make 92; ending on 1 August, as a refusal below does, makes 93.
    const quarter = await figures(db(), actors.staff, '2027-05-01', '2027-07-31');
    expect(quarter.days).toHaveLength(92);
    // The last day is present and comes last, though no order was seeded near it.
    expect(quarter.days.at(-1)).toEqual({ day: '2027-07-31', bookings: 0, cancelled: 0, taken: 0, open: 0, kg: {} });
  });

  // `who` is a key because the actors don't exist until `beforeAll` has run. A signed-in customer
  // gets the procedure's own `not_staff`, an anonymous caller the database's permission error.
  // Malformed days must give `bad_day`, not a bare conversion error.
  const refusals: { name: string; who: keyof Actors; from: unknown; to: unknown; refused: RegExp }[] = [
    { name: 'a customer, even over days with their own bookings', who: 'customerA', from: '2027-05-01', to: '2027-05-03', refused: /not_staff/ },
    { name: 'another customer', who: 'customerB', from: '2027-05-01', to: '2027-05-03', refused: /not_staff/ },
    { name: 'an anonymous caller', who: 'anonymous', from: '2027-05-01', to: '2027-05-03', refused: /permission denied/ },
    { name: 'a range that ends before it starts', who: 'staff', from: '2027-05-03', to: '2027-05-01', refused: /bad_range/ },
    { name: 'a range of 93 days', who: 'owner', from: '2027-05-01', to: '2027-08-01', refused: /bad_range/ },
    { name: 'a range of many years', who: 'staff', from: '1900-01-01', to: '2999-12-31', refused: /bad_range/ },
    { name: 'a day no calendar has', who: 'staff', from: '2027-02-30', to: '2027-03-01', refused: /bad_day/ },
    { name: 'a month 13', who: 'staff', from: '2027-05-01', to: '2027-13-01', refused: /bad_day/ },
    { name: 'a day without leading zeros', who: 'staff', from: '2027-5-1', to: '2027-05-03', refused: /bad_day/ },
    { name: 'a day with a time', who: 'staff', from: '2027-05-01T00:00', to: '2027-05-03', refused: /bad_day/ },
    { name: 'a day in another form', who: 'staff', from: '01/05/2027', to: '2027-05-03', refused: /bad_day/ },
    { name: 'an empty day', who: 'staff', from: '2027-05-01', to: '', refused: /bad_day/ },
    { name: 'no day', who: 'staff', from: null, to: '2027-05-03', refused: /bad_day/ },
    { name: 'a day with SQL after it', who: 'staff', from: "2027-05-01' or '1'='1", to: '2027-05-03', refused: /bad_day/ },
  ];

  it.each(refusals)('refuses $name', async ({ who, from, to, refused }) => {
    await expect(figures(db(), actors[who], from, to)).rejects.toThrow(refused);
  });
});
