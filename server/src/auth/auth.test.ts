/*
 * Drives the auth endpoints end to end: a real server runs in this process, and the tests reach it
 * through client objects, raw `fetch` calls and, where needed, its database and auth object. One
 * server is started before the tests and shared by the first suites, so a test that needs a user
 * takes a new phone number instead of relying on an empty database. Sign-in supplies the tokens
 * that later steps refresh, revoke or let expire. The last suite starts two servers of its own,
 * one after the other on the same temporary folder, to see what survives a restart.
 */
import { mkdtemp, readFile, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startServer, type RunningServer } from '../index.ts';
import { signAccessToken, verifyToken } from './jwt.ts';
import { clientFor, newPhone, signIn } from './testing.ts';

let server: RunningServer;

beforeAll(async () => {
  server = await startServer();
});
afterAll(async () => {
  // `server` is still unset when the start failed; the `?.` keeps this hook from adding a second
  // error.
  await server?.close();
});

/**
 * `apikey` has three cases: left out, the server's publishable key is sent; `null` sends no key
 * header; a string is sent as given. Without a `token` there is no authorization header at all.
 */
function call(path: string, init: { method?: string; body?: string; token?: string; apikey?: string | null } = {}) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (init.apikey !== null) headers.apikey = init.apikey ?? server.config.publishableKey;
  if (init.token !== undefined) headers.authorization = `Bearer ${init.token}`;
  return fetch(`${server.url}${path}`, { method: init.method ?? 'POST', headers, body: init.body });
}

/**
 * Posts the token directly, so a test sees the bare status and error code and can present a token
 * that the client has already replaced.
 */
async function refreshWith(refreshToken: string) {
  return call('/auth/v1/token?grant_type=refresh_token', { body: JSON.stringify({ refresh_token: refreshToken }) });
}

describe('sign-in with a token hash', () => {
  it('gives a session whose user and claims carry the phone number', async () => {
    const { client, userId, phone } = await signIn(server);
    const { data } = await client.auth.getSession();
    const session = data.session!;
    expect(session.expires_in).toBe(3600);
    // Users are looked up by `+91` and the number, but the user object and the claims carry it
    // without the plus sign.
    expect(session.user).toMatchObject({ id: userId, phone: `91${phone}`, aud: 'authenticated', role: 'authenticated', is_anonymous: false });
    // The middle part of a JWT is its payload in base64url; it is read here without checking the
    // signature.
    const claims = JSON.parse(Buffer.from(session.access_token.split('.')[1]!, 'base64url').toString());
    expect(claims).toMatchObject({ sub: userId, role: 'authenticated', aud: 'authenticated', phone: `91${phone}`, is_anonymous: false });
    expect(claims.exp - claims.iat).toBe(3600);
    expect(typeof claims.session_id).toBe('string');
    // Unlike the session the client holds, this answer comes from `GET /user`, which finds the
    // user through the token's `sub` and `session_id`.
    const user = await client.auth.getUser();
    expect(user.data.user?.id).toBe(userId);
  });

  it('finds the same user again for the same number', async () => {
    const phone = newPhone();
    const first = await server.auth.findOrCreateUserByPhone(`+91${phone}`);
    const again = await server.auth.findOrCreateUserByPhone(`+91${phone}`);
    expect(again.id).toBe(first.id);
  });

  // In order: no country code, eight digits after `+91` instead of ten, a number starting with 5,
  // and another country code.
  it.each(['9876543210', '+9198765432', '+915876543210', '+449876543210'])('refuses to make a user for %s', async (phone) => {
    await expect(server.auth.findOrCreateUserByPhone(phone)).rejects.toThrow();
  });

  it('takes each token hash once only', async () => {
    const { id } = await server.auth.findOrCreateUserByPhone(`+91${newPhone()}`);
    const tokenHash = await server.auth.issueTokenHash(id);
    const first = await clientFor(server).auth.verifyOtp({ token_hash: tokenHash, type: 'magiclink' });
    expect(first.error).toBeNull();
    // A new client holds no session, so the null session below cannot be confused with the one the
    // first attempt received. The first redemption deleted the token's row, which leaves nothing
    // for this one to match.
    const second = await clientFor(server).auth.verifyOtp({ token_hash: tokenHash, type: 'magiclink' });
    expect(second.error).toMatchObject({ status: 403, code: 'otp_expired' });
    expect(second.data.session).toBeNull();
  });

  it('refuses a token hash after its ten minutes', async () => {
    const { id } = await server.auth.findOrCreateUserByPhone(`+91${newPhone()}`);
    const tokenHash = await server.auth.issueTokenHash(id);
    // Moves the expiry one second into the past by the database's clock, the same clock `redeem`
    // compares with. The row still exists, so the refusal comes from the expiry alone.
    await server.db.query(`update auth.one_time_tokens set expires_at = now() - interval '1 second' where user_id = $1`, [id]);
    const { error } = await clientFor(server).auth.verifyOtp({ token_hash: tokenHash, type: 'magiclink' });
    expect(error).toMatchObject({ status: 403, code: 'otp_expired' });
  });

  it('stores token hashes and refresh tokens only as digests', async () => {
    const { id } = await server.auth.findOrCreateUserByPhone(`+91${newPhone()}`);
    const tokenHash = await server.auth.issueTokenHash(id);
    // Has to be read before the token is redeemed, because redeeming deletes the row.
    const stored = await server.db.query<{ token_hash: string }>('select token_hash from auth.one_time_tokens where user_id = $1', [id]);
    expect(stored.rows.map((r) => r.token_hash)).not.toContain(tokenHash);
    const { data } = await clientFor(server).auth.verifyOtp({ token_hash: tokenHash, type: 'magiclink' });
    const refresh = await server.db.query<{ token_hash: string }>('select token_hash from auth.refresh_tokens');
    expect(refresh.rows.map((r) => r.token_hash)).not.toContain(data.session!.refresh_token);
  });
});

describe('refresh', () => {
  it('rotates the refresh token, and a reused one ends the session', async () => {
    const { client } = await signIn(server);
    const before = (await client.auth.getSession()).data.session!;
    const { data, error } = await client.auth.refreshSession();
    expect(error).toBeNull();
    const after = data.session!;
    expect(after.refresh_token).not.toBe(before.refresh_token);
    expect(after.user.id).toBe(before.user.id);

    // The first refresh left this token's row in place, marked revoked. `refresh` therefore
    // recognises it as used, not unknown, and deletes the session it belonged to.
    const reused = await refreshWith(before.refresh_token);
    expect(reused.status).toBe(400);
    expect(await reused.json()).toMatchObject({ error_code: 'refresh_token_already_used' });
    // Whoever holds the newer token is signed out too: the token was in two hands.
    const newer = await refreshWith(after.refresh_token);
    expect(await newer.json()).toMatchObject({ error_code: 'refresh_token_not_found' });
  });

  it('lets only one of two simultaneous refreshes with one token through', async () => {
    const { client } = await signIn(server);
    const token = (await client.auth.getSession()).data.session!.refresh_token;
    // Both requests try to revoke the same row. The one that comes second finds it revoked and is
    // answered as a reuse, which also ends the session, so even the winner's new token stops
    // working.
    const answers = await Promise.all([refreshWith(token), refreshWith(token)]);
    // Either request may win, so the statuses are sorted before they are compared.
    expect(answers.map((a) => a.status).sort()).toEqual([200, 400]);
  });

  it('refuses an unknown refresh token', async () => {
    const answer = await refreshWith('not-a-token');
    expect(answer.status).toBe(400);
    expect(await answer.json()).toMatchObject({ error_code: 'refresh_token_not_found' });
  });
});

describe('log-out', () => {
  it('global log-out ends every session of the user', async () => {
    const phone = newPhone();
    const phoneA = await signIn(server, phone);
    // The same number gives the same user, so these are two sessions of one user, as on two
    // phones.
    const phoneB = await signIn(server, phone);
    const sessionB = (await phoneB.client.auth.getSession()).data.session!;
    expect((await phoneA.client.auth.signOut()).error).toBeNull();
    expect((await phoneA.client.auth.getSession()).data.session).toBeNull();
    expect((await refreshWith(sessionB.refresh_token)).status).toBe(400);
    // This access token is still correctly signed and unexpired. The refusal must come from the
    // look-up of its session, hence `session_not_found` and not `bad_jwt`.
    const user = await call('/auth/v1/user', { method: 'GET', token: sessionB.access_token });
    expect(user.status).toBe(403);
    expect(await user.json()).toMatchObject({ error_code: 'session_not_found' });
  });

  it('local log-out leaves the other sessions', async () => {
    const phone = newPhone();
    const phoneA = await signIn(server, phone);
    const phoneB = await signIn(server, phone);
    await phoneA.client.auth.signOut({ scope: 'local' });
    // `getUser` asks the server, so it shows that the second session's row is still there, not
    // just that the client remembers a session.
    expect((await phoneB.client.auth.getUser()).data.user?.id).toBe(phoneB.userId);
  });
});

describe('malformed auth requests', () => {
  // Columns are method, path, body, token, status and error code. `[]` is valid JSON but not an
  // object, so it counts as `bad_json`; a missing token gives 401, while one that fails
  // verification gives 403.
  it.each([
    ['POST', '/auth/v1/verify', '{not json', undefined, 400, 'bad_json'],
    ['POST', '/auth/v1/verify', '{"type":"signup","token_hash":"x"}', undefined, 400, 'validation_failed'],
    ['POST', '/auth/v1/verify', '{"type":"magiclink"}', undefined, 400, 'validation_failed'],
    ['POST', '/auth/v1/token?grant_type=password', '{"refresh_token":"x"}', undefined, 400, 'validation_failed'],
    ['POST', '/auth/v1/token?grant_type=refresh_token', '[]', undefined, 400, 'bad_json'],
    ['GET', '/auth/v1/user', undefined, undefined, 401, 'no_authorization'],
    ['GET', '/auth/v1/user', undefined, 'garbage', 403, 'bad_jwt'],
    ['POST', '/auth/v1/logout', undefined, 'garbage', 403, 'bad_jwt'],
    ['POST', '/auth/v1/otp', '{}', undefined, 404, 'not_found'],
  ])('%s %s %s gives %i %s', async (method, path, body, token, status, errorCode) => {
    // No `apikey` is given, so the publishable key goes along and the error seen is the one from
    // the auth routes.
    const answer = await call(path, { method, body, token });
    expect(answer.status).toBe(status);
    expect(await answer.json()).toMatchObject({ code: status, error_code: errorCode });
  });

  it.each([[null, 'No API key found in request'], ['sb_publishable_other', 'Invalid API key']])('apikey %s is refused', async (apikey, message) => {
    // With a valid key the body `{}` would be refused with 400 for its missing type; the 401 shows
    // that the key is judged first.
    const answer = await call('/auth/v1/verify', { body: '{}', apikey });
    expect(answer.status).toBe(401);
    expect(await answer.json()).toMatchObject({ message });
  });
});

describe('tokens seen by the REST interface', () => {
  // The function does not exist, so a token that is accepted leads to 404 and a refused one to
  // 401.
  const restWith = (token: string) => call('/rest/v1/rpc/no_such_function', { body: '{}', token });

  // The second token expires far in the future, so only its signature can be at fault. Signing
  // remembers a token under the secret used, here not the server's, so the server does not find it
  // among those it remembers.
  it.each([
    ['a malformed token', () => Promise.resolve('not.a.jwt'), 'PGRST301'],
    ['a token signed with another secret', () => signAccessToken(new Uint8Array(32).fill(7), { sub: 'x', role: 'authenticated', iat: 1, exp: 4_000_000_000 }), 'PGRST301'],
  ])('%s is 401 %s', async (_name, token, code) => {
    const answer = await restWith(await token());
    expect(answer.status).toBe(401);
    expect(await answer.json()).toMatchObject({ code });
  });

  it('takes a token it signed itself with exactly the claims the token carries', async () => {
    // Remembered tokens are kept per secret object, not per secret value. Passing this same array
    // to `verifyToken` below is what makes it answer from memory.
    const secret = new Uint8Array(32).fill(3);
    const now = Math.floor(Date.now() / 1000);
    // `phone: undefined` disappears when the claims become JSON, so the token has no such claim
    // and the remembered copy must not have the key either.
    const claims = { sub: 'x', role: 'authenticated', iat: now, exp: now + 600, app_metadata: { provider: 'phone' }, phone: undefined };
    const token = await signAccessToken(secret, claims);
    // Whatever the signer does with its object afterwards, the claims checked are those in the token.
    claims.role = 'service_role';
    claims.app_metadata.provider = 'email';
    const carried = JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString()) as Record<string, unknown>;
    expect(carried).toMatchObject({ role: 'authenticated', app_metadata: { provider: 'phone' } });
    // `toStrictEqual` tells a missing key from one set to `undefined`, which `toEqual` would let
    // pass.
    expect(await verifyToken(secret, token)).toStrictEqual({ ok: true, claims: carried });
  });

  it('refuses a token once it expires, though it was verified moments before', async () => {
    const token = (await (await signIn(server, newPhone())).client.auth.getSession()).data.session!.access_token;
    // 404 means the token was accepted and only the function is unknown. The token is remembered
    // from its signing, so the second call tests the expiry check made on remembered tokens.
    expect((await restWith(token)).status).toBe(404);
    // The server shares this process, so a false `Date` moves its clock too. Timers stay real,
    // because the requests still depend on them.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // 3601 seconds ahead is one second past the 3600 an access token lives.
      vi.setSystemTime(Date.now() + 3601_000);
      const answer = await restWith(token);
      expect(answer.status).toBe(401);
      expect(await answer.json()).toMatchObject({ code: 'PGRST303' });
    } finally {
      // Runs even when an expectation fails; otherwise later tests would go on with the shifted
      // clock.
      vi.useRealTimers();
    }
  });
});

describe('the signing secret in the data folder', () => {
  it('is made once, readable by its owner only, and keeps sessions valid across restarts', async () => {
    const dataDir = await mkdtemp(join(tmpdir(), 'tidelark-auth-'));
    try {
      const first = await startServer({ dataDir });
      let accessToken: string;
      let refreshToken: string;
      // The first server is closed even if signing in fails, and before the second one opens the
      // same folder.
      try {
        const { client } = await signIn(first);
        ({ access_token: accessToken, refresh_token: refreshToken } = (await client.auth.getSession()).data.session!);
      } finally {
        await first.close();
      }
      const file = join(dataDir, 'jwt-secret');
      // The mask drops the file-type bits and leaves the permissions: read and write for the
      // owner, nothing for others.
      expect((await stat(file)).mode & 0o777).toBe(0o600);
      // Decodes the file as `loadSecret` does: the newline is trimmed, then the rest is read as
      // base64url.
      const secret = new Uint8Array(Buffer.from((await readFile(file, 'utf8')).trim(), 'base64url'));

      const second = await startServer({ dataDir });
      try {
        expect(await second.auth.verifyAccessToken(accessToken)).toMatchObject({ role: 'authenticated' });
        // This needs more than the same secret: the refresh token's digest and its session must
        // also have outlived the restart.
        const refreshed = await fetch(`${second.url}/auth/v1/token?grant_type=refresh_token`, {
          method: 'POST',
          headers: { apikey: second.config.publishableKey, 'content-type': 'application/json' },
          body: JSON.stringify({ refresh_token: refreshToken }),
        });
        expect(refreshed.status).toBe(200);

        const now = Math.floor(Date.now() / 1000);
        // Issued two hours ago and expired one hour ago, signed with the server's real secret, so
        // expiry is the only ground for refusing it.
        const expired = await signAccessToken(secret, { sub: 'x', role: 'authenticated', iat: now - 7200, exp: now - 3600 });
        expect(await second.auth.verifyAccessToken(expired)).toBeNull();
        const answer = await fetch(`${second.url}/rest/v1/rpc/no_such_function`, {
          method: 'POST',
          headers: { apikey: second.config.publishableKey, authorization: `Bearer ${expired}`, 'content-type': 'application/json' },
          body: '{}',
        });
        expect(answer.status).toBe(401);
        expect(await answer.json()).toMatchObject({ code: 'PGRST303', message: 'JWT expired' });
      } finally {
        await second.close();
      }
    } finally {
      await rm(dataDir, { recursive: true, force: true });
    }
  });
});
