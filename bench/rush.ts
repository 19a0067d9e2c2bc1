// The 9 AM rush: customers book the last kilograms of one item at once, at growing numbers at once, on
// each database. Each level runs twice in the same minute: through the server (HTTP, token, REST, the
// database), its customers' clients on a thread of their own, and as the bare floor, the same statements
// sent straight to the database (on PostgreSQL over a pool of pg's default size, as the server's own).
// The ratios say what the layers above cost.
import { once } from 'node:events';
import { Worker } from 'node:worker_threads';
import { createCatalog } from '../server/src/rest/catalog.ts';
import { callStatement, chooseProcedure, type Statement } from '../server/src/rest/statements.ts';
import { asRoleBatch, openDb, type Db } from '../server/src/db/index.ts';
import { backends } from '../server/src/http/testing.ts';
import { booking, kgBooked, load, morning, restock } from './crowd.ts';
import { ms, summary } from './stats.ts';

const levels = (process.env.BENCH_LEVELS ?? '50,200,500,1000').split(',').map(Number);

interface Run {
  perSecond: number;
  p95: number;
}

type Ask =
  | { kind: 'sign-in'; tokenHashes: string[] }
  | { kind: 'book'; count: number; args: Record<string, unknown> };

type Told =
  | { kind: 'signed-in'; claims: Record<string, unknown>[] }
  | { kind: 'booked'; latencies: number[]; seconds: number; failures: string[] };

/** The customers' thread (crowd_worker.mjs): asked one thing at a time, it answers each in turn. */
function crowdThread(url: string, key: string): { ask(ask: Ask): Promise<Told>; close(): Promise<number> } {
  const worker = new Worker(new URL('./crowd_worker.mjs', import.meta.url), { workerData: { url, key } });
  return {
    ask: async (ask) => {
      worker.postMessage(ask);
      const [told] = (await Promise.race([once(worker, 'message'), once(worker, 'error').then(([error]) => Promise.reject(error))])) as [Told];
      return told;
    },
    close: () => worker.terminate(),
  };
}

export async function wave<C>(customers: C[], book: (c: C) => Promise<void>): Promise<Run & { latencies: number[] }> {
  const latencies: number[] = [];
  const started = performance.now();
  await Promise.all(customers.map(async (customer) => {
    const t = performance.now();
    await book(customer);
    latencies.push(performance.now() - t);
  }));
  return { perSecond: customers.length / ((performance.now() - started) / 1000), p95: summary(latencies).p95, latencies };
}

export async function rush(): Promise<void> {
  for (const backend of backends()) {
    const server = await backend.start({ testClock: true });
    const thread = crowdThread(server.url, server.config.publishableKey);
    let bare: Db | undefined;
    try {
      const day = await morning(server);
      const args = booking(day);
      const tokenHashes: string[] = [];
      for (let i = 0; i < Math.max(...levels); i++) {
        const { id } = await server.auth.findOrCreateUserByPhone(`+9198${String(10_000_000 + i)}`);
        tokenHashes.push(await server.auth.issueTokenHash(id));
      }
      const signedIn = await thread.ask({ kind: 'sign-in', tokenHashes });
      if (signedIn.kind !== 'signed-in') throw new Error('the customers did not sign in');
      const crowd = signedIn.claims.map((claims) => ({ claims }));
      const catalog = await createCatalog(server.db);
      const call: Statement = callStatement(chooseProcedure('place_order', await catalog.procedures('place_order'), Object.keys(args)), args, JSON.stringify(args));
      await catalog.close();
      bare = server.db.kind === 'postgres' ? await openDb({ url: server.config.databaseUrl }) : server.db;
      const floor = bare;
      const viaServerOf = async (count: number): Promise<Run> => {
        const told = await thread.ask({ kind: 'book', count, args });
        if (told.kind !== 'booked') throw new Error('the customers did not book');
        if (told.failures.length > 0) throw new Error(`bookings failed: ${told.failures[0]}`);
        return { perSecond: count / told.seconds, p95: summary(told.latencies).p95 };
      };
      // One small wave each way first, so that neither side's first connections and compilation count.
      await restock(server, 10);
      await viaServerOf(20);
      await wave(crowd.slice(20, 40), async ({ claims }) => void (await asRoleBatch(floor, claims, [call])));
      console.log(`rush on ${backend.name}: each level books 1 kg per customer, all at once, half of them past the day limit`);
      for (const level of levels) {
        const customers = crowd.slice(0, level);
        const limit = Math.floor(level / 2);
        await restock(server, limit);
        const viaServer = await viaServerOf(level);
        const sold = await kgBooked(server);
        const loadThen = load();
        await restock(server, limit);
        const viaFloor = await wave(customers, async ({ claims }) => {
          await asRoleBatch(floor, claims, [call, { sql: "select current_setting('response.status', true)" }]);
        });
        const verdict = sold > limit ? 'LIMIT BROKEN' : sold === limit ? 'sold exactly to the limit' : 'below the limit';
        console.log(
          `  ${String(level).padStart(4)} at once: server ${viaServer.perSecond.toFixed(0)} bookings/s, p95 ${ms(viaServer.p95)}; ` +
            `bare ${viaFloor.perSecond.toFixed(0)}/s, p95 ${ms(viaFloor.p95)}; server/bare throughput ${(viaServer.perSecond / viaFloor.perSecond).toFixed(2)}×, ` +
            `p95 ${(viaServer.p95 / viaFloor.p95).toFixed(2)}×; ${sold} of ${limit} kg: ${verdict} (${loadThen})`,
        );
      }
    } finally {
      await thread.close();
      if (bare && bare !== server.db) await bare.close();
      await server.close();
    }
  }
}
