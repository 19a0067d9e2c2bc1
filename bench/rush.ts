// The 9 AM rush on a shop a year old: customers book the last kilograms of one item at once, at growing
// numbers at once, on each database. Each level runs twice in the same minute: through the server (HTTP,
// token, REST, its database module, the database), its customers' phones on threads of their own, and as the
// plain floor, the same statements sent straight to the database with no layer of ours: a plain `pg` pool on
// PostgreSQL, and on PGlite a plain PGlite of the same shop in a folder of its own, on this thread.
// Both sides start with their connections open and every customer at one moment, and each wait is timed
// from that moment; the two go first by turns. The ratios say what the whole server costs over the database.
import { PGlite } from '@electric-sql/pglite';
import pg from 'pg';
import { openDb, setClock } from '../server/src/db/index.ts';
import type { RunningServer } from '../server/src/index.ts';
import { installChangeTriggers } from '../server/src/realtime/index.ts';
import { createCatalog } from '../server/src/rest/catalog.ts';
import { callStatement, chooseProcedure, type Statement } from '../server/src/rest/statements.ts';
import { seedHistory } from '../supabase/tests/history.ts';
import { booking, kgBooked, load, morning, restock, yearOld } from './crowd.ts';
import { Crowd } from './crowd_threads.ts';
import { benchDatabases, scratchFolder } from './shop_db.ts';
import { ms, summary } from './stats.ts';

const levels = (process.env.BENCH_LEVELS ?? '50,200,500,1000').split(',').map(Number);
// A single round moves by a third either way on a shared machine, so each level's figures are medians of five.
const roundsPerLevel = 5;
// pg's own default pool size: what an application that adds nothing of its own would open.
const plainPoolSize = 10;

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

/** A request's role and claims, as PostgREST sets them, written out as a plain client would. */
function setUpOf(claims: Record<string, unknown>): { sql: string; params: unknown[] } {
  return {
    sql: `select set_config('request.jwt.claims', $1, true), set_config('request.jwt.claim.sub', $2, true),
                 set_config('request.jwt.claim.role', 'authenticated', true), set_config('role', 'authenticated', true)`,
    params: [JSON.stringify(claims), String(claims.sub)],
  };
}

const statusRead = "select current_setting('response.status', true)";

/** The database without any layer of ours: one booking is one transaction of four plain statements. */
interface PlainFloor {
  name: string;
  /** Opens its connections before a wave. */
  warm(): Promise<void>;
  book(claims: Record<string, unknown>): Promise<void>;
  /** Empties the morning's bookings and sets the stock, as `restock` does on the server's database. */
  restock(kg: number): Promise<void>;
  close(): Promise<void>;
}

const refused = (error: unknown) => /item_sold_out/.test(String((error as Error)?.message ?? error));

async function plainPostgres(server: RunningServer, call: Statement): Promise<PlainFloor> {
  const pool = new pg.Pool({ connectionString: server.config.databaseUrl, max: plainPoolSize });
  return {
    name: `plain pg (a pool of ${plainPoolSize})`,
    warm: async () => {
      const clients = await Promise.all(Array.from({ length: plainPoolSize }, () => pool.connect()));
      for (const client of clients) client.release();
    },
    book: async (claims) => {
      const client = await pool.connect();
      try {
        await client.query('begin');
        const setUp = setUpOf(claims);
        await client.query(setUp.sql, setUp.params);
        await client.query(call.sql, call.params);
        await client.query(statusRead);
        await client.query('commit');
      } catch (error) {
        await client.query('rollback');
        if (!refused(error)) throw error;
      } finally {
        client.release();
      }
    },
    restock: (kg) => restock(server, kg),
    close: () => pool.end(),
  };
}

/** A plain PGlite of its own with the same shop (schema, history, customers), on this thread. */
async function plainPglite(server: RunningServer, day: string, call: Statement): Promise<PlainFloor> {
  const folder = await scratchFolder();
  const made = await openDb({ dataDir: folder.dir });
  const { rows: users } = await server.db.query<{ id: string; phone: string }>('select id, phone from auth.users');
  await installChangeTriggers(made);
  await made.query('insert into auth.users (id, phone) select id, phone from json_to_recordset($1::json) as u(id uuid, phone text) on conflict do nothing', [JSON.stringify(users)]);
  await seedHistory(made, day);
  const { rows: [clock] } = await server.db.query<{ ms: number }>('select (extract(epoch from fixed_at) * 1000)::float8 as ms from private.clock where id = 1');
  await setClock(made, new Date(clock!.ms));
  await made.close();
  const db = new PGlite({ dataDir: folder.dir });
  await db.waitReady;
  // PGlite is one session: bookings take turns, as they do inside the server's own worker.
  let turn: Promise<unknown> = Promise.resolve();
  const inTurn = <T>(fn: () => Promise<T>): Promise<T> => {
    const mine = turn.then(fn);
    turn = mine.catch(() => {});
    return mine;
  };
  return {
    name: 'plain PGlite (its own folder, this thread)',
    warm: async () => {},
    book: (claims) => inTurn(async () => {
      try {
        await db.transaction(async (tx) => {
          const setUp = setUpOf(claims);
          await tx.query(setUp.sql, setUp.params);
          await tx.query(call.sql, call.params);
          await tx.query(statusRead);
        });
      } catch (error) {
        if (!refused(error)) throw error;
      }
    }),
    restock: async (kg) => {
      await inTurn(async () => {
        await db.query("delete from public.orders where day >= (private.now() at time zone 'Asia/Kolkata')::date");
        await db.query('delete from private.attempts');
        await db.query("update public.today_items set kg_limit = $1, in_stock = true where id = 'prawns'", [kg]);
      });
    },
    close: async () => {
      await db.close();
      await folder.remove();
    },
  };
}

export async function rush(): Promise<void> {
  for (const database of benchDatabases()) {
    const server = await database.start({ testClock: true });
    const phones = new Crowd(server.url, server.config.publishableKey);
    let floor: PlainFloor | undefined;
    try {
      const day = await morning(server);
      await yearOld(server, day);
      const args = booking(day);
      const tokenHashes: string[] = [];
      for (let i = 0; i < Math.max(...levels); i++) {
        const { id } = await server.auth.findOrCreateUserByPhone(`+9198${String(10_000_000 + i)}`);
        tokenHashes.push(await server.auth.issueTokenHash(id));
      }
      const crowd = await phones.signIn(tokenHashes);
      const catalog = await createCatalog(server.db);
      const call: Statement = callStatement(chooseProcedure('place_order', await catalog.procedures('place_order'), Object.keys(args)), args, JSON.stringify(args));
      await catalog.close();
      floor = database.name === 'PostgreSQL' ? await plainPostgres(server, call) : await plainPglite(server, day, call);
      const plain = floor;
      const viaServerOf = async (count: number): Promise<Run> => {
        const { latencies, errors } = await phones.callAtOnce(count, 'place_order', args);
        const failure = errors.find((error) => error !== null && !/^item_sold_out/.test(error));
        if (failure) throw new Error(`bookings failed: ${failure}`);
        return { perSecond: count / (Math.max(...latencies) / 1000), p95: summary(latencies).p95 };
      };
      // The floor's connections, like the customers', are open before the clock starts.
      const viaFloorOf = async (customers: typeof crowd): Promise<Run> => {
        await plain.warm();
        return wave(customers, (claims) => plain.book(claims));
      };
      // One small wave each way first, so that neither side's first connections and compilation count.
      await restock(server, 10);
      await viaServerOf(20);
      await plain.restock(10);
      await viaFloorOf(crowd.slice(20, 40));
      console.log(
        `rush on ${database.name === 'PGlite' ? 'PGlite on disk' : database.name}, a shop with a year of history: each level books 1 kg per customer, all at once, half of them past the day limit; ` +
          `the floor is ${plain.name}; medians of ${roundsPerLevel} rounds, the two sides going first by turns, the ratios' range in brackets`,
      );
      for (const level of levels) {
        const limit = Math.floor(level / 2);
        const rounds: { server: Run; floor: Run; sold: number }[] = [];
        const serverSide = async () => {
          await restock(server, limit);
          const run = await viaServerOf(level);
          return { run, sold: await kgBooked(server) };
        };
        const floorSide = async () => {
          await plain.restock(limit);
          return viaFloorOf(crowd.slice(0, level));
        };
        for (let round = 0; round < roundsPerLevel; round++) {
          if (round % 2 === 0) {
            const s = await serverSide();
            rounds.push({ server: s.run, floor: await floorSide(), sold: s.sold });
          } else {
            const f = await floorSide();
            const s = await serverSide();
            rounds.push({ server: s.run, floor: f, sold: s.sold });
          }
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
            `plain floor ${median(rounds.map((r) => r.floor.perSecond)).toFixed(0)}/s, p95 ${ms(median(rounds.map((r) => r.floor.p95)))}; ` +
            `server ÷ plain ${database.name === 'PostgreSQL' ? 'pg' : 'PGlite'}: throughput ${median(throughput).toFixed(2)}× (${range(throughput)}), p95 ${median(p95).toFixed(2)}× (${range(p95)}); ` +
            `at most ${sold} of ${limit} kg: ${verdict} (${loadThen})`,
        );
      }
    } finally {
      await phones.close();
      await floor?.close();
      await server.close();
    }
  }
}
