// The buying list as the database works it out: a month of Wednesdays whose late bookings are added up by
// hand, with a shop holiday among them, asked at several hours of the day; and every caller and day it refuses.
import { beforeAll, describe, expect, it } from 'vitest';
import type { Db } from '../../server/src/db/index.ts';
import { as, makeActors, type Actor, type Actors } from './actors.ts';
import { setShopClock } from './fixtures.ts';
import { backends, useScratch } from './harness.ts';

interface Line {
  item: string;
  kg: number;
  removed?: boolean;
}

interface Seeded {
  day: string;
  /** When it was booked, Bangalore time. */
  at: string;
  lines: Line[];
  cancelled?: boolean;
}

// Wednesday 31 March is the day asked for; the Wednesdays before it are 24, 17, 10 and 3 March. Asked at 06:00,
// three hours before the close, each past Wednesday teaches what was booked for it between 06:00 and 09:00.
const bookings: Seeded[] = [
  // 24 March. In the stretch: seer 1, prawns 0.5, pomfret 1 (a second before the close). Not in it: the seer
  // booked the evening before, the cancelled seer, the crab line the shop switched off.
  { day: '2027-03-24', at: '2027-03-23 20:00', lines: [{ item: 'seer', kg: 2 }] },
  { day: '2027-03-24', at: '2027-03-24 07:00', lines: [{ item: 'seer', kg: 1 }, { item: 'crab', kg: 2, removed: true }] },
  { day: '2027-03-24', at: '2027-03-24 08:30', lines: [{ item: 'prawns', kg: 0.5 }] },
  { day: '2027-03-24', at: '2027-03-24 08:59:59', lines: [{ item: 'pomfret', kg: 1 }] },
  { day: '2027-03-24', at: '2027-03-24 07:30', lines: [{ item: 'seer', kg: 5 }], cancelled: true },
  // 17 March, a shop holiday: the one booking made was cancelled, so the day is left out, not counted as
  // nothing. Counted as nothing, the seer would be expected at 2.75 / 4 = 0.69 kg instead of 0.92.
  { day: '2027-03-17', at: '2027-03-17 07:00', lines: [{ item: 'seer', kg: 4 }], cancelled: true },
  // 10 March. In the stretch: seer 1.5, crab 1. Not in it: the prawns at 05:59.
  { day: '2027-03-10', at: '2027-03-10 05:59', lines: [{ item: 'prawns', kg: 0.75 }] },
  { day: '2027-03-10', at: '2027-03-10 06:30', lines: [{ item: 'seer', kg: 1.5 }] },
  { day: '2027-03-10', at: '2027-03-10 07:15', lines: [{ item: 'crab', kg: 1 }] },
  // 3 March. In the stretch: seer 0.25 at 08:00 sharp. Not in it: the seer of the night before.
  { day: '2027-03-03', at: '2027-03-02 23:00', lines: [{ item: 'seer', kg: 1 }] },
  { day: '2027-03-03', at: '2027-03-03 08:00', lines: [{ item: 'seer', kg: 0.25 }] },
  // Five weeks back, and the Tuesday before: neither is a Wednesday of the last four weeks.
  { day: '2027-02-24', at: '2027-02-24 07:00', lines: [{ item: 'seer', kg: 10 }] },
  { day: '2027-03-30', at: '2027-03-30 07:00', lines: [{ item: 'seer', kg: 10 }] },
  // 31 March itself, so far: seer 2.25 and crab 0.5; the cancelled prawns and the switched-off squid do not count.
  { day: '2027-03-31', at: '2027-03-30 18:00', lines: [{ item: 'seer', kg: 2.25 }, { item: 'squid', kg: 1, removed: true }] },
  { day: '2027-03-31', at: '2027-03-31 05:00', lines: [{ item: 'crab', kg: 0.5 }] },
  { day: '2027-03-31', at: '2027-03-31 05:30', lines: [{ item: 'prawns', kg: 1 }], cancelled: true },
  // Thursday 18 March learns from one Thursday only, 11 March.
  { day: '2027-03-11', at: '2027-03-11 07:00', lines: [{ item: 'seer', kg: 3 }] },
  { day: '2027-03-18', at: '2027-03-17 19:00', lines: [{ item: 'seer', kg: 1.25 }] },
];

async function seed(db: Db, customer: Actor): Promise<void> {
  for (const o of bookings) {
    await db.query(
      `insert into public.orders (customer_id, lines, day, slot, name, phone, address, km, estimate, fee, pay, created_at,
                                  cancelled, cancelled_at, cancelled_by)
       values ($1, $2, $3, 'late_morning', 'Asha', '9845012345', '12 MG Road', 3, 1000, 0, 'upi', ($4::timestamp at time zone 'Asia/Kolkata'),
               $5, case when $5 then now() end, case when $5 then 'customer' end)`,
      [customer.id, JSON.stringify(o.lines.map((l) => ({ cut: 'cleaned', price: 500, ...l }))), o.day, o.at, o.cancelled ?? false],
    );
  }
}

interface Row {
  item: string;
  booked_kg: number;
  expected_kg: number | null;
  buy_kg: number;
  days: number;
  learned_from: string[];
}

/** The rows as the REST layer sends them: JSON numbers, days as year-month-day texts. */
const buyingList = (db: Db, who: Actor, day: unknown) =>
  as(db, who, async (tx) => (await tx.query<{ rows: Row[] }>("select coalesce(json_agg(b), '[]') as rows from public.buying_list($1) b", [day])).rows[0]!.rows);

/** The rows with something booked or expected, as [item, booked, expected, buy]. */
const figures = (rows: Row[]) => rows.filter((r) => r.buy_kg > 0 || (r.expected_kg ?? 0) > 0).map((r) => [r.item, r.booked_kg, r.expected_kg, r.buy_kg]);

const learned = ['2027-03-24', '2027-03-10', '2027-03-03'];

describe.each(backends)('buying list on %s', (backend) => {
  const db = useScratch(backend);
  let actors: Actors;
  beforeAll(async () => {
    actors = await makeActors(db());
    await seed(db(), actors.customerA);
  });

  const cases: { name: string; at: string; day: string; rows: (string | number | null)[][]; days: number; from: string[] }[] = [
    {
      // seer (1 + 1.5 + 0.25) / 3 = 0.92, 2.25 + 0.92 = 3.17 → 3.5; crab 1 / 3 = 0.33, 0.5 + 0.33 → 1;
      // prawns 0.5 / 3 = 0.17 → 0.5; pomfret 1 / 3 = 0.33 → 0.5.
      name: 'at 06:00 expects the average of the three Wednesdays with bookings between 06:00 and 09:00',
      at: '2027-03-31 06:00', day: '2027-03-31', days: 3, from: learned,
      rows: [['crab', 0.5, 0.33, 1], ['pomfret', 0, 0.33, 0.5], ['prawns', 0, 0.17, 0.5], ['seer', 2.25, 0.92, 3.5]],
    },
    {
      // Only the prawns of 08:30 and the pomfret of 08:59:59 came later than 08:00; the seer at 08:00 sharp did not.
      name: 'at 08:00 expects only what came after 08:00 on those days',
      at: '2027-03-31 08:00', day: '2027-03-31', days: 3, from: learned,
      rows: [['crab', 0.5, 0, 0.5], ['pomfret', 0, 0.33, 0.5], ['prawns', 0, 0.17, 0.5], ['seer', 2.25, 0, 2.5]],
    },
    {
      name: 'once the day is closed expects nothing more: what is booked, rounded up to the half kilo',
      at: '2027-03-31 09:00', day: '2027-03-31', days: 3, from: learned,
      rows: [['crab', 0.5, 0, 0.5], ['seer', 2.25, 0, 2.5]],
    },
    {
      // The evening before, fifteen hours ahead of the close: from 18:00 the day before each Wednesday, which
      // takes in the seer of 23 March 20:00 and 2 March 23:00 and the prawns of 10 March 05:59 as well:
      // seer (2 + 1 + 1.5 + 1 + 0.25) / 3 = 1.92, 2.25 + 1.92 = 4.17 → 4.5; prawns (0.5 + 0.75) / 3 = 0.42.
      // What is booked is what the table holds, so the crab of 31 March stays in.
      name: 'the evening before expects what came from that hour the day before',
      at: '2027-03-30 18:00', day: '2027-03-31', days: 3, from: learned,
      rows: [['crab', 0.5, 0.33, 1], ['pomfret', 0, 0.33, 0.5], ['prawns', 0, 0.42, 0.5], ['seer', 2.25, 1.92, 4.5]],
    },
    {
      name: 'with one past day to learn from gives no estimate, only what is booked',
      at: '2027-03-18 06:00', day: '2027-03-18', days: 1, from: ['2027-03-11'],
      rows: [['seer', 1.25, null, 1.5]],
    },
  ];

  it.each(cases)('$name', async ({ at, day, rows, days, from }) => {
    const [date, time] = at.split(' ');
    await setShopClock(db(), date!, time!);
    const answer = await buyingList(db(), actors.staff, day);
    expect(figures(answer)).toEqual(rows);
    // Every item of the day's list has its row, all with the same days learned from.
    expect(answer.map((r) => r.item)).toEqual(expect.arrayContaining(['mackerel', 'rohu', 'salmon', 'sardine', 'tiger_prawns']));
    expect(new Set(answer.map((r) => JSON.stringify([r.days, r.learned_from])))).toEqual(new Set([JSON.stringify([days, from])]));
  });

  it('expects no more than the day limit leaves, and an owner may ask too', async () => {
    await setShopClock(db(), '2027-03-31', '06:00');
    await db().query("update public.today_items set kg_limit = 3 where id = 'seer'");
    try {
      // 3 - 2.25 = 0.75 of the 0.92 expected; 2.25 + 0.75 = 3 exactly, which stays 3.
      const answer = await buyingList(db(), actors.owner, '2027-03-31');
      expect(figures(answer).find(([item]) => item === 'seer')).toEqual(['seer', 2.25, 0.75, 3]);
    } finally {
      await db().query("update public.today_items set kg_limit = null where id = 'seer'");
    }
  });

  const refusals: { name: string; who: keyof Actors; day: unknown; refused: RegExp }[] = [
    { name: 'a customer, even for a day of their own bookings', who: 'customerA', day: '2027-03-31', refused: /not_staff/ },
    { name: 'an anonymous caller', who: 'anonymous', day: '2027-03-31', refused: /permission denied/ },
    { name: 'a day no calendar has', who: 'staff', day: '2027-02-30', refused: /bad_day/ },
    { name: 'a day in another form', who: 'staff', day: '31/03/2027', refused: /bad_day/ },
    { name: 'no day', who: 'staff', day: null, refused: /bad_day/ },
    { name: 'a day with SQL after it', who: 'staff', day: "2027-03-31' or '1'='1", refused: /bad_day/ },
  ];

  it.each(refusals)('refuses $name', async ({ who, day, refused }) => {
    await expect(buyingList(db(), actors[who], day)).rejects.toThrow(refused);
  });
});
