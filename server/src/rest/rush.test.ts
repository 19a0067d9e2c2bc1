// A 9 AM rush through the whole server on PostgreSQL, under the platform's statement and lock timeouts: the
// bookings that queue for one item's row lock must all be answered, none cancelled by a timeout.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setClock } from '../db/index.ts';
import { backends } from '../http/testing.ts';
import type { RunningServer } from '../index.ts';
import { booking, morning, newItem } from '../../../supabase/tests/fixtures.ts';

/**
 * Undefined when no PostgreSQL backend is listed, and then the whole suite is skipped.
 */
const postgres = backends().find((b) => b.name === 'PostgreSQL');
const customers = 500;
const kgLimit = 250;

describe.skipIf(postgres === undefined)('a rush of 500 bookings at once on PostgreSQL', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await postgres!.start({ testClock: true });
    await setClock(server.db, morning);
  });
  // `server` is still unset if the start failed, and this hook runs even then.
  afterAll(() => server?.close());

  /** An access token for each of n new customers, as /auth/v1/verify gives it. */
  async function accessTokens(n: number): Promise<string[]> {
    // The index gives each customer a phone number of their own, and the sign-ins run side by
    // side.
    return Promise.all(Array.from({ length: n }, async (_, i) => {
      const { id } = await server.auth.findOrCreateUserByPhone(`+9197${String(10_000_000 + i)}`);
      const res = await fetch(`${server.url}/auth/v1/verify`, {
        method: 'POST',
        headers: { apikey: server.config.publishableKey, 'content-type': 'application/json' },
        body: JSON.stringify({ token_hash: await server.auth.issueTokenHash(id), type: 'magiclink' }),
      });
      return ((await res.json()) as { access_token: string }).access_token;
    }));
  }

  it('answers every booking, sells exactly to the day limit and meets no timeout', async () => {
    const item = await newItem(server.db, { limit: kgLimit });
    // All tokens are ready before the first booking is sent, so signing in does not spread the
    // rush out.
    const tokens = await accessTokens(customers);
    const body = JSON.stringify(booking({ p_lines: [{ item, kg: 1, cut: 'whole' }] }));
    // Every request is started before any answer is awaited. Each asks for 1 kg of the same item,
    // so a limit of 250 kg has room for exactly 250 of the 500.
    const answers = await Promise.all(tokens.map(async (token) => {
      const res = await fetch(`${server.url}/rest/v1/rpc/place_order`, {
        method: 'POST',
        headers: { apikey: server.config.publishableKey, authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        body,
      });
      const answer = (await res.json()) as { code?: string; message?: string };
      // A refusal shrinks to its status, code and the first word of its message, so equal refusals
      // share one key in the tally.
      return res.status === 200 ? 'booked' : `${res.status} ${answer.code} ${/^\w+/.exec(answer.message ?? '')?.[0]}`;
    }));
    const tally = answers.reduce<Record<string, number>>((all, a) => ({ ...all, [a]: (all[a] ?? 0) + 1 }), {});
    // The whole tally is compared, so a single answer of another kind, such as a timeout, adds a
    // key and fails the test.
    expect(tally).toEqual({ booked: kgLimit, '400 P0001 item_sold_out': customers - kgLimit });
  });
});
