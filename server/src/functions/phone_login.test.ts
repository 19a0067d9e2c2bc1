// "phone-login" through a running local server and the real client: functions.invoke over HTTP, the
// token hashes it gives verified at /auth/v1.
import { randomInt } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { backends, type Backend } from '../http/testing.ts';
import type { RunningServer } from '../index.ts';
import { clientFor } from '../auth/testing.ts';
import { invoke, newPhone } from './testing.ts';
import { startAuthEmulator, type AuthEmulator } from '../local/index.ts';
import type { SupabaseClient } from '@supabase/supabase-js';

/** The phone of the session a token hash gives. */
async function sessionPhone(client: SupabaseClient, tokenHash: unknown): Promise<string | undefined> {
  // Redeems the hash as the app would and signs this client in. A refused hash throws, so a failed
  // sign-in shows as that error and not as an undefined phone.
  const { data, error } = await client.auth.verifyOtp({ token_hash: String(tokenHash), type: 'magiclink' });
  if (error) throw error;
  return data.user?.phone;
}

describe.each(backends())('phone-login on $name', (backend: Backend) => {
  // Padding keeps six digits, as the handler answers 400 to a shorter code: 42 becomes '000042'.
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  // The next code up, wrapping at the top: 999999 gives '000000'. It always differs from the right
  // code yet keeps its shape, so it is refused as wrong and not as malformed.
  const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
  // Tries are counted per number in a database that all these tests share, so a test that uses up
  // a number's tries has a number to itself. `open` must keep some to spare, as several tests sign
  // in with it.
  const open = newPhone();
  const limited = newPhone();
  const stopped = newPhone();
  const neighbour = newPhone();
  const rushed = newPhone();
  const closed = newPhone();
  let server: RunningServer;

  beforeAll(async () => {
    // `closed` is left out of the list on purpose: it stands for the number that the fixed code
    // does not open.
    server = await backend.start({ authEmulator: false, fixedOtp: code, fixedOtpPhones: [open, limited, stopped, neighbour, rushed] });
  });
  // If the start failed there is no server, and the optional call keeps that first error from
  // being joined by a second one here.
  afterAll(() => server?.close());

  // The wrong-code row spends one of the ten tries of `open`, which later tests still need for
  // signing in. Further rows that guess at `open` eat into the same ten.
  it.each([
    ['an open number', { phone: open, ask: true }, 200, { open: true }],
    ['a number not open', { phone: closed, ask: true }, 200, { open: false }],
    ['the wrong code', { phone: open, code: wrong }, 401, { error: 'bad_code' }],
    ['the right code for a number not open', { phone: closed, code }, 403, { error: 'not_open' }],
    ['a number with the country code', { phone: `91${open}`, ask: true }, 400, { error: 'bad_request' }],
    ['a code of five digits', { phone: open, code: code.slice(1) }, 400, { error: 'bad_request' }],
    ['a code sent as a number', { phone: open, code: Number(code) }, 400, { error: 'bad_request' }],
    ['neither a question, a code nor a token', { phone: open }, 400, { error: 'bad_request' }],
    ['an empty token', { idToken: '' }, 400, { error: 'bad_request' }],
    ['a token that is no Firebase token', { idToken: 'abc.def.ghi' }, 401, { error: 'bad_token' }],
  ])('answers %s', async (_case, body, status, answer) => {
    const result = await invoke(clientFor(server), 'phone-login', body);
    expect(result.status).toBe(status);
    // Matches only the fields named in the row, so an answer may carry others besides.
    expect(result.body).toMatchObject(answer);
  });

  it('refuses a body that is not a JSON object', async () => {
    // The two bodies fail in different ways: '[1]' parses but is an array, while 'not json' does
    // not parse at all. A plain fetch sends both as they are.
    for (const body of ['[1]', 'not json']) {
      const res = await fetch(`${server.url}/functions/v1/phone-login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body });
      expect(res.status).toBe(400);
    }
  });

  it('signs an open number in with the fixed code', async () => {
    const client = clientFor(server);
    const result = await invoke(client, 'phone-login', { phone: open, code });
    expect(result.status).toBe(200);
    // The request carries ten digits, and the session's phone has the country code in front
    // without a plus sign.
    expect(await sessionPhone(client, result.body.token_hash)).toBe(`91${open}`);
  });

  it('counts no tries at a number not open to the fixed code', async () => {
    const client = clientFor(server);
    const stranger = newPhone();
    const answers = [];
    // Twelve is two more than the tries a number gets, so if these were counted the last answers
    // would be 429 instead of 403.
    for (let i = 0; i < 12; i++) answers.push((await invoke(client, 'phone-login', { phone: stranger, code: wrong })).status);
    expect(answers).toEqual(Array(12).fill(403));
    // The pattern finds the number under whatever prefix a key has, so a count kept under another
    // kind of key would show up too.
    const { rows } = await server.db.query<{ n: number }>('select count(*)::int as n from private.login_tries where key like $1', [`%${stranger}%`]);
    expect(rows[0]!.n).toBe(0);
  });

  it("answers the question for a whole carrier's address, which then still signs in", async () => {
    const client = clientFor(server);
    // The 150 questions come from one address at once, half about an open number and half about a
    // closed one. Filtering for the answers that are not 200 makes a failure print just those.
    const asks = await Promise.all(Array.from({ length: 150 }, (_, i) => invoke(client, 'phone-login', { phone: i % 2 === 0 ? open : closed, ask: true })));
    expect(asks.filter((a) => a.status !== 200)).toEqual([]);
    // Comes from the same address as the questions, so it would be refused if they had used up
    // that address's tries.
    const result = await invoke(client, 'phone-login', { phone: open, code });
    expect(result.status).toBe(200);
  });

  it('stops guessing at a number after ten tries, even with the right code', async () => {
    const client = clientFor(server);
    // Waiting for each answer fixes the order: ten guesses reach the check and get 401, and the
    // next call is the eleventh.
    for (let i = 0; i < 10; i++) expect((await invoke(client, 'phone-login', { phone: limited, code: wrong })).status).toBe(401);
    // The limit is applied before the code is compared, or this right code would have signed in.
    const result = await invoke(client, 'phone-login', { phone: limited, code });
    expect(result).toMatchObject({ status: 429, body: { error: 'slow_down' } });
  });

  it('lets ten tries at a number reach the check, however many come at once', async () => {
    const client = clientFor(server);
    // All sixty are sent before any answer is awaited. If the count were read first and written
    // later, several calls could see the same free try and more than ten would get 401.
    const answers = await Promise.all(Array.from({ length: 60 }, () => invoke(client, 'phone-login', { phone: rushed, code: wrong })));
    // Counts the answers by status, for instance { 401: 10, 429: 50 }. The order in which they
    // come back does not matter.
    const tally = answers.reduce<Record<number, number>>((all, a) => ({ ...all, [a.status]: (all[a.status] ?? 0) + 1 }), {});
    expect(tally).toEqual({ 401: 10, 429: 50 });
  });

  it("counts at the address only the tries that reach a check, so a stopped number keeps no other number behind it out", async () => {
    const client = clientFor(server);
    const answers: Record<number, number> = {};
    // Ten of the hundred guesses reach the check, and the other ninety are stopped by the number's
    // own limit.
    for (let i = 0; i < 100; i++) {
      const { status } = await invoke(client, 'phone-login', { phone: stopped, code: wrong });
      answers[status] = (answers[status] ?? 0) + 1;
    }
    expect(answers).toEqual({ 401: 10, 429: 90 });
    // Each counted try is a row of its own. Ten rows after a hundred calls show that a refused try
    // leaves none, so hammering a stopped number does not prolong its count.
    const { rows } = await server.db.query<{ n: number }>('select count(*)::int as n from private.login_tries where key = $1', [`phone-login code ${stopped}`]);
    expect(rows[0]!.n).toBe(10);
    // Same address, another number: this would get 429 if the ninety refused guesses had been
    // charged to the address.
    expect((await invoke(client, 'phone-login', { phone: neighbour, code })).status).toBe(200);
  });
});

describe('phone-login with the Firebase Auth emulator', () => {
  // Stays null when the emulator could not start, and each test below looks at it to skip itself.
  let emulator: AuthEmulator | null = null;
  let server: RunningServer;

  beforeAll(async () => {
    try {
      emulator = await startAuthEmulator({ projectId: 'demo-tidelark', port: 0 });
    } catch (error) {
      // A machine that cannot run the emulator skips these tests instead of failing them.
      // Returning here also leaves `server` unset, which is why the teardown calls it optionally.
      console.warn(`Skipping the emulator sign-in: firebase-tools did not start (${String(error)})`);
      return;
    }
    // The project must be the one the emulator was started with, since the server checks ID tokens
    // against its configured project. One backend is enough here, so the first is taken.
    server = await backends()[0]!.start({ authEmulator: false, firebaseAuthEmulatorHost: emulator.host, firebaseProjectId: 'demo-tidelark' });
  }, 90_000);
  // The server goes first, as it depends on the emulator for sign-in.
  afterAll(async () => {
    await server?.close();
    await emulator?.stop();
  });

  /** The SMS sign-in as the Firebase SDK makes it, through the server's own origin; the code read from the emulator. */
  async function firebaseSignIn(phone: string, through = server): Promise<string> {
    const api = `${through.url}/identitytoolkit.googleapis.com/v1`;
    const post = async (path: string, body: unknown) => {
      const res = await fetch(`${api}/${path}?key=demo-api-key`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
      expect(res.status).toBe(200);
      return (await res.json()) as Record<string, string>;
    };
    const { sessionInfo } = await post('accounts:sendVerificationCode', { phoneNumber: `+91${phone}`, recaptchaToken: 'emulator' });
    // Read from the emulator's own address, because the server's origin does not pass this listing
    // on, as the last test here checks.
    const codes = (await (await fetch(`http://${emulator!.host}/emulator/v1/projects/demo-tidelark/verificationCodes`)).json()) as {
      verificationCodes: { code: string; sessionInfo: string }[];
    };
    // The list can hold codes sent for other sign-ins, so the right one is found by its session
    // and not by its place.
    const sent = codes.verificationCodes.find((c) => c.sessionInfo === sessionInfo)!;
    const { idToken } = await post('accounts:signInWithPhoneNumber', { sessionInfo, code: sent.code });
    return idToken!;
  }

  it('keeps SMS sign-in open to a number whose fixed-code tries ran out, or that others tried the code on', async (ctx) => {
    if (!emulator) return ctx.skip();
    const owner = newPhone();
    const reviewer = newPhone();
    // A server of its own, with both ways of signing in turned on. `owner` is not open to the
    // fixed code while `reviewer` is, so the guesses below meet both the refusal and the limit.
    const shop = await backends()[0]!.start({
      authEmulator: false, firebaseAuthEmulatorHost: emulator.host, firebaseProjectId: 'demo-tidelark', ownerPhone: owner, fixedOtp: '482913', fixedOtpPhones: [reviewer],
    });
    try {
      const client = clientFor(shop);
      // Eleven rounds go one past the ten tries of `reviewer`. Those at `owner` fail because the
      // number is not open.
      for (let i = 0; i < 11; i++) {
        await invoke(client, 'phone-login', { phone: owner, code: '111111' });
        await invoke(client, 'phone-login', { phone: reviewer, code: '111111' });
      }
      // Proves that the tries really ran out, since the code is right this time. Without it the
      // SMS sign-ins below would show nothing.
      expect(await invoke(client, 'phone-login', { phone: reviewer, code: '482913' })).toMatchObject({ status: 429, body: { error: 'slow_down' } });
      for (const phone of [owner, reviewer]) {
        // SMS sign-ins are counted under a key apart from the fixed code's, so the spent tries do
        // not block them.
        const result = await invoke(client, 'phone-login', { idToken: await firebaseSignIn(phone, shop) });
        expect(result.status).toBe(200);
        expect(await sessionPhone(client, result.body.token_hash)).toBe(`91${phone}`);
      }
    } finally {
      // Runs even when an expectation fails, so this extra server does not outlive its test.
      await shop.close();
    }
  });

  it("trades the emulator's ID token for a session of that number", async (ctx) => {
    if (!emulator) return ctx.skip();
    const phone = newPhone();
    const client = clientFor(server);
    const result = await invoke(client, 'phone-login', { idToken: await firebaseSignIn(phone) });
    expect(result.status).toBe(200);
    expect(await sessionPhone(client, result.body.token_hash)).toBe(`91${phone}`);
  });

  it('trades an ID token once, and refuses its replays without counting them against the number', async (ctx) => {
    if (!emulator) return ctx.skip();
    const phone = newPhone();
    const client = clientFor(server);
    const idToken = await firebaseSignIn(phone);
    expect((await invoke(client, 'phone-login', { idToken })).status).toBe(200);
    // Twenty-five replays are well over ten, so if they were counted against the number the fresh
    // sign-in at the end would be refused.
    const replays = await Promise.all(Array.from({ length: 25 }, () => invoke(client, 'phone-login', { idToken })));
    // Collects the replays that were answered in any other way, so a failure prints them.
    expect(replays.filter((r) => r.status !== 401 || r.body.error !== 'token_used')).toEqual([]);
    const { rows } = await server.db.query<{ n: number }>('select count(*)::int as n from private.login_tries where key = $1', [`phone-login sms ${phone}`]);
    // The one row belongs to the first, successful use of the token.
    expect(rows[0]!.n).toBe(1);

    // A sign-in within the same second as the first would be given the very same token.
    const issued = (JSON.parse(Buffer.from(idToken.split('.')[1]!, 'base64url').toString()) as { iat: number }).iat;
    // Waits for the second after the token's issue time, which is in whole seconds. With iat 1000
    // and the clock at 1000.4 s that is 600 ms; once that second has begun, the wait is zero.
    await new Promise((resolve) => setTimeout(resolve, Math.max(0, (issued + 1) * 1000 - Date.now())));
    const again = await invoke(client, 'phone-login', { idToken: await firebaseSignIn(phone) });
    expect(again.status).toBe(200);
    expect(await sessionPhone(client, again.body.token_hash)).toBe(`91${phone}`);
  });

  it('believes an unsigned token only for a user the emulator knows, and takes the number from the emulator', async (ctx) => {
    if (!emulator) return ctx.skip();
    const phone = newPhone();
    // Only the header and the claims are kept. The emulator's tokens carry no signature, which is
    // what makes it possible to rewrite them here.
    const [head, payload] = (await firebaseSignIn(phone)).split('.') as [string, string];
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString());
    // Puts changed claims between the genuine header and an empty signature; the closing dot keeps
    // the token in its three parts.
    const forge = (over: Record<string, unknown>) => `${head}.${Buffer.from(JSON.stringify({ ...claims, ...over })).toString('base64url')}.`;

    // The claims are otherwise genuine, so the unknown user id is the reason for the refusal.
    const stranger = await invoke(clientFor(server), 'phone-login', { idToken: forge({ sub: 'nobody-at-all', user_id: 'nobody-at-all' }) });
    expect(stranger).toMatchObject({ status: 401, body: { error: 'bad_token' } });

    const client = clientFor(server);
    // The user id stays real and only the phone number is altered. The token is therefore
    // accepted, but the session must be for the number that the emulator holds for that user.
    const otherNumber = await invoke(client, 'phone-login', { idToken: forge({ phone_number: `+91${newPhone()}` }) });
    expect(otherNumber.status).toBe(200);
    expect(await sessionPhone(client, otherNumber.body.token_hash)).toBe(`91${phone}`);
  });

  it("keeps the emulator's list of codes and its superuser header off the server's origin", async (ctx) => {
    if (!emulator) return ctx.skip();
    // The same listing is tried at the bare path and under the /firebase-auth prefix, so neither
    // way in may reach it.
    expect((await fetch(`${server.url}/emulator/v1/projects/demo-tidelark/verificationCodes`)).status).toBe(404);
    expect((await fetch(`${server.url}/firebase-auth/emulator/v1/projects/demo-tidelark/verificationCodes`)).status).toBe(404);
    const asOwner = await fetch(`${server.url}/identitytoolkit.googleapis.com/v1/projects/demo-tidelark/accounts:query`, {
      method: 'POST',
      headers: { authorization: 'Bearer owner', 'content-type': 'application/json' },
      body: '{}',
    });
    // Any refusal will do here; what matters is that the header does not get the user list through
    // this origin.
    expect(asOwner.status).not.toBe(200);
  });
});
