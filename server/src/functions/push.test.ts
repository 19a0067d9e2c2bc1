// "push" through a running local server and the real client: functions.invoke over HTTP, the messages
// read back from the local outbox.
import type { SupabaseClient } from '@supabase/supabase-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { backends, type Backend } from '../http/testing.ts';
import type { RunningServer } from '../index.ts';
import { clientFor } from '../auth/testing.ts';
import { invoke, newPhone } from './testing.ts';

describe.each(backends())('push on $name', (backend: Backend) => {
  let server: RunningServer;

  beforeAll(async () => {
    // One server and database serve all the tests of a backend, and the staff rows they add are
    // not removed. Each test therefore makes its own phones and looks only into their outboxes,
    // since staff of earlier tests may be sent messages too.
    server = await backend.start({ authEmulator: false });
  });
  afterAll(() => server?.close());

  // The client holds the user's session, `id` is that user's id for placing orders, and `token`
  // picks out this device's messages in the outbox.
  interface Device {
    client: SupabaseClient;
    id: string;
    token: string;
  }

  /** A signed-in phone that registered a local push token in its language, as the app does. */
  async function device(lang: string, phone = newPhone(), user?: { id: string }): Promise<Device> {
    const client = clientFor(server);
    // A user passed in is taken as it is, and `phone` is then unused. Otherwise the account is
    // found or made for the Indian number.
    user ??= await server.auth.findOrCreateUserByPhone(`+91${phone}`);
    // Issues the hash directly, without going through phone-login, so no sign-in tries are spent.
    // Verifying it gives this client the session that the calls below run under.
    const { error } = await client.auth.verifyOtp({ token_hash: await server.auth.issueTokenHash(user.id), type: 'magiclink' });
    if (error) throw error;
    // A random token for each device keeps the outboxes apart, even for two devices in the same
    // language.
    const token = `local-${crypto.randomUUID()}`;
    const saved = await client.rpc('save_push_token', { p_token: token, p_lang: lang });
    if (saved.error) throw new Error(saved.error.message);
    return { client, id: user.id, token };
  }

  async function outbox(device: Device): Promise<string[]> {
    // Reading does not empty the outbox: tests read it again later and still expect the earlier
    // messages, in the order they were sent.
    const res = await fetch(`${server.url}/local/push/outbox?token=${encodeURIComponent(device.token)}`);
    return ((await res.json()) as { notification: { body: string } }[]).map((m) => m.notification.body);
  }

  async function newOrder(customerId: string): Promise<{ id: string; number: number }> {
    // Written straight to the database as the server itself, so nothing is announced until a test
    // calls push. The estimate fits the line: 1 kg at 900, with no fee.
    const { rows } = await server.db.query<{ id: string; number: number }>(
      `insert into public.orders (customer_id, lines, day, slot, name, phone, address, km, estimate, fee, pay)
       values ($1, '[{"item": "seer", "kg": 1, "cut": "fry", "price": 900}]', current_date, 'late_morning', 'Asha', '9845012345', '12 MG Road', 3, 900, 0, 'upi')
       returning id, number`,
      [customerId],
    );
    return rows[0]!;
  }

  it("tells the staff of a new booking in their language, and the customer of the shop's moves in theirs", async () => {
    const staffPhone = newPhone();
    // This row is what makes the number staff. It holds the ten digits without the country code.
    await server.db.query(`insert into public.admin_phones (phone, name) values ($1, 'Staff')`, [staffPhone]);
    const [customer, other, staff] = [await device('ta'), await device('en'), await device('hi', staffPhone)];
    // A number of another country that ends in the staff number's ten digits is somebody else.
    const { rows } = await server.db.query<{ id: string }>('insert into auth.users (phone) values ($1) returning id', [`44${staffPhone}`]);
    // The user is passed in so that the device belongs to the 44 number; without it `device` would
    // make an account under 91.
    const lookalike = await device('en', undefined, rows[0]!);
    const order = await newOrder(customer.id);

    // The customer's own booking: the app already says so on that phone.
    expect(await invoke(customer.client, 'push', { order_id: order.id })).toMatchObject({ status: 200 });
    expect(await outbox(customer)).toEqual([]);
    expect(await outbox(staff)).toEqual([`नई बुकिंग: ऑर्डर ${order.number}`]);
    expect(await outbox(lookalike)).toEqual([]);

    // The update alone sends nothing. The message goes out when push is called for the order, and
    // the handler reads the new status then.
    await server.db.query('update public.orders set status = 3 where id = $1', [order.id]);
    expect(await invoke(staff.client, 'push', { order_id: order.id })).toMatchObject({ status: 200 });
    expect(await outbox(customer)).toEqual([`ஆர்டர் ${order.number}: டெலிவரிக்குப் புறப்பட்டது`]);
    // Still only the booking: the shop's own step is told to the customer, not back to the staff.
    expect(await outbox(staff)).toHaveLength(1);

    // Another customer may not see the order, so may not make it talk.
    expect(await invoke(other.client, 'push', { order_id: order.id })).toMatchObject({ status: 404, body: { error: 'no_order' } });
    expect(await outbox(customer)).toHaveLength(1);
    expect(await outbox(other)).toEqual([]);
  });

  it('says a booking the shop cancelled is cancelled', async () => {
    const staffPhone = newPhone();
    await server.db.query(`insert into public.admin_phones (phone, name) values ($1, 'Staff')`, [staffPhone]);
    const [customer, staff] = [await device('kn'), await device('en', staffPhone)];
    const order = await newOrder(customer.id);
    // Push was not called for the booking itself, so the cancellation is the only message the
    // customer should find.
    await server.db.query(`update public.orders set cancelled = true, cancelled_at = now(), cancelled_by = 'shop' where id = $1`, [order.id]);
    expect(await invoke(staff.client, 'push', { order_id: order.id })).toMatchObject({ status: 200 });
    expect(await outbox(customer)).toEqual([`ಆರ್ಡರ್ ${order.number}: ರದ್ದಾಗಿದೆ`]);
  });

  it('sends one message per change of an order, however often it is asked', async () => {
    const staffPhone = newPhone();
    await server.db.query(`insert into public.admin_phones (phone, name) values ($1, 'Staff')`, [staffPhone]);
    const [customer, staff] = [await device('en'), await device('en', staffPhone)];
    const order = await newOrder(customer.id);

    // Eight calls at once race for the same change. One of them may claim it and send, and the
    // rest still get 200, so a repeated ask is not an error to the app.
    const asks = await Promise.all(Array.from({ length: 8 }, () => invoke(customer.client, 'push', { order_id: order.id })));
    expect(asks.map((a) => a.status)).toEqual(Array(8).fill(200));
    expect(await outbox(staff)).toEqual([`New booking: Order ${order.number}`]);

    await server.db.query('update public.orders set status = 1 where id = $1', [order.id]);
    for (let i = 0; i < 3; i++) await invoke(staff.client, 'push', { order_id: order.id });
    // The customer asks about a change the staff's call already announced. A change is claimed
    // once for the order, whoever asks.
    await invoke(customer.client, 'push', { order_id: order.id });
    expect(await outbox(customer)).toEqual([`Order ${order.number}: Cleaning and cutting`]);

    // Weighed, then weighed again with another bill: two changes, two messages.
    await server.db.query('update public.orders set status = 2, final_bill = 900 where id = $1', [order.id]);
    await invoke(staff.client, 'push', { order_id: order.id });
    await invoke(staff.client, 'push', { order_id: order.id });
    // The status stays at 2 and only the bill moves from 900 to 880, so the bill has to be part of
    // what tells one change from another.
    await server.db.query('update public.orders set final_bill = 880 where id = $1', [order.id]);
    await invoke(staff.client, 'push', { order_id: order.id });
    expect(await outbox(customer)).toEqual([
      `Order ${order.number}: Cleaning and cutting`,
      `Order ${order.number}: Weighed, final bill ready`,
      `Order ${order.number}: Weighed, final bill ready`,
    ]);
    // None of the steps after the booking added a message for the staff.
    expect(await outbox(staff)).toHaveLength(1);
  });

  it('tells the other staff, not the staff member who booked it, of a booking taken for a caller', async () => {
    const [bookerPhone, otherPhone] = [newPhone(), newPhone()];
    await server.db.query(`insert into public.admin_phones (phone, name) values ($1, 'Staff'), ($2, 'Staff')`, [bookerPhone, otherPhone]);
    const [booker, other] = [await device('en', bookerPhone), await device('te', otherPhone)];
    // The order has no customer account, only a login phone, so there is no customer device to
    // tell. The first value fills both that phone and the contact phone.
    const { rows } = await server.db.query<{ id: string; number: number }>(
      `insert into public.orders (customer_id, login_phone, by_phone, lines, day, slot, name, phone, address, km, estimate, fee, pay)
       values (null, $1, true, '[{"item": "seer", "kg": 1, "cut": "fry", "price": 900}]', current_date, 'late_morning', 'Asha', $1, '12 MG Road', 3, 900, 0, 'upi')
       returning id, number`,
      [newPhone()],
    );
    expect(await invoke(booker.client, 'push', { order_id: rows[0]!.id })).toMatchObject({ status: 200 });
    // The booker is staff as well, but made the call and so already knows of the booking.
    expect(await outbox(booker)).toEqual([]);
    expect(await outbox(other)).toEqual([`కొత్త బుకింగ్: ఆర్డర్ ${rows[0]!.number}`]);
  });

  it("tells the customer in their language of each change the shop made to a booking, and the staff of no new booking", async () => {
    const [staffPhone, otherPhone] = [newPhone(), newPhone()];
    await server.db.query(`insert into public.admin_phones (phone, name) values ($1, 'Staff'), ($2, 'Staff')`, [staffPhone, otherPhone]);
    const [customer, staff, other] = [await device('ml'), await device('en', staffPhone), await device('en', otherPhone)];
    const order = await newOrder(customer.id);
    // Announces the booking first, so that the single message in the other staff member's outbox
    // is a known starting point for the check at the end.
    await invoke(customer.client, 'push', { order_id: order.id });
    expect(await outbox(other)).toEqual([`New booking: Order ${order.number}`]);

    // Each revision is asked about twice but sent once. The two messages read the same, so it is
    // the revision number and not the text that sets the changes apart.
    for (const revision of [1, 2]) {
      await server.db.query('update public.orders set revision = $2 where id = $1', [order.id, revision]);
      await invoke(staff.client, 'push', { order_id: order.id });
      await invoke(staff.client, 'push', { order_id: order.id });
    }
    expect(await outbox(customer)).toEqual([`ഓർഡർ ${order.number}: നിങ്ങളുടെ ബുക്കിംഗ് മാറ്റി`, `ഓർഡർ ${order.number}: നിങ്ങളുടെ ബുക്കിംഗ് മാറ്റി`]);
    // Still the first booking message: a changed booking is not announced to the staff as a new
    // one.
    expect(await outbox(other)).toHaveLength(1);
  });

  it("tells the staff of a customer's own cancellation in their language, and not the customer", async () => {
    const staffPhone = newPhone();
    await server.db.query(`insert into public.admin_phones (phone, name) values ($1, 'Staff')`, [staffPhone]);
    const [customer, staff] = [await device('en'), await device('ml', staffPhone)];
    const order = await newOrder(customer.id);
    await invoke(customer.client, 'push', { order_id: order.id });
    await server.db.query(`update public.orders set cancelled = true, cancelled_at = now(), cancelled_by = 'customer' where id = $1`, [order.id]);
    await invoke(customer.client, 'push', { order_id: order.id });
    // The second ask about the same cancellation must add nothing, which leaves the staff with one
    // message for the booking and one for the cancellation.
    await invoke(customer.client, 'push', { order_id: order.id });
    expect(await outbox(staff)).toEqual([`പുതിയ ബുക്കിംഗ്: ഓർഡർ ${order.number}`, `ഉപഭോക്താവ് ക്യാൻസൽ ചെയ്തു: ഓർഡർ ${order.number}`]);
    // The customer made both moves, so neither is sent to their own phone.
    expect(await outbox(customer)).toEqual([]);
  });

  // The row without a session has a well-formed order id, so its 401 can only come from the
  // missing sign-in. The text 'not-an-id' gets 404 because the database's complaint about it is
  // read as no such order, while a missing or numeric id is a malformed request.
  it.each([
    ['no session', false, { order_id: '00000000-0000-0000-0000-000000000000' }, 401],
    ['an order id that is no id', true, { order_id: 'not-an-id' }, 404],
    ['no order id', true, {}, 400],
    ['an order id that is a number', true, { order_id: 1001 }, 400],
  ])('refuses a call with %s', async (_case, signedIn, body, status) => {
    // Only the signed-in rows need a device; the other client has not verified a token hash and so
    // has no user behind it.
    const client = signedIn ? (await device('en')).client : clientFor(server);
    expect((await invoke(client, 'push', body)).status).toBe(status);
  });
});
