// The going-live script of a hosted shop, run with psql as the README says, on PostgreSQL 15 migrated as
// `supabase db push` leaves a project.
import { execFile } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { newPhone, signIn } from '../../server/src/auth/testing.ts';
import { backends } from '../../server/src/http/testing.ts';
import type { RunningServer } from '../../server/src/index.ts';

/**
 * Only this backend will do, since `psql` needs a server it can connect to.
 */
const postgres = backends().find((b) => b.name === 'PostgreSQL');
if (postgres === undefined) console.warn('shop setup script: skipped, TEST_DATABASE_URL is not set (it runs with psql on PostgreSQL 15)');

/**
 * Resolved from this module's own location, so the working directory does not matter.
 */
const script = fileURLToPath(new URL('../shop_setup.sql', import.meta.url));

describe.skipIf(postgres === undefined)('the shop setup script', () => {
  let server: RunningServer;
  beforeAll(async () => {
    // The assertion holds because hooks do not run when the block is skipped.
    server = await postgres!.start();
  });
  // `server` is still unset if starting it failed, and this hook runs even then.
  afterAll(() => server?.close());

  // `ON_ERROR_STOP=1` makes psql exit with an error at the first failing statement. Without it a
  // failed script would still end with success and the promise would resolve. The rejection
  // carries psql's error output, which the constraint check below matches.
  const setUp = (owner: string, lat: string, lng: string) =>
    promisify(execFile)('psql', [server.config.databaseUrl!, '-q', '-v', 'ON_ERROR_STOP=1', '-v', `owner_phone=${owner}`, '-v', `shop_lat=${lat}`, '-v', `shop_lng=${lng}`, '-f', script]);

  // Returns all rows, so comparing with a one-element array also shows that a second run adds no
  // second settings row.
  const position = async () => (await server.db.query<{ shop_lat: number; shop_lng: number }>('select shop_lat, shop_lng from private.settings')).rows;

  it('makes the number an owner and puts the shop where it is, as often as it is run', async () => {
    const owner = newPhone();
    await setUp(owner, '12.9352', '77.6245');
    await setUp(owner, '12.9352', '77.6245');
    expect(await position()).toEqual([{ shop_lat: 12.9352, shop_lng: 77.6245 }]);
    const { client } = await signIn(server, owner);
    expect(await client.rpc('is_owner')).toMatchObject({ data: true, error: null });
    // Road distances are measured from the new position.
    expect((await client.rpc('road_km', { p_lat: 12.9352, p_lng: 77.6245 })).data).toBe(0);
  });

  // Each case has one bad value and one good one. The good position must not be stored beside a
  // bad number, nor the good number beside latitude 95, so the script has to write both or
  // neither.
  it.each([
    ['a number that is not a mobile number', '5845012345', '13.0', '77.5'],
    ['a position off the globe', '9845012399', '95', '77.5'],
  ])('writes nothing for %s', async (_case, owner, lat, lng) => {
    const before = await position();
    await expect(setUp(owner, lat, lng)).rejects.toThrow(/violates check constraint/);
    expect(await position()).toEqual(before);
    expect((await server.db.query('select 1 from public.admin_phones where phone = $1', [owner])).rows).toEqual([]);
  });
});
