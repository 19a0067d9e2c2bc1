/*
 * Exercises staff changes to a booking that already exists, on each database backend. A test books
 * through `place_order`, keeps the returned row and passes it to `change`, which sends the row's
 * own values back except for what the test overrides. The row's revision ties these steps
 * together: an accepted change raises it, so a later change needs the newer row. `changesOf` then
 * shows whether a change left its record. The clock is set to the morning before each test,
 * because the days that can be booked depend on it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setClock, type Db } from '../../server/src/db/index.ts';
import { as, makeActors, newUser, rpc, type Actor } from './actors.ts';
import { booking, morning, newItem, setShopClock, today, tomorrow } from './fixtures.ts';
import { backends, useScratch } from './harness.ts';

type Row = Record<string, unknown>;

/**
 * `over` is spread last and wins. With { p_slot: 'evening' } the lines, day and revision go back
 * as they stand in `order`, so a refusal can be traced to the one value the test altered. An
 * `order` read before another change carries an old revision.
 */
const change = (db: Db, who: Actor, order: Row, over: Record<string, unknown> = {}) =>
  rpc<Row>(db, who, 'change_order', {
    p_id: order.id,
    p_revision: order.revision,
    p_lines: order.lines,
    p_slot: order.slot,
    p_day: order.day,
    ...over,
  });

/**
 * Runs outside `as`, so the reading does not depend on what an actor may see. Ordering by id keeps
 * several changes of one booking in a fixed sequence.
 */
const changesOf = (db: Db, orderId: unknown) =>
  db.query<{ staff_phone: string; before: Row; after: Row }>(
    'select staff_phone, before, after from public.order_changes where order_id = $1 order by id',
    [orderId],
  );

describe.each(backends)('change_order on %s', (backend) => {
  const db = useScratch(backend);
  beforeEach(() => setClock(db(), morning));

  it('re-prices the changed lines, day and slot from the server, keeps the number and records who changed what', async () => {
    const { staff, customerA } = await makeActors(db());
    const crab = await newItem(db(), { price: 600, cuts: ['whole', 'cleaned'] });
    const order = await rpc<Row>(db(), customerA, 'place_order', booking({
      p_lines: [{ item: 'seer', kg: 1, cut: 'fry' }, { item: 'mackerel', kg: 1, cut: 'curry' }],
    }));
    // Raised after the booking, so a change that kept the booked price would differ from one that
    // looks the price up again.
    await db().query('update public.today_items set price_per_kg = 1200 where id = $1', ['seer']);

    // The `price: 1` is a claim by the caller that must be ignored; the result has 1200, the price
    // set just above.
    const changed = await change(db(), staff, order, {
      p_lines: [{ item: 'seer', kg: 1.5, cut: 'curry', price: 1 }, { item: crab, kg: 0.5, cut: 'cleaned' }],
      p_slot: 'evening',
      p_day: tomorrow,
    });
    expect(changed).toMatchObject({
      id: order.id,
      number: order.number,
      customer_id: customerA.id,
      lines: [{ item: 'seer', kg: 1.5, cut: 'curry', price: 1200 }, { item: crab, kg: 0.5, cut: 'cleaned', price: 600 }],
      day: tomorrow,
      slot: 'evening',
      // 1800 + 300; above ₹500 in zone 1, so no fee.
      estimate: 2100,
      fee: 0,
      revision: 1,
      status: 0,
    });
    const { rows } = await changesOf(db(), order.id);
    // `before` must keep the amounts as booked, 1380, although the price has moved since. The
    // exact match on one element also shows that a single change leaves a single record.
    expect(rows).toEqual([
      {
        staff_phone: staff.phone,
        before: expect.objectContaining({ day: today, slot: 'late_morning', estimate: 1380, lines: order.lines }),
        after: expect.objectContaining({ day: tomorrow, slot: 'evening', estimate: 2100, lines: changed.lines }),
      },
    ]);
  });

  it("holds the day limit with the booking's own kilograms given back first", async () => {
    const { staff, customerA, customerB } = await makeActors(db());
    const item = await newItem(db(), { limit: 5 });
    const mine = await rpc<Row>(db(), customerA, 'place_order', booking({ p_lines: [{ item, kg: 3, cut: 'whole' }] }));
    await rpc(db(), customerB, 'place_order', booking({ p_lines: [{ item, kg: 1, cut: 'whole' }] }));
    // Of 5 kg, 3 are this booking's and 1 is the other customer's. Giving the 3 back leaves 4
    // free, so 4.5 is refused and 4 below just fits. Without giving them back, only 1 kg would be
    // free and both would fail.
    await expect(change(db(), staff, mine, { p_lines: [{ item, kg: 4.5, cut: 'whole' }] })).rejects.toThrow(/item_sold_out/);
    // Uses the same `mine` row again: a refused change does not raise the revision, so it is still
    // current.
    const changed = await change(db(), staff, mine, { p_lines: [{ item, kg: 4, cut: 'whole' }] });
    expect(changed.lines).toEqual([{ item, kg: 4, cut: 'whole', price: 500 }]);
  });

  it('keeps the day it has after 9 AM, and moves only to a day a booking made now could have', async () => {
    const { staff, customerA } = await makeActors(db());
    const order = await rpc<Row>(db(), customerA, 'place_order', booking());
    // Moved on only after the booking was made, since the morning clock is what let it have today.
    await setShopClock(db(), today, '10:15');
    const kept = await change(db(), staff, order, { p_lines: [{ item: 'seer', kg: 2, cut: 'fry' }] });
    expect(kept).toMatchObject({ day: today, revision: 1 });
    // Passes `kept` and not `order`: the change above raised the revision to 1, and the old row
    // would send 0.
    await expect(change(db(), staff, kept, { p_day: '2027-03-13' })).rejects.toThrow(/day_changed/);
  });

  it.each([
    { code: 'order_changed', over: { p_revision: 5 } },
    { code: 'bad_slot', over: { p_slot: 'night' } },
    { code: 'min_order', over: { p_lines: [{ item: 'mackerel', kg: 0.5, cut: 'curry' }] } },
    { code: 'bad_cut', over: { p_lines: [{ item: 'seer', kg: 1, cut: 'packed' }] } },
    { code: 'empty_cart', over: { p_lines: [] } },
  ])('refuses with $code and leaves the booking as it was', async ({ code, over }) => {
    const { staff, customerA } = await makeActors(db());
    const order = await rpc<Row>(db(), customerA, 'place_order', booking());
    // The word boundaries keep a code from matching inside a longer one: `bad_cut` would not match
    // `bad_cuts`.
    await expect(change(db(), staff, order, over)).rejects.toThrow(new RegExp(`\\b${code}\\b`));
    const { rows } = await db().query<{ row: Row }>('select to_jsonb(o) as row from public.orders o where o.id = $1', [order.id]);
    // Compares the whole stored row with the one `place_order` returned, so a refusal that altered
    // any column, the revision included, is caught.
    expect(rows[0]!.row).toEqual(order);
    expect((await changesOf(db(), order.id)).rows).toEqual([]);
  });

  it('refuses a booking once cleaning has started or it was cancelled', async () => {
    const { staff, customerA } = await makeActors(db());
    const started = await rpc<Row>(db(), customerA, 'place_order', booking());
    await db().query('update public.orders set status = 1 where id = $1', [started.id]);
    // Sends the booking back with no override: even a change that alters nothing is refused once
    // the status has left 0.
    await expect(change(db(), staff, started)).rejects.toThrow(/order_closed/);
    const cancelled = await rpc<Row>(db(), customerA, 'place_order', booking());
    await rpc(db(), customerA, 'cancel_my_order', { p_id: cancelled.id });
    await expect(change(db(), staff, cancelled)).rejects.toThrow(/order_closed/);
  });

  it('moves a booking to a day only while its owner has fewer than three there', async () => {
    const { staff, customerA } = await makeActors(db());
    const order = await rpc<Row>(db(), customerA, 'place_order', booking());
    // Three bookings fill tomorrow for this customer. The one under test is for today, so moving
    // it would make a fourth there.
    for (let i = 0; i < 3; i++) await rpc(db(), customerA, 'place_order', booking({ p_day: tomorrow }));
    await expect(change(db(), staff, order, { p_day: tomorrow })).rejects.toThrow(/too_many_orders/);
  });

  it('is for staff only, and only staff read the changes', async () => {
    const { staff, customerA } = await makeActors(db());
    const order = await rpc<Row>(db(), customerA, 'place_order', booking());
    await expect(change(db(), customerA, order, { p_slot: 'evening' })).rejects.toThrow(/not_staff/);
    await change(db(), staff, order, { p_slot: 'evening' });
    // Row rules filter and do not raise: the customer's query succeeds with no rows, while staff
    // see the one record.
    const seen = (who: Actor) => as(db(), who, async (tx) => (await tx.query('select id from public.order_changes where order_id = $1', [order.id])).rows.length);
    expect(await seen(customerA)).toBe(0);
    expect(await seen(staff)).toBe(1);
    // Staff hold no direct update right on this column, so they cannot get past `change_order` and
    // its checks by writing the revision themselves.
    await expect(as(db(), staff, (tx) => tx.query('update public.orders set revision = 9 where id = $1', [order.id]))).rejects.toThrow(/permission denied/);
  });

  it('lets one of two phones changing the same revision win, and of two bookings growing at once only what fits', async () => {
    const { staff, owner, customerA } = await makeActors(db());
    const customerC = await newUser(db(), 'customer B');
    const item = await newItem(db(), { limit: 5 });
    const first = await rpc<Row>(db(), customerA, 'place_order', booking({ p_lines: [{ item, kg: 2, cut: 'whole' }] }));
    const second = await rpc<Row>(db(), customerC, 'place_order', booking({ p_lines: [{ item, kg: 2, cut: 'whole' }] }));

    // Both send revision 0. Whichever comes second finds it already raised, and `allSettled` keeps
    // its rejection for the check instead of failing the test at once.
    const same = await Promise.allSettled([
      change(db(), staff, first, { p_slot: 'evening' }),
      change(db(), owner, first, { p_lines: [{ item, kg: 2.5, cut: 'whole' }] }),
    ]);
    expect(same.filter((r) => r.status === 'fulfilled')).toHaveLength(1);
    expect(String((same.find((r) => r.status === 'rejected') as PromiseRejectedResult).reason)).toMatch(/order_changed/);

    // Read again because either phone may have won: the booking now holds 2 or 2.5 kg, at a newer
    // revision than `first`.
    const [now] = (await db().query<{ row: Row }>('select to_jsonb(o) as row from public.orders o where o.id = $1', [first.id])).rows;
    // Only one growth can fit in 5 kg. Growing the first booking gives 3 + 2 = 5, and the second
    // would then make 6. If the second goes first, it needs 2 + 3 = 5 or 2.5 + 3 = 5.5: the former
    // fits and shuts the first out, the latter is refused and leaves the first its room.
    const grow = await Promise.allSettled([
      change(db(), staff, now!.row, { p_lines: [{ item, kg: 3, cut: 'whole' }] }),
      change(db(), owner, second, { p_lines: [{ item, kg: 3, cut: 'whole' }] }),
    ]);
    expect(grow.filter((r) => r.status === 'fulfilled')).toHaveLength(1);
    const { rows } = await db().query<{ kg: number }>(
      `select sum((l ->> 'kg')::numeric)::float as kg from public.orders o, jsonb_array_elements(o.lines) l where l ->> 'item' = $1`,
      [item],
    );
    // Every permitted order of the two ends at exactly 5 kg; two accepted changes would have given
    // 6.
    expect(rows[0]!.kg).toBe(5);
  });
});
