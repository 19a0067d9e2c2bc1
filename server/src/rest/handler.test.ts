// The app's reads, writes and procedure calls, made by the real client over HTTP as different users.
import { request, type IncomingHttpHeaders } from 'node:http';
import { gunzipSync } from 'node:zlib';
import type { SupabaseClient } from '@supabase/supabase-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { clientFor, newPhone, signIn } from '../auth/testing.ts';
import { setClock } from '../db/index.ts';
import { backends } from '../http/testing.ts';
import type { RunningServer } from '../index.ts';

// 07:30 in Bangalore: bookings for the next day are always open.
const morning = Date.parse('2027-03-01T02:00:00Z');
/**
 * This has to stay the day after `morning`, because the bookings in this suite ask for this day
 * while the database clock stands at that moment.
 */
const nextDay = '2027-03-02';
/**
 * The order matters: the first read test compares this list with the keys of the returned row,
 * position by position.
 */
const itemColumns = ['id', 'price_per_kg', 'in_stock', 'kg_limit', 'rest_price_per_kg', 'gst_pct', 'updated_at', 'frozen', 'name'];

// The whole suite runs once per backend, with one server and database shared by its tests. What
// one test writes the next can see, so tests sign in fresh users or make new phone numbers where
// leftovers would disturb them.
describe.each(backends())('REST on $name', ({ start }) => {
  let server: RunningServer;
  let staff: SupabaseClient;
  let customer: { client: SupabaseClient; userId: string; phone: string };

  beforeAll(async () => {
    server = await start();
    // The clock belongs to the shared database, so a test that moves it has to put it back.
    await setClock(server.db, new Date(morning));
    // Signing in with the configured owner phone gives a client that is both staff and owner, as
    // the is_staff and is_owner test confirms.
    staff = (await signIn(server, server.config.ownerPhone)).client;
    customer = await signIn(server);
  });
  afterAll(async () => {
    // If start() failed, `server` is still unset here; the optional call keeps a second error from
    // hiding the first.
    await server?.close();
  });

  // Returns the client's result unchecked, so a test can also send lines that are refused and
  // inspect the error. The default line is 1 kg of seer, which at 1100 per kg gives the estimate
  // of 1100 checked further down.
  function book(client: SupabaseClient, phone: string, lines: unknown[] = [{ item: 'seer', kg: 1, cut: 'curry' }]) {
    // The arguments travel as one JSON object, and the handler chooses the procedure by its keys,
    // so a renamed or missing key can lead to no matching function.
    return client.rpc('place_order', {
      p_lines: lines, p_slot: 'evening', p_name: 'Asha', p_phone: phone, p_address: '12 MG Road',
      p_lat: 12.975, p_lng: 77.6, p_pay: 'upi', p_day: nextDay, p_kind: 'home',
    });
  }

  // The error is checked here so that a failed booking stops a test at its cause, not later on a
  // missing id.
  async function bookedOrder(who: { client: SupabaseClient; phone: string }): Promise<Record<string, unknown>> {
    const { data, error } = await book(who.client, who.phone);
    expect(error).toBeNull();
    return data as Record<string, unknown>;
  }

  // No filter on the customer: which orders come back is left to row-level security. Postgres puts
  // nulls first in a descending sort, hence nullsFirst: false.
  const pullOrders = (client: SupabaseClient) => client.from('orders').select('*').order('created_at', { ascending: false, nullsFirst: false }).limit(1000);

  describe('reads', () => {
    it('items come with exactly the columns asked for', async () => {
      const { data, error } = await customer.client.from('today_items').select(itemColumns.join(','));
      expect(error).toBeNull();
      // The select list is built at run time, so the client cannot infer a row type from it; that
      // is why the cast goes through unknown.
      const seer = (data as unknown as Record<string, unknown>[]).find((row) => row.id === 'seer');
      expect(Object.keys(seer!)).toEqual(itemColumns);
      expect(seer).toMatchObject({ price_per_kg: 1100, in_stock: true, kg_limit: null, gst_pct: 0, frozen: false, name: 'Seer fish (Vanjaram)' });
    });

    it('a customer pulls only their own orders, newest first; staff pull everybody\'s', async () => {
      const first = await signIn(server);
      const second = await signIn(server);
      const placed: string[] = [];
      // The first user books, then the second, then the first again, so placed[0] and placed[2]
      // belong to one and placed[1] to the other.
      for (const [i, who] of [first, second, first].entries()) {
        // Bookings are placed at one, two and three minutes past `morning`, so newest first has
        // one right answer with no ties.
        await setClock(server.db, new Date(morning + (i + 1) * 60_000));
        placed.push((await bookedOrder(who)).id as string);
      }
      // Later tests share this clock and expect `morning` again.
      await setClock(server.db, new Date(morning));

      const mine = await pullOrders(first.client);
      expect(mine.data!.map((o) => o.id)).toEqual([placed[2], placed[0]]);
      expect(mine.data!.every((o) => o.customer_id === first.userId)).toBe(true);
      const theirs = await pullOrders(second.client);
      expect(theirs.data!.map((o) => o.id)).toEqual([placed[1]]);
      // Staff also see orders left by other tests, so the list is cut to these three; filter keeps
      // the server's order, which is what the next line checks.
      const all = (await pullOrders(staff)).data!.map((o) => o.id as string).filter((id) => placed.includes(id));
      expect(all).toEqual([placed[2], placed[1], placed[0]]);
    });

    it('a list leaves gzipped for a client that takes gzip, and as it is for one that does not', async () => {
      const token = (await customer.client.auth.getSession()).data.session!.access_token;
      // Uses Node's plain request because it adds no accept-encoding of its own and does not
      // unpack the body, so the test sees the headers and bytes as sent. Both the apikey and the
      // bearer token must be set by hand, since the handler checks the key before it looks at the
      // caller.
      const get = (encoding?: string) => new Promise<{ headers: IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
        const headers: Record<string, string> = { apikey: server.config.publishableKey, authorization: `Bearer ${token}` };
        if (encoding) headers['accept-encoding'] = encoding;
        request(`${server.url}/rest/v1/today_items?select=*`, { headers }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
        }).on('error', reject).end();
      });
      const plain = await get();
      const zipped = await get('gzip, deflate, br');
      // In HTTP a quality of 0 means "not acceptable", so a server that merely looked for the word
      // gzip would fail here.
      const refused = await get('gzip;q=0, identity');
      expect([plain.headers['content-encoding'], zipped.headers['content-encoding'], refused.headers['content-encoding']]).toEqual([undefined, 'gzip', undefined]);
      expect(gunzipSync(zipped.body).toString()).toBe(plain.body.toString());
      expect(zipped.body.length).toBeLessThan(plain.body.length / 3);
      // The length must count the zipped bytes; the plain size would leave a client waiting for
      // bytes that do not come.
      expect(Number(zipped.headers['content-length'])).toBe(zipped.body.length);
    });

    it('one customer cannot read another\'s order or restaurant, even by id', async () => {
      const other = await signIn(server);
      const order = await bookedOrder(other);
      await other.client.from('restaurants').insert({ user_id: other.userId, name: 'Udupi Grand', gstin: '', phone: other.phone, address: '1 Church St' });
      const byId = await customer.client.from('orders').select('*').eq('id', order.id as string);
      // A row hidden by row-level security looks just like one that does not exist: an empty list
      // and no error.
      expect(byId).toMatchObject({ error: null, data: [] });
      // maybeSingle takes zero rows as null without an error, where single would report PGRST116.
      const restaurant = await customer.client.from('restaurants').select('*').eq('user_id', other.userId).maybeSingle();
      expect(restaurant).toMatchObject({ error: null, data: null });
    });

    it.each(['today_items', 'orders', 'shop_notice', 'restaurants', 'admin_phones', 'waitlist', 'fixed_otp_phones'])(
      'the anonymous key reads nothing of %s',
      async (table) => {
        const { data, error, status } = await clientFor(server).from(table).select('*');
        expect(data).toBeNull();
        // Lacking permission raises 42501, and statusFor maps that to 401 for a caller who is not
        // signed in; a signed-in one gets 403, as the insert tests below show.
        expect(status).toBe(401);
        expect(error).toMatchObject({ code: '42501' });
      },
    );

    it('the notice is row 1\'s message, and staff change it', async () => {
      // The fresh number makes the text unique, so the read below cannot pass on a message that
      // was already there.
      const text = `Closed on Holi ${newPhone()}`;
      // Asking for the id back is what reveals whether a row was changed; without it the handler
      // answers 204 whether the update matched a row or not.
      const changed = await staff.from('shop_notice').update({ message: text, updated_at: new Date().toISOString() }).eq('id', 1).select('id');
      expect(changed).toMatchObject({ error: null, data: [{ id: 1 }] });
      const notice = await customer.client.from('shop_notice').select('message').eq('id', 1).maybeSingle();
      expect(notice.data).toEqual({ message: text });
      const refused = await customer.client.from('shop_notice').update({ message: 'Free fish', updated_at: new Date().toISOString() }).eq('id', 1).select('id');
      expect(refused).toMatchObject({ error: null, data: [] });
    });

    it('a home customer has no restaurant row; an application starts pending', async () => {
      const applicant = await signIn(server);
      const pull = () => applicant.client.from('restaurants').select('*').eq('user_id', applicant.userId).maybeSingle();
      expect(await pull()).toMatchObject({ error: null, data: null });
      // Without a select the handler answers 201 and no body, so data is null even though the row
      // was written. No status is sent; the read that follows finds it pending.
      const applied = await applicant.client.from('restaurants').insert({ user_id: applicant.userId, name: 'Nandhini', gstin: '29ABCDE1234F1Z5', phone: applicant.phone, address: '5 Brigade Rd' });
      expect(applied).toMatchObject({ error: null, data: null, status: 201 });
      expect((await pull()).data).toMatchObject({ user_id: applicant.userId, status: 'pending', gstin: '29ABCDE1234F1Z5' });
    });
  });

  // Refusals take two shapes in these tests. An update or delete that row-level security does not
  // allow matches no rows and answers an empty list without error; a forbidden insert fails with
  // 42501, which becomes 403 for a signed-in caller.
  describe('writes', () => {
    it('saving an order is a compare-and-set on status, cancel flag and final bill', async () => {
      const order = await bookedOrder(await signIn(server));
      const lines = order.lines as Record<string, unknown>[];
      // The values last seen go into the filter, so the update takes effect if the row still holds
      // them. One returned id means the save won; an empty list means it changed nothing.
      const save = (client: SupabaseClient, values: Record<string, unknown>, before: { status: number; cancelled: boolean; finalBill: number | null }) => {
        const query = client.from('orders').update(values).eq('id', order.id as string).eq('status', before.status).eq('cancelled', before.cancelled);
        // In SQL `final_bill = null` is not true even for a null, so a missing bill has to be
        // matched with `is`.
        return (before.finalBill === null ? query.is('final_bill', null) : query.eq('final_bill', before.finalBill)).select('id');
      };
      const start = { status: 0, cancelled: false, finalBill: null };
      // The starting values are right here, so the empty answer comes from who is asking, not from
      // a stale comparison. The row stays untouched, which lets the staff save below start from
      // the same values.
      expect(await save(customer.client, { status: 1, cancelled: false, final_bill: null, lines }, start)).toMatchObject({ error: null, data: [] });
      expect(await save(staff, { status: 1, cancelled: false, final_bill: null, lines }, start)).toMatchObject({ error: null, data: [{ id: order.id }] });
      // Another phone saving from the same starting values finds nothing to change, yet the row is there.
      expect(await save(staff, { status: 1, cancelled: true, final_bill: null, lines }, start)).toMatchObject({ error: null, data: [] });
      // After an empty answer, a plain read tells a lost race from an order that is gone.
      expect((await staff.from('orders').select('id').eq('id', order.id as string).maybeSingle()).data).toEqual({ id: order.id });

      // 1.2 kg at 1100 per kg makes the final bill of 1320 sent with the next two saves.
      const weighed = lines.map((line) => ({ ...line, actual: 1.2 }));
      expect(await save(staff, { status: 2, cancelled: false, final_bill: 1320, lines: weighed }, { status: 1, cancelled: false, finalBill: null }))
        .toMatchObject({ error: null, data: [{ id: order.id }] });
      // The bill is now set, so this save takes the `eq` branch of the filter, where the one
      // before went through `is`.
      expect(await save(staff, { status: 3, cancelled: false, final_bill: 1320, lines: weighed }, { status: 2, cancelled: false, finalBill: 1320 }))
        .toMatchObject({ error: null, data: [{ id: order.id }] });
    });

    it('staff save an item\'s day values; a customer\'s save changes nothing', async () => {
      const values = { price_per_kg: 950, in_stock: true, kg_limit: 12.5, rest_price_per_kg: 880, gst_pct: 5, updated_at: new Date().toISOString() };
      // The test changes pomfret rather than seer because other tests count on seer costing 1100.
      expect(await customer.client.from('today_items').update(values).eq('id', 'pomfret').select('id')).toMatchObject({ error: null, data: [] });
      expect(await staff.from('today_items').update(values).eq('id', 'pomfret').select('id')).toMatchObject({ error: null, data: [{ id: 'pomfret' }] });
      const { data } = await customer.client.from('today_items').select('price_per_kg,kg_limit,rest_price_per_kg,gst_pct').eq('id', 'pomfret').single();
      // The exact match also shows that decimals such as 12.5 arrive as JSON numbers and not as
      // strings.
      expect(data).toEqual({ price_per_kg: 950, kg_limit: 12.5, rest_price_per_kg: 880, gst_pct: 5 });
    });

    it('staff add and remove frozen items, never a catalog item', async () => {
      const id = `frozen_${newPhone()}`;
      const row = { id, name: 'Basa fillet', frozen: true, price_per_kg: 400, rest_price_per_kg: null, in_stock: true, gst_pct: 0, cuts: ['packed'], min_kg: 1, step_kg: 1 };
      const byCustomer = await customer.client.from('today_items').insert(row).select('id');
      expect(byCustomer).toMatchObject({ status: 403, error: { code: '42501' } });
      expect(await staff.from('today_items').insert(row).select('id')).toMatchObject({ status: 201, error: null, data: [{ id }] });
      // Seer is a catalog item with frozen false, so the frozen filter leaves nothing to delete.
      expect(await staff.from('today_items').delete().eq('id', 'seer').eq('frozen', true).select('id')).toMatchObject({ error: null, data: [] });
      expect(await staff.from('today_items').delete().eq('id', id).eq('frozen', true).select('id')).toMatchObject({ error: null, data: [{ id }] });
      expect((await staff.from('today_items').select('id').eq('id', 'seer')).data).toEqual([{ id: 'seer' }]);
    });

    it('touching the prices updates every row', async () => {
      // The count is read first, not written as a constant, because other tests add and remove
      // items in the same table.
      const count = (await staff.from('today_items').select('id', { count: 'exact', head: true })).count;
      const touched = await staff.from('today_items').update({ updated_at: new Date().toISOString() }).neq('id', '').select('id');
      expect(touched.error).toBeNull();
      expect(touched.data).toHaveLength(count!);
    });

    it('staff set a restaurant\'s terms; the restaurant cannot approve itself', async () => {
      const owner = await signIn(server);
      await owner.client.from('restaurants').insert({ user_id: owner.userId, name: 'MTR', gstin: '', phone: owner.phone, address: 'Lalbagh Rd' });
      const terms = { status: 'approved', min_order: 2000, delivery_fee: 50 };
      expect(await owner.client.from('restaurants').update(terms).eq('user_id', owner.userId).select('user_id')).toMatchObject({ error: null, data: [] });
      expect(await staff.from('restaurants').update(terms).eq('user_id', owner.userId).select('user_id')).toMatchObject({ error: null, data: [{ user_id: owner.userId }] });
      const listed = await staff.from('restaurants').select('*').order('created_at', { ascending: false, nullsFirst: false });
      expect(listed.data!.find((r) => r.user_id === owner.userId)).toMatchObject(terms);
    });

    it('the owner adds and removes staff numbers, but never their own', async () => {
      const phone = newPhone();
      expect(await customer.client.from('admin_phones').insert({ phone, name: 'Ravi' })).toMatchObject({ status: 403, error: { code: '42501' } });
      expect(await staff.from('admin_phones').insert({ phone, name: 'Ravi' })).toMatchObject({ status: 201, error: null, data: null });
      // The name differs but the phone is the same, so the unique violation 23505 comes from the
      // phone; statusFor maps it to 409. The list below still shows the first name.
      expect(await staff.from('admin_phones').insert({ phone, name: 'Ravi again' })).toMatchObject({ status: 409, error: { code: '23505' } });
      const list = await staff.from('admin_phones').select('phone,name,owner').order('created_at', { ascending: false, nullsFirst: false });
      expect(list.data).toContainEqual({ phone, name: 'Ravi', owner: false });
      expect(await staff.from('admin_phones').delete().eq('phone', server.config.ownerPhone).select('phone')).toMatchObject({ error: null, data: [] });
      expect(await staff.from('admin_phones').delete().eq('phone', phone).select('phone')).toMatchObject({ error: null, data: [{ phone }] });
    });

    it('joining the waitlist twice keeps one row with the later values', async () => {
      const waiting = await signIn(server);
      // With onConflict on user_id a second join updates the existing row instead of failing as a
      // duplicate. Both calls answer 201, since the handler gives a successful POST to a table
      // that status whether it inserted or merged.
      const join = (lat: number, km: number) => waiting.client.from('waitlist').upsert(
        { user_id: waiting.userId, phone: waiting.phone, lat, lng: 77.1, km, created_at: new Date().toISOString() },
        { onConflict: 'user_id' },
      );
      expect(await join(12.5, 40.2)).toMatchObject({ error: null, status: 201 });
      expect(await join(12.6, 41.7)).toMatchObject({ error: null, status: 201 });
      const list = await staff.from('waitlist').select('phone,lat,lng,km,created_at').order('created_at', { ascending: false, nullsFirst: false });
      const rows = list.data!.filter((r) => r.phone === waiting.phone);
      // The distance is the server's own measure of the point, not the one sent.
      const measured = await waiting.client.rpc('road_km', { p_lat: 12.6, p_lng: 77.1 });
      // If the measured distance happened to equal the one sent, the next check could not tell
      // which of them was stored.
      expect(measured.data).not.toBe(41.7);
      // Matching against an array also fixes its length, so a second row for this phone would fail
      // here.
      expect(rows).toMatchObject([{ lat: 12.6, lng: 77.1, km: measured.data }]);
      expect(Object.keys(rows[0]!)).toEqual(['phone', 'lat', 'lng', 'km', 'created_at']);
    });
  });

  describe('procedures', () => {
    // The clients are wrapped in functions because this table is built while tests are collected,
    // before beforeAll has set them; plain values would be undefined.
    it.each([
      ['the owner', () => staff, true, true],
      ['a customer', () => customer.client, false, false],
    ])('%s asks is_staff and is_owner', async (_who, client, isStaff, isOwner) => {
      expect(await client().rpc('is_staff')).toMatchObject({ error: null, data: isStaff });
      expect(await client().rpc('is_owner')).toMatchObject({ error: null, data: isOwner });
    });

    it('the anonymous key may not ask', async () => {
      expect(await clientFor(server).rpc('is_staff')).toMatchObject({ status: 401, data: null, error: { code: '42501' } });
    });

    it('road_km answers a plain number', async () => {
      const { data, error } = await customer.client.rpc('road_km', { p_lat: 13.0, p_lng: 77.62 });
      expect(error).toBeNull();
      // A single number comes back as bare JSON, not as a string or wrapped in a row.
      expect(typeof data).toBe('number');
      expect(data).toBeGreaterThan(3);
    });

    it('place_order answers the new row as one object, cancel_my_order the cancelled row', async () => {
      const who = await signIn(server);
      const order = await bookedOrder(who);
      // The line was sent without a price; the server adds 1100, and 1 kg at that price gives the
      // estimate.
      expect(order).toMatchObject({ customer_id: who.userId, status: 0, cancelled: false, day: nextDay, estimate: 1100, lines: [{ item: 'seer', kg: 1, cut: 'curry', price: 1100 }] });
      const { data, error } = await who.client.rpc('cancel_my_order', { p_id: order.id });
      expect(error).toBeNull();
      expect(data).toMatchObject({ id: order.id, cancelled: true });
    });

    it('a refusal comes back as a 400 whose message carries the code', async () => {
      // The empty list has to be passed explicitly, or book would fill in its default line.
      const { data, error, status } = await book(customer.client, customer.phone, []);
      expect(data).toBeNull();
      expect(status).toBe(400);
      // P0001 is what a plain `raise exception` reports. statusFor lists it as 400 by itself; by
      // its class P0 it would become 500.
      expect(error).toMatchObject({ code: 'P0001' });
      expect(error!.message).toContain('empty_cart');
    });

    it('procedures without a result answer 204 and no data', async () => {
      const token = `push-${newPhone()}`;
      // A function returning void has no body to send, so rpcRequest answers 204 unless the
      // function chose a status itself.
      expect(await customer.client.rpc('save_push_token', { p_token: token, p_lang: 'kn' })).toMatchObject({ error: null, data: null, status: 204 });
      expect(await customer.client.rpc('forget_push_token', { p_token: token })).toMatchObject({ error: null, data: null, status: 204 });
    });

    it('deleting an account with a booking to come is refused; without one it ends the sign-in', async () => {
      // A user of its own is needed, because deleting the shared customer would break the tests
      // that follow.
      const who = await signIn(server);
      const order = await bookedOrder(who);
      const refused = await who.client.rpc('delete_my_account');
      expect(refused.status).toBe(400);
      expect(refused.error!.message).toContain('active_orders');
      // Cancelling takes the booking out of the orders still to come, and that alone turns the
      // refusal into a success.
      await who.client.rpc('cancel_my_order', { p_id: order.id });
      expect(await who.client.rpc('delete_my_account')).toMatchObject({ error: null, status: 204 });
      expect((await who.client.auth.refreshSession()).error).not.toBeNull();
    });
  });

  describe('single objects and counts', () => {
    it('.single() gives the bare row, or 406 PGRST116 when there is not exactly one', async () => {
      // The handler makes the bare object by cutting the outer brackets from the array's text,
      // which works because singleRow has already checked that there is one row.
      expect((await customer.client.from('shop_notice').select('id').eq('id', 1).single()).data).toEqual({ id: 1 });
      const none = await customer.client.from('orders').select('*').eq('customer_id', '00000000-0000-0000-0000-000000000000').single();
      expect(none).toMatchObject({ status: 406, data: null, error: { code: 'PGRST116' } });
    });

    it('a write asked for one object that touches two rows is refused and undone', async () => {
      // Two rows match, so the singleRow check throws inside the transaction, before the commit,
      // and both updates are rolled back. Checked after the commit, the refusal would arrive with
      // the items already out of stock.
      const answer = await staff.from('today_items').update({ in_stock: false }).in('id', ['sardine', 'squid']).select('id').single();
      expect(answer).toMatchObject({ status: 406, error: { code: 'PGRST116' } });
      // Sorting by id fixes the order of the rows for the exact comparison below.
      const { data } = await staff.from('today_items').select('id,in_stock').in('id', ['sardine', 'squid']).order('id');
      expect(data).toEqual([{ id: 'sardine', in_stock: true }, { id: 'squid', in_stock: true }]);
    });

    it('an exact count comes in Content-Range, with 206 for a partial page', async () => {
      const all = await customer.client.from('today_items').select('id', { count: 'exact', head: true });
      expect(all.count).toBeGreaterThanOrEqual(10);
      // Three rows out of a larger total make the answer partial: with 12 items, the range would
      // read 0-2/12 and the status 206. Without a count the total is unknown and the status stays
      // 200.
      const page = await customer.client.from('today_items').select('id', { count: 'exact' }).order('id').limit(3);
      expect(page).toMatchObject({ status: 206, count: all.count });
      expect(page.data).toHaveLength(3);
    });
  });
});
