/*
 * Calls place_order as a customer on each backend and checks what it stores, what it charges and
 * what it refuses. A call starts from a valid booking with the case's own parameters laid over it
 * and runs as the given user, while states a customer could not bring about are written straight
 * to the database. The tests of a backend share one scratch database that is not emptied between
 * them, so they keep apart through new customers, and through new items where a day limit is
 * counted. Days, the morning cut-off and the call limits go by the database's clock, which is set
 * again before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setClock, type Db } from '../../server/src/db/index.ts';
import { as, newUser, rpc, type Actor } from './actors.ts';
import { booking, morning, newItem, points, setShopClock, today, tomorrow } from './fixtures.ts';
import { backends, useScratch } from './harness.ts';

type Row = Record<string, unknown>;

/**
 * `over` replaces whole parameters: a case that gives `p_lines` has to give all the lines it
 * wants, as nothing is merged into the default line.
 */
const place = (db: Db, who: Actor, over: Record<string, unknown> = {}) => rpc<Row>(db, who, 'place_order', booking(over));

/**
 * Written straight to the table as already approved, with the minimum and the fee that place_order
 * should later take from this row.
 */
async function approvedRestaurant(db: Db, who: Actor, terms: { min: number; fee: number }): Promise<void> {
  await db.query(
    `insert into public.restaurants (user_id, name, phone, address, status, min_order, delivery_fee)
     values ($1, 'Hotel Sagar', $2, 'Church Street', 'approved', $3, $4)`,
    [who.id, who.phone, terms.min, terms.fee],
  );
}

describe.each(backends)('place_order on %s', (backend) => {
  const db = useScratch(backend);
  // Tests below move the clock and the database outlives them, so it goes back to 07:30 on
  // `today`, a time when both today and tomorrow can be booked.
  beforeEach(() => setClock(db(), morning));

  it('prices a home booking from its own rows and returns the stored row', async () => {
    const me = await newUser(db(), 'customer A');
    // The prices and the GST sent here are bait. At 1 a kg the lines would come to 2.25; the
    // stored lines must carry the items' own 1100 and 550, and a home booking must carry no GST.
    const row = await place(db(), me, {
      p_lines: [
        { item: 'seer', kg: 1.5, cut: 'fry', price: 1 },
        { item: 'prawns', kg: 0.75, cut: 'deveined', price: 1, gst: 18 },
      ],
      p_name: '  Asha  ',
      p_slot: 'evening',
      p_pay: 'cash',
    });
    expect(row).toMatchObject({
      customer_id: me.id,
      login_phone: me.phone,
      lines: [
        { item: 'seer', kg: 1.5, cut: 'fry', price: 1100 },
        { item: 'prawns', kg: 0.75, cut: 'deveined', price: 550 },
      ],
      day: today,
      slot: 'evening',
      name: 'Asha',
      km: points.zone1.km,
      // 1650 + 412.5, the half rounded up.
      estimate: 2063,
      fee: 0,
      gst: 0,
      pay: 'cash',
      kind: 'home',
      status: 0,
      cancelled: false,
      final_bill: null,
    });
    expect(row.number).toBeGreaterThanOrEqual(1001);
    // Both sides are the whole row as JSON, so a column that the function changed after building
    // its answer, or left out of it, would show as a difference.
    const stored = await db().query<{ row: Row }>('select to_jsonb(o) as row from public.orders o where o.id = $1', [row.id]);
    expect(row).toEqual(stored.rows[0]!.row);
  });

  it('numbers bookings upwards', async () => {
    const me = await newUser(db(), 'customer A');
    const first = await place(db(), me);
    const second = await place(db(), me);
    // Exactly one more, which holds because the two calls follow each other and no other test
    // books on this scratch database meanwhile.
    expect(second.number).toBe((first.number as number) + 1);
  });

  // The mackerel costs 280 a kg: 1.5 kg is 420, 2.5 kg is 700, 4 kg is 1120 and 4.5 kg is 1260.
  // The same 700 goes free in zone 1 but pays 50 in zone 2, so the threshold must follow the
  // distance and not the amount alone.
  it.each([
    { where: 'zone 1, below ₹500', point: points.zone1, kg: 1.5, estimate: 420, fee: 30 },
    { where: 'zone 1, at ₹500', point: points.zone1, kg: 2.5, estimate: 700, fee: 0 },
    { where: 'zone 2, below ₹800', point: points.zone2, kg: 2.5, estimate: 700, fee: 50 },
    { where: 'zone 3, below ₹1200', point: points.zone3, kg: 4, estimate: 1120, fee: 80 },
    { where: 'zone 3, above ₹1200', point: points.zone3, kg: 4.5, estimate: 1260, fee: 0 },
  ])('charges the zone fee: $where', async ({ point, kg, estimate, fee }) => {
    const me = await newUser(db(), 'customer A');
    const row = await place(db(), me, { p_lines: [{ item: 'mackerel', kg, cut: 'curry' }], p_lat: point.p_lat, p_lng: point.p_lng });
    expect(row).toMatchObject({ km: point.km, estimate, fee });
  });

  it('books an approved restaurant at its own prices, GST, fee and line limit', async () => {
    const me = await newUser(db(), 'customer A');
    await approvedRestaurant(db(), me, { min: 1000, fee: 40 });
    // The crab has a restaurant price, which must win over its 500. The prawns have none, so a
    // restaurant pays the ordinary 550 for them.
    const crab = await newItem(db(), { price: 500, rest: 480, gst: 5 });
    const prawns = await newItem(db(), { price: 550, gst: 5 });
    const row = await place(db(), me, {
      p_kind: 'restaurant',
      p_lines: [
        { item: crab, kg: 2.5, cut: 'cleaned' },
        { item: prawns, kg: 0.75, cut: 'whole' },
      ],
    });
    // 2.5 × 480 is 1200 and 0.75 × 550 is 412.5, together 1612.5, which is stored as 1613. GST and
    // the fee stay in columns of their own and are not part of the estimate.
    expect(row).toMatchObject({
      kind: 'restaurant',
      lines: [
        { item: crab, kg: 2.5, cut: 'cleaned', price: 480, gst: 5 },
        { item: prawns, kg: 0.75, cut: 'whole', price: 550, gst: 5 },
      ],
      estimate: 1613,
      // 60 + 20.625 rounded to 21.
      gst: 81,
      fee: 40,
    });
    // A single line of 100 kg passes for a restaurant, far above the 10 kg where a home line
    // stops, and 100 × 480 gives the 48000.
    const big = await place(db(), me, { p_kind: 'restaurant', p_lines: [{ item: crab, kg: 100, cut: 'whole' }] });
    expect(big.estimate).toBe(48000);
  });

  it('books today until 8:59 and tomorrow at any time', async () => {
    const me = await newUser(db(), 'customer A');
    // The last minute in which today is still taken; the same booking at 09:00 is among the
    // refusals below. Tomorrow has no such cut-off, so it is tried late in the evening.
    await setShopClock(db(), today, '08:59');
    expect((await place(db(), me, { p_day: today })).day).toBe(today);
    await setShopClock(db(), today, '23:30');
    expect((await place(db(), me, { p_day: tomorrow })).day).toBe(tomorrow);
  });

  it('counts every booking not cancelled and every line not removed against the day limit', async () => {
    const item = await newItem(db(), { limit: 5 });
    // Three separate customers, though two share a name, so that the day limit is seen to add up
    // across accounts.
    const [a, b, c] = await Promise.all([newUser(db(), 'customer A'), newUser(db(), 'customer B'), newUser(db(), 'customer B')]);
    const line = (kg: number) => ({ p_lines: [{ item, kg, cut: 'whole' }] });
    await place(db(), b, line(3));
    const cancelled = await place(db(), c, line(2));
    await db().query("update public.orders set cancelled = true, cancelled_at = now(), cancelled_by = 'shop' where id = $1", [cancelled.id]);
    const removed = await place(db(), c, { p_lines: [{ item, kg: 2, cut: 'whole' }, { item: 'seer', kg: 1, cut: 'fry' }] });
    await db().query(`update public.orders set lines = jsonb_set(lines, '{0,removed}', 'true') where id = $1`, [removed.id]);
    // Another day's bookings do not count either.
    await place(db(), c, { ...line(4), p_day: tomorrow });

    // Reaches the limit exactly: 3 kg from b and these 2 make 5. It can pass only if the cancelled
    // 2 kg, the removed 2 kg and tomorrow's 4 kg are all left out.
    await place(db(), a, line(2));
    // Half a kilo of the item costs 250, under the home minimum of 300. The seer line lifts the
    // booking above it, so the refusal comes from the day limit and not from `min_order`.
    const withSeer = (kg: number) => ({ p_lines: [{ item, kg, cut: 'whole' }, { item: 'seer', kg: 1, cut: 'fry' }] });
    await expect(place(db(), a, withSeer(0.5))).rejects.toThrow(/item_sold_out/);
  });

  describe('refuses', () => {
    // `over` holds parameters known beforehand. `setup` runs first, with the new customer, and may
    // return parameters that depend on what it made; these win over `over`. A setup that returns
    // nothing has changed just the database or its clock.
    const cases: {
      name: string;
      code: string;
      over?: Record<string, unknown>;
      setup?: (db: Db, me: Actor) => Promise<Record<string, unknown> | void>;
    }[] = [
      { name: 'no lines', code: 'empty_cart', over: { p_lines: [] } },
      { name: 'lines that are not a list', code: 'empty_cart', over: { p_lines: { item: 'seer' } } },
      { name: 'a line that is not an object', code: 'bad_line', over: { p_lines: ['seer'] } },
      { name: 'a cut the item does not offer', code: 'bad_cut', over: { p_lines: [{ item: 'seer', kg: 1, cut: 'deveined' }] } },
      { name: 'a missing cut', code: 'bad_cut', over: { p_lines: [{ item: 'seer', kg: 1 }] } },
      { name: 'a weight given as text', code: 'bad_weight', over: { p_lines: [{ item: 'seer', kg: '1', cut: 'fry' }] } },
      { name: 'a weight below the minimum', code: 'bad_weight', over: { p_lines: [{ item: 'seer', kg: 0.25, cut: 'fry' }] } },
      { name: 'a home line above 10 kg', code: 'bad_weight', over: { p_lines: [{ item: 'seer', kg: 10.25, cut: 'fry' }] } },
      { name: 'an unknown item', code: 'item_unavailable', over: { p_lines: [{ item: 'king_fish', kg: 1, cut: 'fry' }] } },
      { name: 'an item out of stock', code: 'item_unavailable', over: { p_lines: [{ item: 'rohu', kg: 1, cut: 'curry' }] } },
      {
        name: 'over 25 kg in all',
        code: 'too_much',
        over: {
          p_lines: [
            { item: 'seer', kg: 9, cut: 'fry' },
            { item: 'pomfret', kg: 9, cut: 'cleaned' },
            { item: 'mackerel', kg: 9, cut: 'cleaned' },
          ],
        },
      },
      {
        name: 'a restaurant booking over 300 kg',
        code: 'too_much',
        // Four lines of 80 kg make 320. Each stays below the 100 kg that a restaurant line was
        // allowed above, and the sum is far over the minimum of 1000, so the total weight is what
        // is refused.
        setup: async (db, me) => {
          await approvedRestaurant(db, me, { min: 1000, fee: 0 });
          return { p_kind: 'restaurant', p_lines: [1, 2, 3, 4].map(() => ({ item: 'seer', kg: 80, cut: 'fry' })) };
        },
      },
      { name: 'a phone of 9 digits', code: 'bad_phone', over: { p_phone: '984501234' } },
      { name: 'a phone with the country code', code: 'bad_phone', over: { p_phone: '+919845012345' } },
      { name: 'a phone starting with 5', code: 'bad_phone', over: { p_phone: '5845012345' } },
      { name: 'no delivery point', code: 'no_location', over: { p_lat: null } },
      { name: 'a point off the globe', code: 'no_location', over: { p_lat: 91 } },
      { name: 'a point beyond 25 km by road', code: 'outside_area', over: { p_lat: points.outside.p_lat } },
      { name: 'the day after tomorrow', code: 'day_changed', over: { p_day: '2027-03-12' } },
      { name: 'yesterday', code: 'day_changed', over: { p_day: '2027-03-09' } },
      { name: 'a day that is not a date', code: 'day_changed', over: { p_day: '2027-02-30' } },
      { name: 'a day in another format', code: 'day_changed', over: { p_day: '10/03/2027' } },
      {
        name: 'today from 9:00',
        code: 'day_changed',
        // One minute after the last time accepted above. The booking is unchanged and just the
        // clock moves.
        setup: (db) => setShopClock(db, today, '09:00'),
      },
      { name: 'restaurant terms without a restaurant', code: 'not_restaurant', over: { p_kind: 'restaurant' } },
      {
        name: 'restaurant terms for a pending restaurant',
        code: 'not_restaurant',
        // The insert leaves out the status, so the row has the column's default, and that must not
        // pass for approved.
        setup: async (db, me) => {
          await db.query("insert into public.restaurants (user_id, name, phone, address) values ($1, 'Hotel', $2, 'Street')", [me.id, me.phone]);
          return { p_kind: 'restaurant' };
        },
      },
      { name: 'a home booking under ₹300', code: 'min_order', over: { p_lines: [{ item: 'sardine', kg: 1, cut: 'cleaned' }] } },
      {
        name: 'a restaurant booking under its own minimum',
        code: 'min_order',
        // 1.5 kg of seer is 1650 at the home price: enough for the home minimum of 300 but below
        // this restaurant's 2000, so its own minimum has to be the one applied.
        setup: async (db, me) => {
          await approvedRestaurant(db, me, { min: 2000, fee: 0 });
          return { p_kind: 'restaurant', p_lines: [{ item: 'seer', kg: 1.5, cut: 'fry' }] };
        },
      },
      {
        name: 'a fourth booking for the same day',
        code: 'too_many_orders',
        // Three accepted bookings for today; the call under test is the fourth. Four calls are
        // well under the ten in ten minutes, so `slow_down` does not answer first.
        setup: async (db, me) => {
          for (let i = 0; i < 3; i++) await place(db, me);
        },
      },
      {
        name: 'more than the day limit of an item',
        code: 'item_sold_out',
        // The line comes from `setup` because the item's id exists only once it is made. With no
        // earlier booking, 2.5 kg is over the limit of 2 by itself, and at 500 a kg it clears the
        // home minimum.
        setup: async (db) => ({ p_lines: [{ item: await newItem(db, { limit: 2 }), kg: 2.5, cut: 'whole' }] }),
      },
      {
        name: 'an eleventh call within ten minutes, the ten before it refused',
        code: 'slow_down',
        // These ten calls are refused for their slot, yet they have to count. The eleventh is a
        // valid booking, so the number of calls before it is the one thing that can refuse it.
        setup: async (db, me) => {
          for (let i = 0; i < 10; i++) await expect(place(db, me, { p_slot: 'night' })).rejects.toThrow(/bad_slot/);
        },
      },
      {
        name: 'a sixth booking after five accepted and five refused within ten minutes',
        code: 'slow_down',
        // Three bookings for today and two for tomorrow keep within three a day, and the one under
        // test would be tomorrow's third. What stops it is the count of calls, 5 accepted + 5
        // refused = 10.
        setup: async (db, me) => {
          for (const day of [today, today, today, tomorrow, tomorrow]) await place(db, me, { p_day: day });
          for (let i = 0; i < 5; i++) await expect(place(db, me, { p_pay: 'card' })).rejects.toThrow(/bad_pay/);
          return { p_day: tomorrow };
        },
      },
      { name: 'a name sent as an object', code: 'bad_name', over: { p_name: { first: 'Asha' } } },
      { name: 'a name sent as an array', code: 'bad_name', over: { p_name: ['Asha'] } },
      { name: 'a name sent as a number', code: 'bad_name', over: { p_name: 42 } },
      { name: 'a name sent as a boolean', code: 'bad_name', over: { p_name: true } },
      { name: 'a name of nothing but direction marks', code: 'bad_name', over: { p_name: '\u202E\u2066\u200F' } },
      { name: 'a phone sent as a number', code: 'bad_phone', over: { p_phone: 9845012345 } },
      { name: 'an address sent as an object', code: 'bad_address', over: { p_address: { street: 'MG Road' } } },
      { name: 'a slot sent as an array', code: 'bad_slot', over: { p_slot: ['evening'] } },
      { name: 'a payment sent as a boolean', code: 'bad_pay', over: { p_pay: false } },
      { name: 'a day sent as a number', code: 'day_changed', over: { p_day: 20270310 } },
      { name: 'a kind sent as an object', code: 'bad_kind', over: { p_kind: { home: true } } },
      { name: 'an unknown slot', code: 'bad_slot', over: { p_slot: 'night' } },
      { name: 'an unknown payment', code: 'bad_pay', over: { p_pay: 'card' } },
      { name: 'an unknown kind', code: 'bad_kind', over: { p_kind: 'shop' } },
      { name: 'a blank name', code: 'bad_name', over: { p_name: '   ' } },
      { name: 'a name of 81 characters', code: 'bad_name', over: { p_name: 'a'.repeat(81) } },
      { name: 'no address', code: 'bad_address', over: { p_address: null } },
      { name: 'an address of 301 characters', code: 'bad_address', over: { p_address: 'a'.repeat(301) } },
    ];

    // The orders are counted after `setup`, since some setups place bookings themselves, and the
    // count must be the same after the refusal. The `\b` on both sides keeps a code from matching
    // inside a longer word.
    it.each(cases)('$name with $code', async ({ code, over, setup }) => {
      const me = await newUser(db(), 'customer A');
      const more = (await setup?.(db(), me)) ?? {};
      const before = await db().query<{ n: number }>('select count(*) as n from public.orders where customer_id = $1', [me.id]);
      await expect(place(db(), me, { ...over, ...more })).rejects.toThrow(new RegExp(`\\b${code}\\b`));
      const after = await db().query<{ n: number }>('select count(*) as n from public.orders where customer_id = $1', [me.id]);
      expect(after.rows[0]!.n).toBe(before.rows[0]!.n);
    });

    it.each([
      ['a right-to-left override', { p_name: '\u202EahsA\u202C', p_address: '12 MG Road' }, { name: 'ahsA', address: '12 MG Road' }],
      ['isolates and marks', { p_name: '\u2067Asha\u2069\u200E', p_address: '\u061C12 MG\u200F Road' }, { name: 'Asha', address: '12 MG Road' }],
      ['line breaks and tabs', { p_name: 'Asha\tRao', p_address: 'Flat 3\r\nMG Road\u0085' }, { name: 'Asha Rao', address: 'Flat 3  MG Road' }],
      ['the joiners Malayalam and Kannada need', { p_name: 'അവന്\u200D', p_address: 'ಕನ್\u200Cನಡ ರಸ್ತೆ' }, { name: 'അവന്\u200D', address: 'ಕನ್\u200Cನಡ ರಸ್ತೆ' }],
    ])('stores a booking with %s cleaned', async (_case, over, stored) => {
      const me = await newUser(db(), 'customer A');
      await expect(place(db(), me, over)).resolves.toMatchObject(stored);
    });

    it('thirty calls in a day, however slowly they come', async () => {
      const me = await newUser(db(), 'customer A');
      // Nine refused calls every eleven minutes: never ten within ten minutes.
      for (let i = 0; i < 30; i++) {
        // Runs at i = 0, 9, 18 and 27 and sets the clock 0, 11, 22 and 33 minutes after the
        // morning, so the thirty calls fall into groups of 9, 9, 9 and 3.
        if (i % 9 === 0) await setClock(db(), new Date(morning.getTime() + (i / 9) * 11 * 60_000));
        await expect(place(db(), me, { p_slot: 'night' })).rejects.toThrow(/bad_slot/);
      }
      // Just three calls lie within the last ten minutes here, so the short limit would let this
      // valid booking through. It is the thirty in a day that refuses it.
      await expect(place(db(), me)).rejects.toThrow(/slow_down/);
      // A day after the first of them, that one no longer counts.
      await setClock(db(), new Date(morning.getTime() + 24 * 3600_000 + 60_000));
      // The clock now stands at 07:31 on 11 March, so 12 March is tomorrow and can be booked,
      // though the same date is refused as `day_changed` in the cases above.
      await expect(place(db(), me, { p_day: '2027-03-12' })).resolves.toMatchObject({ day: '2027-03-12' });
    });

    it('lets a customer book again ten minutes after ten refused calls, and keeps no order of them', async () => {
      const me = await newUser(db(), 'customer A');
      for (let i = 0; i < 10; i++) await expect(place(db(), me, { p_name: ' ' })).rejects.toThrow(/bad_name/);
      await expect(place(db(), me)).rejects.toThrow(/slow_down/);
      // The database's clock stands still between calls, so all eleven calls so far were made at
      // the morning's time, and one second past ten minutes puts them outside the window together.
      await setClock(db(), new Date(morning.getTime() + 10 * 60_000 + 1000));
      await expect(place(db(), me)).resolves.toMatchObject({ customer_id: me.id });
      const { rows } = await db().query<{ n: number }>('select count(*)::int as n from public.orders where customer_id = $1', [me.id]);
      // Eleven calls were refused, ten for the name and one for the pace, and none left an order;
      // the one counted is the booking just accepted.
      expect(rows[0]!.n).toBe(1);
    });

    it('anybody not signed in', async () => {
      // The error expected is the database's own lack of permission and none of the booking codes,
      // so an anonymous caller learns nothing about the booking it sent.
      await expect(place(db(), { name: 'anonymous', id: null, phone: null })).rejects.toThrow(/permission denied/);
    });

    it('a clock moved by a client', async () => {
      const me = await newUser(db(), 'customer A');
      // The cut-off and the call limits go by the database's clock, so a customer who could fix it
      // could book today after nine or wait out `slow_down` in an instant.
      await expect(as(db(), me, (tx) => tx.query("insert into private.clock (id, fixed_at) values (1, now())"))).rejects.toThrow(/permission denied/);
    });
  });
});
