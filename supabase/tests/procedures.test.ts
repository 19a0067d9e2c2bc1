/*
 * Calls the database's procedures as different users, on each backend, and checks both the answers
 * and the rows left in the tables. A test makes its users, brings the database into the state it
 * needs through `rpc` or a direct query, then calls the procedure under test as one of those
 * users. Refusals are recognised by a code in the error text. The clock, the routing setting and
 * the shop position belong to the database and not to a test, so hooks set them back between
 * tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setClock, setShopPosition, type Db } from '../../server/src/db/index.ts';
import { makeActors, newUser, rpc, type Actor } from './actors.ts';
import { booking, morning, points, setShopClock, shop, today, tomorrow } from './fixtures.ts';
import { backends, useScratch } from './harness.ts';

type Row = Record<string, unknown>;

/**
 * Fields in `over` replace those of the standard booking, such as `p_day` or `p_lat`. The returned
 * row supplies the id that `cancel` and the direct queries work on.
 */
const place = (db: Db, who: Actor, over: Record<string, unknown> = {}) => rpc<Row>(db, who, 'place_order', booking(over));
/**
 * `id` is unknown so that a malformed id can be sent as it is.
 */
const cancel = (db: Db, who: Actor, id: unknown) => rpc<Row>(db, who, 'cancel_my_order', { p_id: id });

describe.each(backends)('procedures on %s', (backend) => {
  const db = useScratch(backend);
  // Tests below move the clock on, and the cut-off and the weekly cancellation count depend on it,
  // so each test starts from `morning` again.
  beforeEach(() => setClock(db(), morning));

  describe('cancel_my_order', () => {
    it('cancels the caller’s booking before 9:00 of its day and returns the row', async () => {
      const me = await newUser(db(), 'customer A');
      const forToday = await place(db(), me);
      const forTomorrow = await place(db(), me, { p_day: tomorrow });
      // The last minute that is still allowed; the refusals below use 09:00, which pins the
      // cut-off to the minute.
      await setShopClock(db(), today, '08:59');
      expect(await cancel(db(), me, forToday.id)).toMatchObject({ id: forToday.id, cancelled: true, cancelled_by: 'customer', status: 0 });
      // Past today's cut-off, tomorrow's booking can still go.
      await setShopClock(db(), today, '22:00');
      expect(await cancel(db(), me, forTomorrow.id)).toMatchObject({ cancelled: true });
    });

    // Each `prepare` builds the state that calls for one refusal and returns the id to cancel. The
    // table is built while tests are collected, before there is a user to act as, so database and
    // users come in as arguments.
    const refusals: { name: string; code: string; prepare: (db: Db, me: Actor, other: Actor) => Promise<unknown> }[] = [
      { name: 'someone else’s booking', code: 'not_found', prepare: async (db, _me, other) => (await place(db, other)).id },
      { name: 'an id that is not one', code: 'not_found', prepare: async () => 'order-1' },
      { name: 'an unknown id', code: 'not_found', prepare: async () => '00000000-0000-4000-8000-000000000000' },
      {
        name: 'a cancelled booking',
        code: 'already_cancelled',
        prepare: async (db, me) => {
          const row = await place(db, me);
          // This first cancellation has to succeed, so that the one made by the test meets a row
          // already cancelled.
          await cancel(db, me, row.id);
          return row.id;
        },
      },
      {
        name: 'a booking the shop has started',
        code: 'not_cancellable',
        prepare: async (db, me) => {
          const row = await place(db, me);
          // Written straight to the table: day and clock would still allow cancelling, which
          // leaves the status as the reason for the refusal.
          await db.query('update public.orders set status = 1 where id = $1', [row.id]);
          return row.id;
        },
      },
      {
        name: 'a booking for today from 9:00',
        code: 'too_late',
        prepare: async (db, me) => {
          const row = await place(db, me);
          // Booked at `morning` and moved to the cut-off afterwards, so the booking itself is made
          // in good time.
          await setShopClock(db, today, '09:00');
          return row.id;
        },
      },
      {
        name: 'a fourth cancellation within 7 days',
        code: 'too_many_cancels',
        prepare: async (db, me) => {
          // One more eight days earlier is outside the week and does not count.
          await setShopClock(db, '2027-03-02', '07:30');
          // The day is given because the standard booking is for `today`, which is not the day the
          // clock shows here.
          await cancel(db, me, (await place(db, me, { p_day: '2027-03-02' })).id);
          await setClock(db, morning);
          // Three cancellations fill the week. If the one from 2 March counted too, the third pass
          // would be the fourth cancellation and `prepare` itself would fail.
          for (let i = 0; i < 3; i++) await cancel(db, me, (await place(db, me)).id);
          return (await place(db, me)).id;
        },
      },
    ];

    it.each(refusals)('refuses $name with $code', async ({ code, prepare }) => {
      const [me, other] = await Promise.all([newUser(db(), 'customer A'), newUser(db(), 'customer B')]);
      // Awaited outside the `expect`, so a refusal during preparation fails the test and can't
      // pass for the expected one.
      const id = await prepare(db(), me, other);
      // The word boundaries demand the whole code: an underscore counts as a word character, so a
      // longer code that merely contains this one doesn't match.
      await expect(cancel(db(), me, id)).rejects.toThrow(new RegExp(`\\b${code}\\b`));
    });
  });

  describe('delete_my_account', () => {
    it('refuses while a booking is still to be delivered', async () => {
      const me = await newUser(db(), 'customer A');
      await place(db(), me);
      await expect(rpc(db(), me, 'delete_my_account')).rejects.toThrow(/active_orders/);
      // The error alone wouldn't show that nothing was deleted, so the account row is looked up as
      // well.
      expect((await db().query('select 1 from auth.users where id = $1', [me.id])).rows).toHaveLength(1);
    });

    it('removes the account and keeps its past orders without the personal details', async () => {
      const [me, other] = await Promise.all([newUser(db(), 'customer A'), newUser(db(), 'customer B')]);
      const delivered = await place(db(), me);
      // A delivered order no longer holds up the deletion. The cancelled one below is the other
      // kind that doesn't.
      await db().query('update public.orders set status = 4, final_bill = 1100 where id = $1', [delivered.id]);
      const cancelled = await place(db(), me);
      await cancel(db(), me, cancelled.id);
      // Another customer's booking, to show at the end that the deletion touches just the caller's
      // orders.
      const kept = await place(db(), other);
      // This and the next two steps put one row for the user into each table counted below;
      // without them the zero counts would prove nothing.
      await db().query("insert into public.restaurants (user_id, name, phone, address) values ($1, 'Hotel', $2, 'Street')", [me.id, me.phone]);
      await db().query('insert into public.waitlist (user_id, phone, lat, lng, km) values ($1, $2, 13.5, 77.5, 40)', [me.id, me.phone]);
      await rpc(db(), me, 'save_push_token', { p_token: 'token-' + me.id, p_lang: 'kn' });

      expect(await rpc(db(), me, 'delete_my_account')).toBeNull();

      const left = await db().query(
        `select (select count(*) from auth.users where id = $1) as users,
                (select count(*) from public.restaurants where user_id = $1) as restaurants,
                (select count(*) from public.waitlist where user_id = $1) as waitlist,
                (select count(*) from public.push_tokens where user_id = $1) as tokens`,
        [me.id],
      );
      expect(left.rows[0]).toEqual({ users: 0, restaurants: 0, waitlist: 0, tokens: 0 });
      // Looked up by order id, because `customer_id` is expected to be null by now.
      const orders = await db().query('select customer_id, login_phone, name, phone, address, lat, lng, final_bill, lines from public.orders where id = any($1::uuid[])', [
        [delivered.id, cancelled.id],
      ]);
      // Checked before the loop, which would pass without asserting anything if the orders had
      // been deleted.
      expect(orders.rows).toHaveLength(2);
      for (const row of orders.rows) {
        // The name, phone and address end as empty strings, while the customer link, login phone
        // and position end as null.
        expect(row).toMatchObject({ customer_id: null, login_phone: null, name: '', phone: '', address: '', lat: null, lng: null });
      }
      const untouched = await db().query('select name, customer_id from public.orders where id = $1', [kept.id]);
      expect(untouched.rows[0]).toEqual({ name: 'Asha', customer_id: other.id });
    });
  });

  describe('push tokens', () => {
    // Searches by token and not by user, so a change of owner shows up, and so would a second row
    // for the same token.
    const tokens = (db: Db, token: string) => db.query('select user_id, lang from public.push_tokens where token = $1', [token]);

    it('saves, re-languages, moves and forgets a device token', async () => {
      const [a, b] = await Promise.all([newUser(db(), 'customer A'), newUser(db(), 'customer B')]);
      const token = 'fcm-' + a.id;
      await rpc(db(), a, 'save_push_token', { p_token: token, p_lang: 'ta' });
      await rpc(db(), a, 'save_push_token', { p_token: token, p_lang: 'ml' });
      // Exactly one row means that the second save changed the language in place.
      expect((await tokens(db(), token)).rows).toEqual([{ user_id: a.id, lang: 'ml' }]);
      // B cannot forget A's token; after B signs in on the same device the token is B's.
      await rpc(db(), b, 'forget_push_token', { p_token: token });
      // The call above ends without an error although it removed nothing, so the row has to be
      // counted.
      expect((await tokens(db(), token)).rows).toHaveLength(1);
      await rpc(db(), b, 'save_push_token', { p_token: token, p_lang: 'hi' });
      expect((await tokens(db(), token)).rows).toEqual([{ user_id: b.id, lang: 'hi' }]);
      await rpc(db(), b, 'forget_push_token', { p_token: token });
      expect((await tokens(db(), token)).rows).toHaveLength(0);
    });

    it("keeps an account's five newest devices, a token saved again counting as new", async () => {
      const me = await newUser(db(), 'customer A');
      // The tokens differ in one final digit, so sorting them as text gives the order of their
      // index.
      const saved = Array.from({ length: 8 }, (_, i) => `fcm-${me.id}-${i}`);
      // Moves the clock before saving, as the saves need different times for one to be newer than
      // another.
      const saveAt = async (token: string, second: number) => {
        await setClock(db(), new Date(morning.getTime() + second * 1000));
        await rpc(db(), me, 'save_push_token', { p_token: token, p_lang: 'en' });
      };
      for (const [i, token] of saved.entries()) await saveAt(token, i);
      const mine = async () => (await db().query<{ token: string }>('select token from public.push_tokens where user_id = $1 order by token', [me.id])).rows.map((r) => r.token);
      // Eight saved less five kept drops the three oldest, 0 to 2, and leaves 3 to 7.
      expect(await mine()).toEqual(saved.slice(3));
      // Saving 3 again makes it newer than 7, so 4 is now the oldest. Saving 0 then brings a sixth
      // token and pushes 4 out, leaving 0, 3, 5, 6 and 7. Had the second save not renewed 3, it
      // would have gone in place of 4.
      await saveAt(saved[3]!, 8);
      await saveAt(saved[0]!, 9);
      expect(await mine()).toEqual([saved[0], saved[3], ...saved.slice(5)]);
    });

    // Each case spoils one argument and keeps the other valid, so the code must name the one at
    // fault.
    it.each([
      { name: 'a language outside the six', args: { p_token: 't', p_lang: 'fr' }, code: 'bad_lang' },
      { name: 'no language', args: { p_token: 't', p_lang: null }, code: 'bad_lang' },
      { name: 'an empty token', args: { p_token: '', p_lang: 'en' }, code: 'bad_token' },
      { name: 'a token of 1025 characters', args: { p_token: 'x'.repeat(1025), p_lang: 'en' }, code: 'bad_token' },
    ])('refuses $name with $code', async ({ args, code }) => {
      const me = await newUser(db(), 'customer A');
      await expect(rpc(db(), me, 'save_push_token', args)).rejects.toThrow(new RegExp(code));
    });
  });

  describe('road_km', () => {
    // The tests here change settings that later tests would otherwise measure with.
    afterEach(async () => {
      await db().query('update private.settings set routing = null');
      await setShopPosition(db(), shop);
    });

    it.each([
      { where: 'at the shop', at: { p_lat: shop.lat, p_lng: shop.lng }, km: 0 },
      { where: 'in zone 1', at: points.zone1, km: points.zone1.km },
      { where: 'in zone 3', at: points.zone3, km: points.zone3.km },
      { where: 'beyond the area', at: points.outside, km: points.outside.km },
    ])('measures the straight line times 1.3 $where', async ({ at, km }) => {
      const me = await newUser(db(), 'customer A');
      // The coordinates are picked out because the points also carry `km`, which is the expected
      // answer and no argument.
      expect(await rpc(db(), me, 'road_km', { p_lat: at.p_lat, p_lng: at.p_lng })).toBe(km);
    });

    it('measures from the shop position the server was given', async () => {
      const me = await newUser(db(), 'customer A');
      // Swaps the two ends: the shop moves to zone 3's latitude and its old position is measured,
      // which gives zone 3's distance again. A procedure that ignored the new position would
      // answer 0.
      await setShopPosition(db(), { lat: points.zone3.p_lat, lng: shop.lng });
      expect(await rpc(db(), me, 'road_km', { p_lat: shop.lat, p_lng: shop.lng })).toBe(points.zone3.km);
    });

    it.each([
      { name: 'no latitude', args: { p_lat: null, p_lng: shop.lng } },
      { name: 'a latitude past the pole', args: { p_lat: 90.5, p_lng: shop.lng } },
      { name: 'a longitude past 180', args: { p_lat: shop.lat, p_lng: 181 } },
    ])('refuses $name', async ({ args }) => {
      const me = await newUser(db(), 'customer A');
      await expect(rpc(db(), me, 'road_km', args)).rejects.toThrow(/bad_point/);
    });

    it('asks the configured routing service, whose null means no road and refuses the booking', async () => {
      const me = await newUser(db(), 'customer A');
      await db().query('create schema if not exists routing_stub');
      // The stub splits at latitude 13, so 12.99 has a road and 13.01 has none.
      await db().query(`create or replace function routing_stub.km(lat double precision, lng double precision) returns double precision
        language sql immutable as 'select case when lat > 13 then null else 3.14159 end'`);
      await db().query("update private.settings set routing = 'routing_stub.km(double precision, double precision)'");
      // 3.14159 comes back rounded to one decimal.
      expect(await rpc(db(), me, 'road_km', { p_lat: 12.99, p_lng: shop.lng })).toBe(3.1);
      expect(await rpc(db(), me, 'road_km', { p_lat: 13.01, p_lng: shop.lng })).toBeNull();
      await expect(place(db(), me, { p_lat: 13.01 })).rejects.toThrow(/route_unavailable/);
      expect(await place(db(), me, { p_lat: 12.99 })).toMatchObject({ km: 3.1 });
    });
  });

  describe('is_staff and is_owner', () => {
    it.each([
      { actor: 'customerA', staff: false, owner: false },
      { actor: 'staff', staff: true, owner: false },
      { actor: 'owner', staff: true, owner: true },
    ] as const)('answer for $actor', async ({ actor, staff, owner }) => {
      const actors = await makeActors(db());
      expect(await rpc(db(), actors[actor], 'is_staff')).toBe(staff);
      expect(await rpc(db(), actors[actor], 'is_owner')).toBe(owner);
    });

    // The last three numbers all end in the owner's ten digits, so comparing endings would let
    // them in. The first shows that punctuation is ignored: 1234567890 is stored as +91
    // 12345-67890 and still matches.
    it.each([
      { session: 'the whole number with its country code', stored: (p: string) => `+91 ${p.slice(0, 5)}-${p.slice(5)}`, staff: true },
      { session: "another country's number ending in the owner's ten digits", stored: (p: string) => `44${p}`, staff: false },
      { session: "a longer number ending in the owner's", stored: (p: string) => `9191${p}`, staff: false },
      { session: 'the ten digits with no country code', stored: (p: string) => p, staff: false },
    ])('match on $session', async ({ stored, staff }) => {
      const actors = await makeActors(db());
      const lookalike = await newUser(db(), 'customer A');
      await db().query('update auth.users set phone = $2 where id = $1', [lookalike.id, stored(actors.owner.phone!)]);
      expect(await rpc(db(), lookalike, 'is_staff')).toBe(staff);
      // The same expectation as for staff, because the copied number is the owner's.
      expect(await rpc(db(), lookalike, 'is_owner')).toBe(staff);
    });

    it('do not count an anonymous session that carries a staff number', async () => {
      const actors = await makeActors(db());
      // The owner's number stays as it is, so the flag alone turns the answer to false.
      await db().query('update auth.users set is_anonymous = true where id = $1', [actors.owner.id]);
      expect(await rpc(db(), actors.owner, 'is_staff')).toBe(false);
    });

    it('are closed to callers who are not signed in', async () => {
      const actors = await makeActors(db());
      // The database refuses the call itself; an answer of false would not satisfy this.
      await expect(rpc(db(), actors.anonymous, 'is_staff')).rejects.toThrow(/permission denied/);
    });
  });
});
