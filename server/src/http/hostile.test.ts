// Requests an attacker on the shop's Wi-Fi could send: each is refused on its own, and the server (and its
// database) goes on answering everyone else.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { SupabaseClient } from '@supabase/supabase-js';
import { signIn } from '../auth/testing.ts';
import type { RunningServer } from '../index.ts';
import { backends, type Backend } from './testing.ts';

const nested = (levels: number) => '['.repeat(levels) + ']'.repeat(levels);

/** A request that needs the database: a signed-in customer asks how far a place is from the shop. */
async function roadKm(client: SupabaseClient): Promise<unknown> {
  const { data, error } = await client.rpc('road_km', { p_lat: 12.975, p_lng: 77.6 });
  return error ?? data;
}

describe.each(backends())('hostile requests on $name', (backend: Backend) => {
  let server: RunningServer;
  let customer: SupabaseClient;
  beforeAll(async () => {
    server = await backend.start();
    customer = (await signIn(server)).client;
  });
  afterAll(() => server?.close());

  const post = (path: string, body: string, method = 'POST') =>
    fetch(`${server.url}${path}`, { method, headers: { apikey: server.config.publishableKey, 'content-type': 'application/json' }, body });

  it.each([
    ['a table insert', 'POST', '/rest/v1/shop_notice', (deep: string) => `{"message": ${deep}}`],
    ['a table update', 'PATCH', '/rest/v1/shop_notice?id=eq.1', (deep: string) => `{"message": ${deep}}`],
    ['a procedure call', 'POST', '/rest/v1/rpc/road_km', (deep: string) => `{"p_lat": ${deep}, "p_lng": 77.6}`],
    ['a server function', 'POST', '/functions/v1/phone-login', (deep: string) => `{"phone": ${deep}}`],
    ['the auth service', 'POST', '/auth/v1/verify', (deep: string) => `{"type": "magiclink", "token_hash": ${deep}}`],
  ])('refuses %s nested 7,000 and 450,000 levels deep with 400, and answers the next request', async (_route, method, path, body) => {
    for (const levels of [7000, 450_000]) {
      const answer = await post(path, body(nested(levels)), method);
      expect(answer.status).toBe(400);
      expect(await answer.json()).toMatchObject({ code: 'PGRST102', message: expect.stringMatching(/nests deeper/) });
    }
    expect(await roadKm(customer)).toEqual(expect.any(Number));
  });
});

describe('the embedded database after a statement that fails', () => {
  let server: RunningServer;
  let customer: SupabaseClient;
  beforeAll(async () => {
    server = await backends()[0]!.start();
    customer = (await signIn(server)).client;
  });
  afterAll(() => server?.close());

  it('is back to idle for the next request, even when the failure broke its own rollback', async () => {
    // Past the request's depth check, straight to PGlite: its stack gives out while the portal is set up.
    await expect(server.db.transaction((tx) => tx.query('select $1::jsonb', [nested(7000)]))).rejects.toThrow();
    await expect(server.db.query('select $1::jsonb', [nested(7000)])).rejects.toThrow();
    expect(await roadKm(customer)).toEqual(expect.any(Number));
    expect((await server.db.query<{ n: number }>('select 1 as n')).rows).toEqual([{ n: 1 }]);
  });
});
