// The 9 AM rush: customers book the last kilograms of one item at once, at growing numbers at once, on
// each database. Each level runs twice in the same minute: through the server (HTTP, token, REST, the
// database), its customers' phones on threads of their own, and as the bare floor, the same statements
// sent straight to the database through the server's own database module (on PostgreSQL its lanes of
// pg connections).
// Both sides start with their connections open and every customer at one moment, and each wait is timed
// from that moment, so the ratios say what the layers above cost.
import { createCatalog } from '../server/src/rest/catalog.ts';
import { callStatement, chooseProcedure, type Statement } from '../server/src/rest/statements.ts';
import { asRoleBatch, openDb, type Db } from '../server/src/db/index.ts';
import { laneCount } from '../server/src/db/postgres.ts';
import { backends } from '../server/src/http/testing.ts';
import { booking, kgBooked, load, morning, restock } from './crowd.ts';
import { Crowd } from './crowd_threads.ts';
import { ms, summary } from './stats.ts';

const levels = (process.env.BENCH_LEVELS ?? '50,200,500,1000').split(',').map(Number);
// A single round moves by a third either way on a shared machine, so each level's figures are medians of five.
const roundsPerLevel = 5;

interface Run {
  perSecond: number;
  p95: number;
}

/** Customers who all book at one moment: each one's wait runs from that moment to its own answer. */
export async function wave<C>(customers: C[], book: (c: C) => Promise<void>): Promise<Run & { latencies: number[] }> {
  const latencies: number[] = [];
  const started = performance.now();
  await Promise.all(customers.map(async (customer) => {
    await book(customer);
    latencies.push(performance.now() - started);
  }));
  return { perSecond: customers.length / ((performance.now() - started) / 1000), p95: summary(latencies).p95, latencies };
}

export async function rush(): Promise<void> {
  for (const backend of backends()) {
    const server = await backend.start({ testClock: true });
    const phones = new Crowd(server.url, server.config.publishableKey);
    let bare: Db | undefined;
    try {
      const day = await morning(server);
      const args = booking(day);
      const tokenHashes: string[] = [];
      for (let i = 0; i < Math.max(...levels); i++) {
        const { id } = await server.auth.findOrCreateUserByPhone(`+9198${String(10_000_000 + i)}`);
        tokenHashes.push(await server.auth.issueTokenHash(id));
      }
      const crowd = (await phones.signIn(tokenHashes)).map((claims) => ({ claims }));
      const catalog = await createCatalog(server.db);
      const call: Statement = callStatement(chooseProcedure('place_order', await catalog.procedures('place_order'), Object.keys(args)), args, JSON.stringify(args));
      await catalog.close();
      bare = server.db.kind === 'postgres' ? await openDb({ url: server.config.databaseUrl }) : server.db;
      const floor = bare;
      const viaServerOf = async (count: number): Promise<Run> => {
        const { latencies, errors } = await phones.callAtOnce(count, 'place_order', args);
        const failure = errors.find((error) => error !== null && !/^item_sold_out/.test(error));
        if (failure) throw new Error(`bookings failed: ${failure}`);
        return { perSecond: count / (Math.max(...latencies) / 1000), p95: summary(latencies).p95 };
      };
      // The floor's connections, like the customers', are open before the clock starts.
      const viaFloorOf = async (customers: typeof crowd): Promise<Run> => {
        await Promise.all(Array.from({ length: laneCount }, () => floor.batch([{ sql: 'select 1' }])));
        return wave(customers, async ({ claims }) => {
          await asRoleBatch(floor, claims, [call, { sql: "select current_setting('response.status', true)" }]);
        });
      };
      // One small wave each way first, so that neither side's first connections and compilation count.
      await restock(server, 10);
      await viaServerOf(20);
      await viaFloorOf(crowd.slice(20, 40));
      console.log(
        `rush on ${backend.name}: each level books 1 kg per customer, all at once, half of them past the day limit; ` +
          `medians of ${roundsPerLevel} rounds, the ratios' range in brackets`,
      );
      for (const level of levels) {
        const limit = Math.floor(level / 2);
        // Rounds of one wave each way, side by side in time, so that each ratio is of two waves that met
        // the same machine; the median ratio stands for the level.
        const rounds: { server: Run; floor: Run; sold: number }[] = [];
        for (let round = 0; round < roundsPerLevel; round++) {
          await restock(server, limit);
          const viaServer = await viaServerOf(level);
          const sold = await kgBooked(server);
          await restock(server, limit);
          rounds.push({ server: viaServer, floor: await viaFloorOf(crowd.slice(0, level)), sold });
        }
        const loadThen = load();
        const median = (values: number[]) => summary(values).median;
        const throughput = rounds.map((r) => r.server.perSecond / r.floor.perSecond);
        const p95 = rounds.map((r) => r.server.p95 / r.floor.p95);
        const range = (ratios: number[]) => `${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)}`;
        const sold = Math.max(...rounds.map((r) => r.sold));
        const verdict = sold > limit ? 'LIMIT BROKEN' : rounds.every((r) => r.sold === limit) ? 'sold exactly to the limit' : 'below the limit';
        console.log(
          `  ${String(level).padStart(4)} at once: server ${median(rounds.map((r) => r.server.perSecond)).toFixed(0)} bookings/s, p95 ${ms(median(rounds.map((r) => r.server.p95)))}; ` +
            `bare ${median(rounds.map((r) => r.floor.perSecond)).toFixed(0)}/s, p95 ${ms(median(rounds.map((r) => r.floor.p95)))}; ` +
            `server/bare throughput ${median(throughput).toFixed(2)}× (${range(throughput)}), p95 ${median(p95).toFixed(2)}× (${range(p95)}); ` +
            `at most ${sold} of ${limit} kg: ${verdict} (${loadThen})`,
        );
      }
    } finally {
      await phones.close();
      if (bare && bare !== server.db) await bare.close();
      await server.close();
    }
  }
}
