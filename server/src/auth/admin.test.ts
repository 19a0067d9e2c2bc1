// The auth admin calls of the hosted "phone-login", through the real client's admin API against a running
// server: what the service-role key gets, and what everybody else is refused with.
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { backends, type Backend } from '../http/testing.ts';
import type { RunningServer } from '../index.ts';
import { clientFor, newPhone, signIn } from './testing.ts';

const serviceRoleKey = 'sb_secret_local_test_0123456789abcdefghijklmnop';

function adminClient(server: RunningServer, key: string, token?: string): SupabaseClient {
  return createClient(server.url, key, {
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
    realtime: { transport: WebSocket as never },
    ...(token === undefined ? {} : { global: { headers: { Authorization: `Bearer ${token}` } } }),
  });
}

const mailOf = (phone: string) => `91${phone}@phone.tidelark.invalid`;

describe.each(backends())('the auth admin API on $name', (backend: Backend) => {
  let server: RunningServer;
  let admin: SupabaseClient;

  beforeAll(async () => {
    server = await backend.start({ serviceRoleKey });
    admin = adminClient(server, serviceRoleKey);
  });
  afterAll(() => server?.close());

  async function usersWithPhone(phone: string): Promise<number> {
    const { rows } = await server.db.query<{ n: number }>('select count(*)::int as n from auth.users where phone = $1', [`91${phone}`]);
    return rows[0]!.n;
  }

  it('makes a user, reads and changes one, and gives a magic link whose token hash signs the customer in', async () => {
    const phone = newPhone();
    const made = await admin.auth.admin.createUser({ phone: `91${phone}`, phone_confirm: true, email: mailOf(phone), email_confirm: true });
    expect(made.error).toBeNull();
    expect(made.data.user).toMatchObject({ phone: `91${phone}`, email: mailOf(phone), aud: 'authenticated', role: 'authenticated', is_anonymous: false });
    expect(made.data.user!.email_confirmed_at).toEqual(expect.any(String));
    const read = await admin.auth.admin.getUserById(made.data.user!.id);
    expect(read.data.user).toEqual(made.data.user);

    // A number that signed in before through the local sign-in has no address yet: it is given one.
    const earlier = newPhone();
    const { id } = await server.auth.findOrCreateUserByPhone(`+91${earlier}`);
    const updated = await admin.auth.admin.updateUserById(id, { email: mailOf(earlier), email_confirm: true });
    expect(updated.error).toBeNull();
    expect(updated.data.user).toMatchObject({ id, phone: `91${earlier}`, email: mailOf(earlier) });

    const link = await admin.auth.admin.generateLink({ type: 'magiclink', email: mailOf(earlier) });
    expect(link.error).toBeNull();
    expect(link.data.user?.id).toBe(id);
    const customer = clientFor(server);
    const signedIn = await customer.auth.verifyOtp({ token_hash: link.data.properties!.hashed_token, type: 'magiclink' });
    expect(signedIn.error).toBeNull();
    expect(signedIn.data.user).toMatchObject({ id, phone: `91${earlier}` });
    const again = await clientFor(server).auth.verifyOtp({ token_hash: link.data.properties!.hashed_token, type: 'magiclink' });
    expect(again.error).toMatchObject({ status: 403, code: 'otp_expired' });
  });

  it.each([
    ['the publishable key', () => adminClient(server, server.config.publishableKey), 403, 'not_admin'],
    ['a signed-in customer', async () => adminClient(server, server.config.publishableKey, (await (await signIn(server)).client.auth.getSession()).data.session!.access_token), 403, 'not_admin'],
    ['a token the server never signed', () => adminClient(server, server.config.publishableKey, 'eyJhbGciOiJIUzI1NiJ9.eyJyb2xlIjoic2VydmljZV9yb2xlIn0.c2lnbmF0dXJl'), 403, 'bad_jwt'],
  ])('refuses %s every admin call, and makes no user for it', async (_who, client, status, code) => {
    const caller = await client();
    const phone = newPhone();
    const made = await caller.auth.admin.createUser({ phone: `91${phone}`, phone_confirm: true });
    expect(made.error).toMatchObject({ status, code });
    expect(await usersWithPhone(phone)).toBe(0);
    const { id } = await server.auth.findOrCreateUserByPhone(`+91${phone}`);
    expect((await caller.auth.admin.getUserById(id)).error).toMatchObject({ status, code });
    expect((await caller.auth.admin.updateUserById(id, { email: mailOf(phone) })).error).toMatchObject({ status, code });
    expect((await caller.auth.admin.generateLink({ type: 'magiclink', email: mailOf(phone) })).error).toMatchObject({ status, code });
    expect((await admin.auth.admin.getUserById(id)).data.user?.email).toBe('');
  });

  it.each([
    ['no API key', {}, 401, { message: 'No API key found in request' }],
    ['a wrong API key', { apikey: 'sb_secret_guess', authorization: 'Bearer sb_secret_guess' }, 401, { message: 'Invalid API key' }],
    ['no Bearer token', { apikey: serviceRoleKey }, 401, { error_code: 'no_authorization' }],
  ])('refuses a call with %s before anything is read', async (_what, headers, status, body) => {
    const phone = newPhone();
    const res = await fetch(`${server.url}/auth/v1/admin/users`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify({ phone: `91${phone}` }),
    });
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject(body);
    expect(await usersWithPhone(phone)).toBe(0);
  });

  it('answers what the hosted service answers for a taken address or number, an unknown user and what it does not serve', async () => {
    const phone = newPhone();
    const first = await admin.auth.admin.createUser({ phone: `91${phone}`, email: mailOf(phone) });
    expect(first.error).toBeNull();
    const other = newPhone();
    expect((await admin.auth.admin.createUser({ phone: `91${other}`, email: mailOf(phone) })).error).toMatchObject({ status: 422, code: 'email_exists' });
    expect((await admin.auth.admin.createUser({ phone: `+91${phone}` })).error).toMatchObject({ status: 422, code: 'phone_exists' });
    const second = await admin.auth.admin.createUser({ phone: `91${other}` });
    expect((await admin.auth.admin.updateUserById(second.data.user!.id, { email: mailOf(phone) })).error).toMatchObject({ status: 422, code: 'email_exists' });
    expect((await admin.auth.admin.getUserById(crypto.randomUUID())).error).toMatchObject({ status: 404, code: 'user_not_found' });
    expect((await admin.auth.admin.generateLink({ type: 'magiclink', email: mailOf(newPhone()) })).error).toMatchObject({ status: 404, code: 'user_not_found' });

    // Taking these without doing what they ask would be a wrong answer: they are refused instead.
    const unserved = newPhone();
    expect((await admin.auth.admin.createUser({ phone: `91${unserved}`, password: 'a-password-1' })).error).toMatchObject({ status: 400, code: 'validation_failed' });
    expect(await usersWithPhone(unserved)).toBe(0);
    expect((await admin.auth.admin.generateLink({ type: 'signup', email: mailOf(phone), password: 'a-password-1' })).error).toMatchObject({ status: 400, code: 'validation_failed' });
    expect((await admin.auth.admin.createUser({ email: 'not an address' })).error).toMatchObject({ status: 400, code: 'validation_failed' });
  });
});

describe('a server without a service-role key', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await backends()[0]!.start();
  });
  afterAll(() => server?.close());

  it('refuses every admin call', async () => {
    const { error } = await adminClient(server, serviceRoleKey).auth.admin.createUser({ phone: `91${newPhone()}` });
    expect(error).toMatchObject({ status: 401 });
    const publishable = await adminClient(server, server.config.publishableKey).auth.admin.createUser({ phone: `91${newPhone()}` });
    expect(publishable.error).toMatchObject({ status: 403, code: 'not_admin' });
  });
});
