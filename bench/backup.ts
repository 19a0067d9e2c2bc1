// Backups of a shop with a year of orders (36,960, the benches' year of history), on PGlite and on PostgreSQL (a scratch database
// when DATABASE_URL or TEST_DATABASE_URL is set): how long one takes and how large its file is, and how
// many bookings a second the server takes while one is being written against while none is.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { SupabaseClient } from '@supabase/supabase-js';
import { scratchDatabase } from '../server/src/backup/testing.ts';
import { startServer, type RunningServer } from '../server/src/index.ts';
import { booking, morning, signInCustomer } from './crowd.ts';
import { ms, summary } from './stats.ts';
import { seedHistory, yearOfHistory } from '../supabase/tests/history.ts';

const rounds = Number(process.env.BENCH_BACKUP_ROUNDS ?? 5);
// Bookings in flight at once: a busy morning's steady stream rather than the 9 AM wave.
const inFlight = 20;
// Each customer may book three times a day: enough of them that none meets the limit in a stretch.
const customersCount = 1000;

const median = (values: number[]) => summary(values).median;

/** Books from `inFlight` loops until `done` resolves; the bookings answered and their latencies. */
async function bookUntil(clients: SupabaseClient[], args: Record<string, unknown>, done: Promise<unknown>): Promise<{ count: number; seconds: number; latencies: number[] }> {
  let finished = false;
  void done.finally(() => (finished = true));
  const latencies: number[] = [];
  const started = performance.now();
  let next = 0;
  await Promise.all(Array.from({ length: inFlight }, async () => {
    while (!finished) {
      const client = clients[next++ % clients.length]!;
      const sent = performance.now();
      const { error } = await client.rpc('place_order', args);
      if (error) throw new Error(`booking refused: ${error.message}`);
      latencies.push(performance.now() - sent);
    }
  }));
  return { count: latencies.length, seconds: (performance.now() - started) / 1000, latencies };
}

async function measure(server: RunningServer, name: string): Promise<void> {
  const seeding = performance.now();
  const day = await morning(server);
  await seedHistory(server.db, day);
  console.log(`backup (${name}): seeded ${yearOfHistory.orders} orders of a year in ${((performance.now() - seeding) / 1000).toFixed(1)} s`);

  const times: number[] = [];
  const sizes: number[] = [];
  for (let i = 0; i < 3; i++) {
    const result = await server.backups!.take('bench');
    if (!result.ok) throw new Error(result.error);
    times.push(result.ms);
    sizes.push(result.bytes);
  }
  console.log(`  one backup, idle: ${ms(median(times))} (of ${times.map((t) => t.toFixed(0)).join(', ')}), file ${(median(sizes) / 1e6).toFixed(1)} MB`);

  await server.db.query('update public.today_items set kg_limit = null, in_stock = true');
  const args = booking(day);
  const signedIn = await Promise.all(Array.from({ length: customersCount }, (_, i) => signInCustomer(server, `+9197${String(10_000_000 + i)}`)));
  const clients = signedIn.map((c) => c.client);
  const ids = signedIn.map((c) => c.id);
  // The booking limits count each customer's calls and bookings of the day; each stretch starts with none.
  const fresh = async () => {
    await server.db.query('delete from public.orders where customer_id = any ($1::uuid[])', [ids]);
    await server.db.query('delete from private.attempts where user_id = any ($1::uuid[])', [ids]);
  };
  const without: number[] = [];
  const during: number[] = [];
  const ratios: number[] = [];
  const maxWithout: number[] = [];
  const maxDuring: number[] = [];
  const backupMs: number[] = [];
  for (let round = 0; round < rounds; round++) {
    await fresh();
    const window = Math.max(1000, median(times));
    const base = await bookUntil(clients, args, new Promise((resolve) => setTimeout(resolve, window)));
    await fresh();
    const taking = server.backups!.take('bench');
    const busy = await bookUntil(clients, args, taking);
    const result = await taking;
    if (!result.ok) throw new Error(result.error);
    backupMs.push(result.ms);
    const [a, b] = [base.count / base.seconds, busy.count / busy.seconds];
    without.push(a);
    during.push(b);
    ratios.push(b / a);
    maxWithout.push(summary(base.latencies).max);
    maxDuring.push(summary(busy.latencies).max);
  }
  console.log(`  bookings, ${inFlight} in flight: ${median(without).toFixed(0)}/s without a backup, ${median(during).toFixed(0)}/s during one (${ms(median(backupMs))} under load); ratio ${median(ratios).toFixed(2)} (rounds ${ratios.map((r) => r.toFixed(2)).join(', ')})`);
  console.log(`  slowest booking: ${ms(median(maxWithout))} without, ${ms(median(maxDuring))} during (medians of ${rounds} rounds)`);
  for (const client of clients) await client.auth.signOut({ scope: 'local' });
}

export async function backupBench(): Promise<void> {
  const dir = await mkdtemp(join(tmpdir(), 'tidelark-bench-backup-'));
  try {
    const pglite = await startServer({ dataDir: join(dir, 'data'), backupDir: join(dir, 'pglite-backups'), testClock: true, backupKeep: 1000 });
    try {
      await measure(pglite, 'PGlite');
    } finally {
      await pglite.close();
    }
    const adminUrl = process.env.DATABASE_URL ?? process.env.TEST_DATABASE_URL;
    if (adminUrl === undefined) {
      console.log('backup (PostgreSQL): not run; set DATABASE_URL or TEST_DATABASE_URL');
      return;
    }
    const scratch = await scratchDatabase(adminUrl);
    try {
      const postgres = await startServer({ databaseUrl: scratch.url, dataDir: join(dir, 'pg-data'), backupDir: join(dir, 'pg-backups'), testClock: true, backupKeep: 1000 });
      try {
        await measure(postgres, 'PostgreSQL');
      } finally {
        await postgres.close();
      }
    } finally {
      await scratch.drop();
    }
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}
