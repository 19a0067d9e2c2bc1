/*
 * Covers bookings that staff take over the phone and the lookup they use while a caller is on the
 * line, on each database backend. `placeFor` books as a given actor for a caller's number,
 * `ordersOf` finds the result by that number whether or not an account owns it, and `readable`
 * shows what an account sees through the API. The link between them is the login phone: it ties an
 * order to an account that exists already or is made later, and it carries the daily count. The
 * clock is set to the morning before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setClock, type Db } from '../../server/src/db/index.ts';
import { as, makeActors, newPhone, newUser, rpc, type Actor } from './actors.ts';
import { booking, morning, newItem, points, today, tomorrow } from './fixtures.ts';
import { backends, useScratch } from './harness.ts';

type Row = Record<string, unknown>;

/**
 * The caller's number goes in twice, as the contact phone and as the number the booking belongs
 * to. `over` comes last, so { p_customer_phone: '1234567890' } spoils the second and leaves the
 * first intact.
 */
const placeFor = (db: Db, who: Actor, caller: string, over: Record<string, unknown> = {}) =>
  rpc<Row>(db, who, 'place_phone_order', { ...booking({ p_phone: caller }), p_customer_phone: caller, ...over });

/**
 * Searches by login phone because a booking for a number without an account has a null
 * customer_id.
 */
const ordersOf = (db: Db, phone: string) =>
  db.query<{ id: string; customer_id: string | null; by_phone: boolean }>(
    'select id, customer_id, by_phone from public.orders where login_phone = $1 order by number',
    [phone],
  );

/** The ids of the orders a user can read through the API. */
const readable = (db: Db, who: Actor) =>
  as(db, who, async (tx) => (await tx.query<{ id: string }>('select id from public.orders')).rows.map((r) => r.id));

describe.each(backends)('place_phone_order on %s', (backend) => {
  const db = useScratch(backend);
  beforeEach(() => setClock(db(), morning));

  it("books for a number with no account at the server's prices, and the account made for it later takes the order", async () => {
    const { staff, customerB } = await makeActors(db());
    const caller = newPhone();
    // The `price: 1` is ignored: 1.5 kg at the server's 1100 gives the estimate of 1650.
    const row = await placeFor(db(), staff, caller, { p_lines: [{ item: 'seer', kg: 1.5, cut: 'fry', price: 1 }] });
    expect(row).toMatchObject({
      customer_id: null,
      login_phone: caller,
      phone: caller,
      by_phone: true,
      lines: [{ item: 'seer', kg: 1.5, cut: 'fry', price: 1100 }],
      estimate: 1650,
      status: 0,
    });

    // Creating the account is the only step between the two reads, so it alone must have filled in
    // customer_id on the existing order.
    const later = await newUser(db(), 'customer A', caller);
    expect((await ordersOf(db(), caller)).rows).toEqual([{ id: row.id, customer_id: later.id, by_phone: true }]);
    expect(await readable(db(), later)).toEqual([row.id]);
    expect(await readable(db(), customerB)).not.toContain(row.id);
  });

  it("books for a number with an account straight into that account, on the restaurant's own terms", async () => {
    const { staff, customerA, customerB } = await makeActors(db());
    await db().query(
      `insert into public.restaurants (user_id, name, phone, address, status, min_order, delivery_fee)
       values ($1, 'Hotel Sagar', $2, 'Church Street', 'approved', 1000, 40)`,
      [customerA.id, customerA.phone],
    );
    // The two prices differ so that the result shows which was used: at 500 the estimate would be
    // 1250, at the restaurant price of 480 it is 1200.
    const crab = await newItem(db(), { price: 500, rest: 480, gst: 5 });
    const row = await placeFor(db(), staff, customerA.phone!, { p_kind: 'restaurant', p_lines: [{ item: crab, kg: 2.5, cut: 'cleaned' }] });
    // 2.5 × 480 = 1200 and 5 % of it; the restaurant's own fee.
    expect(row).toMatchObject({ customer_id: customerA.id, kind: 'restaurant', estimate: 1200, gst: 60, fee: 40 });
    expect(await readable(db(), customerA)).toEqual([row.id]);
    expect(await readable(db(), customerB)).toEqual([]);
  });

  // The third phone case sends the digits as a JSON number, which is refused although the same
  // digits in a string would be a valid shape. The `no_location` case drops the latitude alone, so
  // half a position is not enough.
  it.each([
    { code: 'bad_phone', over: { p_customer_phone: '98450 1234' } },
    { code: 'bad_phone', over: { p_customer_phone: '1234567890' } },
    { code: 'bad_phone', over: { p_customer_phone: 9845012345 } },
    { code: 'bad_slot', over: { p_slot: 'night' } },
    { code: 'bad_weight', over: { p_lines: [{ item: 'seer', kg: 0.1, cut: 'fry' }] } },
    { code: 'min_order', over: { p_lines: [{ item: 'mackerel', kg: 0.5, cut: 'curry' }] } },
    { code: 'outside_area', over: { p_lat: points.outside.p_lat, p_lng: points.outside.p_lng } },
    { code: 'no_location', over: { p_lat: null } },
    { code: 'not_restaurant', over: { p_kind: 'restaurant' } },
    { code: 'day_changed', over: { p_day: '2027-03-12' } },
  ])('refuses with $code and books nothing', async ({ code, over }) => {
    const { staff } = await makeActors(db());
    const caller = newPhone();
    // The caller is a fresh number with no account, which is why asking for restaurant terms is
    // refused here too.
    await expect(placeFor(db(), staff, caller, over)).rejects.toThrow(new RegExp(`\\b${code}\\b`));
    expect((await ordersOf(db(), caller)).rows).toEqual([]);
  });

  it('refuses a sold-out item as the customer would be refused', async () => {
    const { staff, customerA } = await makeActors(db());
    const item = await newItem(db(), { limit: 2 });
    await rpc(db(), customerA, 'place_order', booking({ p_lines: [{ item, kg: 1.5, cut: 'whole' }] }));
    // The customer's 1.5 kg leave 0.5 of the limit of 2, so the caller's 1 kg does not fit.
    await expect(placeFor(db(), staff, newPhone(), { p_lines: [{ item, kg: 1, cut: 'whole' }] })).rejects.toThrow(/item_sold_out/);
  });

  it("counts three bookings a day per caller's number, the caller's own bookings in the app among them", async () => {
    const { staff, owner, customerA } = await makeActors(db());
    await rpc(db(), customerA, 'place_order', booking());
    await placeFor(db(), staff, customerA.phone!);
    await placeFor(db(), owner, customerA.phone!);
    // One booking in the app and two by phone, from two different staff members, make three. The
    // fourth is refused to staff here and to the customer below, so both paths share one count.
    await expect(placeFor(db(), staff, customerA.phone!)).rejects.toThrow(/too_many_orders/);
    await expect(rpc(db(), customerA, 'place_order', booking())).rejects.toThrow(/too_many_orders/);

    const stranger = newPhone();
    // The count holds for a number without an account as well, so it cannot rest on customer_id.
    for (let i = 0; i < 3; i++) await placeFor(db(), staff, stranger);
    await expect(placeFor(db(), staff, stranger)).rejects.toThrow(/too_many_orders/);
    // Another day is another count.
    await placeFor(db(), staff, stranger, { p_day: tomorrow });
    // Three for today and one for tomorrow; the refused one left no row.
    expect((await ordersOf(db(), stranger)).rows).toHaveLength(4);
  });

  it('refuses customers and anonymous callers', async () => {
    const { customerA, anonymous } = await makeActors(db());
    const caller = newPhone();
    await expect(placeFor(db(), customerA, caller)).rejects.toThrow(/not_staff/);
    // A signed-in customer gets into the function and meets its own `not_staff` error, while an
    // anonymous caller is stopped earlier by the database's privileges.
    await expect(placeFor(db(), anonymous, caller)).rejects.toThrow(/permission denied/);
    expect((await ordersOf(db(), caller)).rows).toEqual([]);
  });

  // Needs one transaction held open while another runs, and reads pg_locks to see whether the
  // second is waiting.
  it.runIf(backend === 'postgres')('gives the order to an account made for the number while the booking was under way', async () => {
    const { staff } = await makeActors(db());
    const caller = newPhone();
    const args = { ...booking({ p_phone: caller }), p_customer_phone: caller } as Record<string, unknown>;
    const names = Object.keys(args);
    let booked: () => void = () => {};
    // Two promises steer the overlap: `inFlight` resolves once the booking's statement has run,
    // and `gate` holds its transaction open until `release` is called.
    const inFlight = new Promise<void>((resolve) => (booked = resolve));
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Not awaited here: the transaction has to stay open in the background while the account is
    // being made.
    const staffBooking = as(db(), staff, async (tx) => {
      // Spells out the call with named arguments, such as `p_slot => $n::jsonb`. The coordinates
      // go as plain numbers in double precision, and everything else as JSON text.
      await tx.query(
        `select public.place_phone_order(${names.map((n, i) => `${n} => $${i + 1}::${n === 'p_lat' || n === 'p_lng' ? 'double precision' : 'jsonb'}`).join(', ')})`,
        names.map((n) => (n === 'p_lat' || n === 'p_lng' ? args[n] : JSON.stringify(args[n]))),
      );
      booked();
      await gate;
    });
    // Without this wait the account could be made before the booking has run, and the test would
    // only repeat the simple case.
    await inFlight;
    // The account is made while the booking has not committed yet: the booking is let go once the account is
    // made, or once it waits on a lock of this database.
    let made = false;
    // Started but not awaited, since it may block on the open booking, and awaiting it before the
    // release could then hang for good. `made` is set on success and on failure, so the loop below
    // ends either way.
    const signingUp = newUser(db(), 'customer A', caller).finally(() => (made = true));
    const waiting = async () => (await db().query<{ n: number }>(
      `select count(*)::int as n from pg_locks
        where not granted and database = (select oid from pg_database where datname = current_database())`,
    )).rows[0]!.n > 0;
    const deadline = Date.now() + 10_000;
    // Leaves on whichever comes first, so the test accepts both a sign-up that waits for the
    // booking and one that does not. The deadline of ten seconds turns a stall into a clear error.
    while (!made && !(await waiting())) {
      if (Date.now() > deadline) throw new Error('the account was neither made nor waiting for the booking');
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    // The booking is let go and awaited first, because a sign-up that waits on its lock can finish
    // only after it.
    release();
    await staffBooking;
    const account = await signingUp;
    // Whichever transaction finished first, the one order must end up with the new account's id
    // and not with null.
    expect((await ordersOf(db(), caller)).rows).toEqual([{ id: expect.any(String), customer_id: account.id, by_phone: true }]);
  });

  it('holds one staff number to sixty calls in ten minutes, refused ones included, without holding up another', async () => {
    const { staff, owner } = await makeActors(db());
    // A new caller each time keeps the limit of three per number out of play, and the bad slot
    // makes each call a refused one. The next call is valid in itself, so `slow_down` can only
    // come from the sixty before it.
    for (let i = 0; i < 60; i++) await expect(placeFor(db(), staff, newPhone(), { p_slot: 'night' })).rejects.toThrow(/bad_slot/);
    await expect(placeFor(db(), staff, newPhone())).rejects.toThrow(/slow_down/);
    // The owner books straight after the other number was stopped, which shows that the count is
    // kept per staff number.
    expect((await placeFor(db(), owner, newPhone())).day).toBe(today);
  });
});

describe.each(backends)('caller_details on %s', (backend) => {
  const db = useScratch(backend);
  beforeEach(() => setClock(db(), morning));

  it("gives staff the newest booking's details of a number, its restaurant terms and its app's language", async () => {
    const { staff, customerA } = await makeActors(db());
    await rpc(db(), customerA, 'place_order', booking({ p_name: 'Asha', p_address: 'Old house' }));
    // Differs from the first booking in name, address and position, so each field of the answer
    // shows which booking it came from.
    await rpc(db(), customerA, 'place_order', booking({ p_name: 'Asha K', p_address: '12 MG Road', p_lat: points.zone2.p_lat, p_lng: points.zone2.p_lng }));
    // The language comes from the customer's registered device, not from a booking.
    await rpc(db(), customerA, 'save_push_token', { p_token: 'device-1', p_lang: 'kn' });
    await db().query(
      `insert into public.restaurants (user_id, name, phone, address, status, min_order, delivery_fee)
       values ($1, 'Hotel Sagar', $2, 'Church Street', 'approved', 1000, 40)`,
      [customerA.id, customerA.phone],
    );
    expect(await rpc(db(), staff, 'caller_details', { p_phone: customerA.phone })).toEqual({
      account: true,
      name: 'Asha K',
      address: '12 MG Road',
      lat: points.zone2.p_lat,
      lng: points.zone2.p_lng,
      km: points.zone2.km,
      restaurant: { name: 'Hotel Sagar', min_order: 1000, delivery_fee: 40 },
      lang: 'kn',
    });
    // An unknown number is no error: every key is still there, with `account` false and the rest
    // null, so the reader can rely on one shape.
    expect(await rpc(db(), staff, 'caller_details', { p_phone: newPhone() })).toEqual({
      account: false, name: null, address: null, lat: null, lng: null, km: null, restaurant: null, lang: null,
    });
  });

  it('is for staff only', async () => {
    const { customerA, customerB } = await makeActors(db());
    // The number looked up has an account, so the refusal rests on who asks and not on what is
    // found.
    await expect(rpc(db(), customerB, 'caller_details', { p_phone: customerA.phone })).rejects.toThrow(/not_staff/);
  });
});
