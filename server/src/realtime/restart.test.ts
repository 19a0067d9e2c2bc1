// The realtime feed across a restart of PostgreSQL 15: the server's listening connection is cut, comes
// back, and the open channels hear the next booking. Runs on a cluster of its own, which it restarts.
import type { RealtimePostgresChangesPayload, SupabaseClient } from '@supabase/supabase-js';
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { AppState } from '../../../app/src/app_state/index.ts';
import { createBackendClient } from '../../../app/src/remote/client.ts';
import { Remote } from '../../../app/src/remote/index.ts';
import { newPhone, signIn } from '../auth/testing.ts';
import { setClock } from '../db/index.ts';
import { ownCluster, ownClusterUnavailable, type OwnCluster } from '../db/testing.ts';
import { startServer, type RunningServer } from '../index.ts';

/**
 * The values are kept in order of arrival, so a test can read off how often the channel joined and
 * what came between.
 */
type Status = 'SUBSCRIBED' | 'CHANNEL_ERROR' | 'TIMED_OUT' | 'CLOSED';

/**
 * Polls every 50 ms. The test runs before the deadline is looked at, so a condition that already
 * holds returns at once. `what` is worded as the failure, as in "the channel was not joined within
 * 20000 ms".
 */
async function until(test: () => boolean, what: string, withinMs = 20_000): Promise<void> {
  const deadline = Date.now() + withinMs;
  while (!test()) {
    if (Date.now() > deadline) throw new Error(`${what} within ${withinMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Asked while the file is being collected, because `describe.skipIf` needs the answer before any
 * hook has run.
 */
const unavailable = ownClusterUnavailable();
if (unavailable !== undefined) console.warn(`realtime across a PostgreSQL restart: skipped, ${unavailable}`);

describe.skipIf(unavailable !== undefined)('realtime across a restart of PostgreSQL 15', () => {
  let cluster: OwnCluster;
  let server: RunningServer;
  let customer: SupabaseClient;
  const logged: string[] = [];
  const statuses: Status[] = [];
  // Ids the feed delivered, to be matched against the ids `book` gets back from the procedure.
  const booked: string[] = [];
  let today: string;

  beforeAll(async () => {
    cluster = await ownCluster();
    server = await startServer({ databaseUrl: cluster.url, testClock: true });
    const morning = new Date();
    morning.setHours(8, 0, 0, 0);
    await setClock(server.db, morning);
    // Built from the local getters because `setHours` also works in local time. `toISOString`
    // would give the UTC date, which at 08:00 in a zone nine hours ahead is still the day before.
    today = `${morning.getFullYear()}-${String(morning.getMonth() + 1).padStart(2, '0')}-${String(morning.getDate()).padStart(2, '0')}`;
    await server.db.query("update public.today_items set in_stock = true where id = 'prawns'");
    customer = (await signIn(server)).client;
    customer
      .channel('tidelark-live')
      .on('postgres_changes', { event: 'INSERT', schema: 'public', table: 'orders' }, (change: RealtimePostgresChangesPayload<{ id: string }>) => {
        booked.push((change.new as { id: string }).id);
      })
      .subscribe((status) => statuses.push(status as Status));
    // The feed carries only changes made after the join, so a test that booked earlier could wait
    // for an insert that is not coming.
    await until(() => statuses.includes('SUBSCRIBED'), 'the channel was not joined');
  }, 120_000);

  // The optional calls cover a `beforeAll` that failed halfway. The cluster goes last, so the
  // server closes while its database still exists.
  afterAll(async () => {
    await customer?.removeAllChannels();
    await server?.close();
    cluster?.destroy();
  });

  async function book(): Promise<string> {
    const { data, error } = await customer.rpc('place_order', {
      p_lines: [{ item: 'prawns', kg: 1, cut: 'deveined' }], p_slot: 'late_morning', p_name: 'Asha', p_phone: '9845012345',
      p_address: '12 MG Road', p_lat: 12.9784, p_lng: 77.6408, p_pay: 'upi', p_day: today, p_kind: 'home',
    });
    // The client resolves with an error instead of rejecting, so without this a refused booking
    // would surface later as a confusing missing id.
    if (error) throw new Error(error.message);
    return (data as { id: string }).id;
  }

  it('hears the next booking, the channel told to join again and the gap logged', async () => {
    const before = await book();
    // Proves the feed worked before the cut, so a later silence can be put down to the restart.
    await until(() => booked.includes(before), 'a booking before the restart was not heard');

    const errors = vi.spyOn(console, 'error').mockImplementation((line: unknown) => void logged.push(String(line)));
    try {
      // 'SUBSCRIBED' is already in the list from `beforeAll`, so a new join shows only as a higher
      // count: one before, two after.
      const joinsBefore = statuses.filter((s) => s === 'SUBSCRIBED').length;
      cluster.stop();
      cluster.start();
      // The protocol's own path: the channel fails, the client joins it again (and the app would pull).
      await until(() => statuses.filter((s) => s === 'SUBSCRIBED').length > joinsBefore, 'the channel was not joined again');
      // Several failures in a row are allowed, but the last must be followed by exactly one join.
      // Had there been no failure, `lastIndexOf` gives -1, the slice holds only the final status
      // and the comparison fails.
      expect(statuses.slice(statuses.lastIndexOf('CHANNEL_ERROR'))).toEqual(['CHANNEL_ERROR', 'SUBSCRIBED']);

      const after = await book();
      await until(() => booked.includes(after), 'the booking after the restart was not heard');
      expect(logged.some((line) => line.includes("lost the database's change notices"))).toBe(true);
      expect(logged.some((line) => /change notices are back after [\d.]+ s; .* 1 channels were told to join again/.test(line))).toBe(true);
    } finally {
      errors.mockRestore();
    }
  }, 90_000);

  it("the app's store pulls afresh on joining again, so a change the feed missed still shows", async () => {
    const storage = new Map<string, string>();
    const backend = createBackendClient(server.url, server.config.publishableKey, {
      getItem: (k) => storage.get(k) ?? null, setItem: (k, v) => void storage.set(k, v), removeItem: (k) => void storage.delete(k),
    }, WebSocket);
    const { id } = await server.auth.findOrCreateUserByPhone(`+91${newPhone()}`);
    await (await backend.load()).auth.verifyOtp({ token_hash: await server.auth.issueTokenHash(id), type: 'magiclink' });
    const remote = new Remote(backend, {
      push: async () => { throw new Error('no push here'); }, phone: async () => { throw new Error('no phone here'); }, forgetSession: backend.forgetSession, storedUser: backend.storedUser,
    });
    const state = new AppState();
    state.remote = remote;
    try {
      await remote.start(state);
      // If the notice changed before the join, the app's first pull could already show it and the
      // restart would prove nothing.
      await until(() => remote.channel?.state === 'joined', 'the app did not join its channel');

      // A change made with the triggers off sends no notice: it stands for one made while the feed was down.
      const direct = new pg.Client({ connectionString: cluster.url });
      await direct.connect();
      try {
        // In this role ordinary triggers do not fire. The setting belongs to this session alone
        // and ends with the connection.
        await direct.query('set session_replication_role = replica');
        await direct.query("update public.shop_notice set message = 'Closed for Pongal' where id = 1");
      } finally {
        // Closed before the cluster stops, since a `pg` client cut off while open emits an 'error'
        // event that nothing here handles.
        await direct.end();
      }
      const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
      try {
        cluster.stop();
        cluster.start();
        await until(() => state.notice === 'Closed for Pongal', 'the app did not pull the missed change');
      } finally {
        errors.mockRestore();
      }
    } finally {
      await (await backend.load()).removeAllChannels();
    }
  }, 90_000);
});
