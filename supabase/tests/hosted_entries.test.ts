// The hosted entries of supabase/functions, each run under Deno as deployed, with PostgreSQL 15 as the
// project's database and the local server as its auth and REST service: a customer signs in through the
// hosted "phone-login" with the real client, and the hosted "push" sends through a stand-in of FCM.
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import { SignJWT } from 'jose';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { newPhone, signIn } from '../../server/src/auth/testing.ts';
import { invoke } from '../../server/src/functions/testing.ts';
import { backends } from '../../server/src/http/testing.ts';
import type { RunningServer } from '../../server/src/index.ts';
import { gatewayFetch, runEntry, type RunningEntry } from './deno.ts';
import { fcmError, fcmStandIn, type FcmStandIn } from './fcm_stand_in.ts';

/**
 * Undefined here skips the whole describe block below, and that skip is what lets `beforeAll`
 * write `postgres!` without a further check.
 */
const postgres = backends().find((b) => b.name === 'PostgreSQL');
// A skipped suite does not fail the run, so the warning is what tells the reader that nothing was
// tested, and why.
if (postgres === undefined) console.warn('hosted entries under Deno: skipped, TEST_DATABASE_URL is not set (they need PostgreSQL 15 as the project database)');

/**
 * The local server is started with this key and phone-login is handed the same one through
 * `secret()`; the two have to match for the entry's admin calls to be accepted.
 */
const serviceRoleKey = 'sb_secret_hosted_entries_test_0123456789abcdef';
/**
 * Given both to the server and to the entry as FIXED_OTP. It must differ from '000000', which the
 * wrong-code check sends.
 */
const fixedCode = '482913';

/** How the platform names the project's keys in a function's settings: the current names, and the legacy ones. */
const keyNamings = [
  {
    naming: 'the current key names',
    // The current naming holds a JSON object of keys by name, so `secret('k')` gives the string
    // {"default":"k"}; the legacy naming below passes the bare key.
    secret: (key: string) => ({ SUPABASE_SECRET_KEYS: JSON.stringify({ default: key }) }),
    publishable: (key: string) => ({ SUPABASE_PUBLISHABLE_KEYS: JSON.stringify({ default: key }) }),
    phones: { review: newPhone(), returning: newPhone(), racing: newPhone() },
  },
  {
    naming: 'the legacy key names',
    secret: (key: string) => ({ SUPABASE_SERVICE_ROLE_KEY: key }),
    publishable: (key: string) => ({ SUPABASE_ANON_KEY: key }),
    phones: { review: newPhone(), returning: newPhone(), racing: newPhone() },
  },
];

// One server and one database serve both rounds of key names, so whatever a test leaves behind is
// still there for the next round.
describe.skipIf(postgres === undefined)('the hosted entries under Deno', () => {
  let server: RunningServer;

  beforeAll(async () => {
    // Two namings with three phones each put six numbers on the fixed-code list. Each round has
    // its own three because an account made in the first round would still exist in the second,
    // and the first sign-in there would no longer be a first.
    server = await postgres!.start({ serviceRoleKey, fixedOtp: fixedCode, fixedOtpPhones: keyNamings.flatMap((k) => Object.values(k.phones)) });
  });
  // The `?.` matters when the start itself failed: `server` is then unset, and a TypeError here
  // would only add noise to the real error.
  afterAll(() => server?.close());

  /** The app's client, its server functions reached through the gateway as on a hosted project. */
  function appClient(entries: Record<string, RunningEntry>): SupabaseClient {
    // Each call gives a client without a session, and nothing is persisted, so two clients never
    // share a sign-in. Auth and REST calls use the server's URL, while `gatewayFetch` is given the
    // entries that answer function calls.
    return createClient(server.url, server.config.publishableKey, {
      auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
      global: { fetch: gatewayFetch(entries) },
      realtime: { transport: WebSocket as never },
    });
  }

  // A function and not a constant, because the describe body runs while tests are being collected,
  // before `beforeAll` has set `server`.
  const platform = () => ({ SUPABASE_URL: server.url, SUPABASE_DB_URL: server.config.databaseUrl! });

  // Each of the three phones belongs to a single test, so no test depends on an account that
  // another one made.
  describe.each(keyNamings)('phone-login given $naming', ({ secret, phones }) => {
    const { review: reviewPhone, returning: returningPhone, racing: racingPhone } = phones;
    let entry: RunningEntry;
    beforeAll(async () => {
      // Runs after the outer `beforeAll`, which it needs: the URLs and the Firebase project id
      // come from the started server's config.
      entry = await runEntry('phone-login', {
        ...platform(),
        ...secret(serviceRoleKey),
        FIXED_OTP: fixedCode,
        FIREBASE_PROJECT_ID: server.config.firebaseProjectId,
      });
    });
    afterAll(() => entry?.stop());

    /** Remote.logIn's steps with the fixed code: ask, trade the code for a token hash, verify it for a session. */
    async function logIn(phone: string): Promise<{ client: SupabaseClient; userId: string }> {
      const client = appClient({ 'phone-login': entry });
      // Asking sends no code. The exact match on { open: true } shows that the number is on the
      // fixed-code list before the code is tried.
      expect(await invoke(client, 'phone-login', { phone, ask: true })).toEqual({ status: 200, body: { open: true } });
      const traded = await invoke(client, 'phone-login', { phone, code: fixedCode });
      expect(traded.status).toBe(200);
      // The entry answers with a token hash and not with a session. Verifying it stores the
      // session in this client, so later calls on the returned client run as the customer.
      const { data, error } = await client.auth.verifyOtp({ token_hash: traded.body.token_hash as string, type: 'magiclink' });
      expect(error).toBeNull();
      // The account holds the number with its country code and no plus sign: 9845012345 becomes
      // 919845012345.
      expect(data.user?.phone).toBe(`91${phone}`);
      return { client, userId: data.user!.id };
    }

    it('signs a customer in with the fixed code, the same account every time, and refuses a wrong code', async () => {
      const first = await logIn(reviewPhone);
      // `getUser` asks the auth server instead of reading the stored session, so it also proves
      // that the access token is accepted.
      const { data: mine } = await first.client.auth.getUser();
      expect(mine.user?.id).toBe(first.userId);
      // Made through the admin API, as only the hosted entry makes accounts.
      expect(mine.user?.email).toBe(`91${reviewPhone}@phone.tidelark.invalid`);
      // The same token has to work for the REST service as well, and a customer must come out of
      // it as not staff.
      expect(await first.client.rpc('is_staff')).toMatchObject({ data: false, error: null });
      // The second round goes through a new client, so the matching id can only come from the
      // entry finding the existing account.
      expect((await logIn(reviewPhone)).userId).toBe(first.userId);

      const client = appClient({ 'phone-login': entry });
      expect(await invoke(client, 'phone-login', { phone: reviewPhone, code: '000000' })).toMatchObject({ status: 401, body: { error: 'bad_code' } });
      // A fresh number is not on the fixed-code list. That is an ordinary answer with status 200
      // and `open: false`, not an error.
      expect(await invoke(client, 'phone-login', { phone: newPhone(), ask: true })).toEqual({ status: 200, body: { open: false } });
    });

    it('gives a number that signed in before an address for its magic link, keeping its account', async () => {
      // `signIn` works against the local server and not through the hosted entry, so the account
      // exists before phone-login first sees the number. The entry must then add the address to
      // that row and not make a second account.
      const { userId } = await signIn(server, returningPhone);
      expect((await logIn(returningPhone)).userId).toBe(userId);
      const { rows } = await server.db.query<{ email: string }>('select email from auth.users where id = $1', [userId]);
      expect(rows[0]?.email).toBe(`91${returningPhone}@phone.tidelark.invalid`);
    });

    it('gives two first sign-ins of one number at once the same new account', async () => {
      // No other test uses this number, so both calls can start without an account. `logIn` checks
      // every step itself, so a call that lost the race and got an error would fail here, before
      // the ids are compared.
      const [one, other] = await Promise.all([logIn(racingPhone), logIn(racingPhone)]);
      expect(one.userId).toBe(other.userId);
      // Looks past the answers: a race that ended well for both callers but made the entry write a
      // line with this prefix still fails.
      expect(entry.log()).not.toContain('Tidelark:');
    });
  });

  // Unlike phone-login, this entry gets the publishable key and no service role key; the database
  // URL comes with `platform()`.
  describe.each(keyNamings)('push given $naming', ({ publishable }) => {
    let entry: RunningEntry;
    let fcm: FcmStandIn;
    beforeAll(async () => {
      // The token's prefix picks the answer: `gone-x` gets a 404 with UNREGISTERED, and any other
      // token a 200 with a message name. It has to be up before the entry, whose settings carry
      // its key file and URL.
      fcm = await fcmStandIn((token) => (token.startsWith('gone-') ? [404, fcmError(404, 'NOT_FOUND', 'UNREGISTERED')] : [200, { name: `projects/tidelark-test/messages/${token}` }]));
      entry = await runEntry('push', {
        ...platform(),
        ...publishable(server.config.publishableKey),
        FCM_SERVICE_ACCOUNT: fcm.keyFile,
        FCM_API_URL: fcm.url,
      });
    });
    afterAll(async () => {
      // Stopped in the reverse order of the start, so the entry is gone before the service it
      // sends to closes.
      await entry?.stop();
      await fcm?.close();
    });

    /** A signed-in phone whose app registered a push token in its language. */
    async function device(lang: string, token: string, phone = newPhone()): Promise<{ client: SupabaseClient; userId: string }> {
      const { userId, client: signedIn } = await signIn(server, phone);
      const { data } = await signedIn.auth.getSession();
      const client = appClient({ push: entry });
      // `signIn` returns a client of its own, which does not reach the push entry. The session is
      // carried over to one that does, and `setSession` needs both tokens for that.
      await client.auth.setSession({ access_token: data.session!.access_token, refresh_token: data.session!.refresh_token });
      // Saved as the signed-in user, so the token belongs to that account. The language given here
      // decides the wording of the messages checked below.
      const saved = await client.rpc('save_push_token', { p_token: token, p_lang: lang });
      expect(saved.error).toBeNull();
      return { client, userId };
    }

    it("tells the shop's phones of a new booking and the customer of the shop's move, in FCM's own form, and forgets a dead token", async () => {
      const staffPhone = newPhone();
      await server.db.query(`insert into public.admin_phones (phone, name) values ($1, 'Staff')`, [staffPhone]);
      // The shop's other phones of the run would hear of the booking too: the number goes again at the end.
      try {
        // A fresh tag keeps the tokens of the two key-name rounds apart, as both write to the same
        // push_tokens table.
        const tag = crypto.randomUUID();
        const customer = await device('ta', `customer-${tag}`);
        const staff = await device('hi', `staff-${tag}`, staffPhone);
        await server.db.query(`insert into public.push_tokens (token, user_id, lang) values ($1, $2, 'ta')`, [`gone-${tag}`, customer.userId]);
        // Written straight to the table, so no booking rule applies and the row's amounts are just
        // those given: 1 kg at 900 makes the estimate of 900.
        const { rows } = await server.db.query<{ id: string; number: number }>(
          `insert into public.orders (customer_id, lines, day, slot, name, phone, address, km, estimate, fee, pay)
           values ($1, '[{"item": "seer", "kg": 1, "cut": "fry", "price": 900}]', current_date, 'late_morning', 'Asha', '9845012345', '12 MG Road', 3, 900, 0, 'upi')
           returning id, number`,
          [customer.userId],
        );
        const order = rows[0]!;

        // The customer is the caller, so the message goes to the staff phone alone: one sent,
        // though three tokens are stored in this test.
        expect(await invoke(customer.client, 'push', { order_id: order.id })).toEqual({ status: 200, body: { sent: 1, failed: 0 } });
        // The staff device registered 'hi', hence the Hindi text. FCM takes only strings as data
        // values, so the status is '0' and the flags are 'true' and 'false'.
        expect(fcm.sent).toEqual([
          {
            message: {
              token: `staff-${tag}`,
              notification: { title: 'Tidelark', body: `नई बुकिंग: ऑर्डर ${order.number}` },
              data: { order_id: order.id, status: '0', cancelled: 'false', new_booking: 'true' },
            },
          },
        ]);

        await server.db.query('update public.orders set status = 3 where id = $1', [order.id]);
        // Two messages go out, one accepted and one answered with 404. The dead token counts
        // neither as sent nor as failed, which leaves 1 and 0.
        expect(await invoke(staff.client, 'push', { order_id: order.id })).toEqual({ status: 200, body: { sent: 1, failed: 0 } });
        const toCustomer = (token: string) => ({
          message: {
            token,
            notification: { title: 'Tidelark', body: `ஆர்டர் ${order.number}: டெலிவரிக்குப் புறப்பட்டது` },
            data: { order_id: order.id, status: '3', cancelled: 'false' },
          },
        });
        // Skips the staff message at index 0. The order of the customer's two devices is not
        // fixed, so only their presence is checked, and the length check below rules out extras.
        expect(fcm.sent.slice(1)).toEqual(expect.arrayContaining([toCustomer(`customer-${tag}`), toCustomer(`gone-${tag}`)]));
        expect(fcm.sent).toHaveLength(3);
        // The 404 must remove just the dead token; the live device of the same account keeps its
        // row.
        const left = await server.db.query<{ token: string }>('select token from public.push_tokens where user_id = $1', [customer.userId]);
        expect(left.rows.map((r) => r.token)).toEqual([`customer-${tag}`]);
        // One sign-in at Google's token endpoint serves every message.
        expect(fcm.tokenRequests).toEqual(['urn:ietf:params:oauth:grant-type:jwt-bearer']);
        expect(entry.log()).not.toContain('Tidelark:');
      } finally {
        // In `finally`, so that a failed check does not leave this number as staff for the tests
        // that follow on the same database.
        await server.db.query('delete from public.admin_phones where phone = $1', [staffPhone]);
      }
    });

    it('sends nothing for a caller who is not signed in, holds a token the project did not sign, or may not see the order', async () => {
      const outsider = await device('en', `outsider-${crypto.randomUUID()}`);
      const before = fcm.sent.length;
      // The gateway lets every call through (verify_jwt = false): the entry itself must refuse a forged token.
      const forged = await new SignJWT({ role: 'authenticated', aud: 'authenticated', sub: outsider.userId })
        .setProtectedHeader({ alg: 'HS256' }).setExpirationTime('1h').sign(new TextEncoder().encode('not the project secret, 32 characters or more'));
      // Plain `fetch` to the entry's own URL sends the forged bearer token exactly as built, with
      // no client session in between.
      const res = await fetch(`${entry.url}/functions/v1/push`, {
        method: 'POST',
        headers: { apikey: server.config.publishableKey, authorization: `Bearer ${forged}`, 'content-type': 'application/json' },
        body: JSON.stringify({ order_id: crypto.randomUUID() }),
      });
      expect(res.status).toBe(401);
      // A genuine session with a random order id: the caller passes the sign-in check and is
      // stopped at the order.
      expect(await invoke(outsider.client, 'push', { order_id: crypto.randomUUID() })).toMatchObject({ status: 404, body: { error: 'no_order' } });
      // This client never had a session set, so no user's token goes with the call.
      expect(await invoke(appClient({ push: entry }), 'push', { order_id: crypto.randomUUID() })).toMatchObject({ status: 401, body: { error: 'not_signed_in' } });
      // One check after all three calls: a refusal that still sent a message would show here.
      expect(fcm.sent).toHaveLength(before);
    });
  });
});
