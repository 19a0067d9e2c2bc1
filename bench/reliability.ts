// npm run bench reliability: what the shop server keeps through faults, as counts. Bookings acknowledged by
// a server that is then killed with -9 mid-stream, again and again, must all be there after restart, on
// PGlite and on PostgreSQL; the server's memory must come back after 200 realtime subscribers join and
// leave; hostile requests (reliability_http.ts) must each leave the shop answering; fuzzed bookings
// (reliability_bookings.ts) must meet no server error and leave no row behind a refusal; one account or one
// address must not reach the others (reliability_accounts.ts); with each attack of one address on the Wi-Fi
// running (reliability_attacks.ts), bookings and staff changes must be answered and heard about as fast as
// without it, and the server's memory must stay bounded.
import { randomBytes } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { SupabaseClient } from '@supabase/supabase-js';
import pg from 'pg';
import { openDb } from '../server/src/db/index.ts';
import { reliabilityAccounts } from './reliability_accounts.ts';
import { reliabilityAttacks } from './reliability_attacks.ts';
import { reliabilityBookings } from './reliability_bookings.ts';
import { reliabilityHttp } from './reliability_http.ts';
import { freePort } from '../server/src/free_port.ts';
import { ShopProcess, type ShopSettings } from './shop_process.ts';

const kills = Number(process.env.BENCH_KILLS ?? 10);
// Acknowledged bookings per life of the server; the kill comes with more still in flight.
const acksPerLife = Number(process.env.BENCH_ACKS ?? 70);
const inFlight = 8;
const subscribers = Number(process.env.BENCH_SUBSCRIBERS ?? 200);
const joinWithinMs = 60_000;

// Three bookings per customer and day are allowed, and every life of the server books for a day of its own.
const bookingsPerDay = 3;
const customerCount = Math.ceil((acksPerLife * 1.3) / bookingsPerDay);

function customerPhones(count: number): string[] {
  return Array.from({ length: count }, (_, i) => `81${String(i).padStart(8, '0')}`);
}

function dayText(day: Date): string {
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
}

async function tempDir(): Promise<string> {
  return mkdtemp(join(tmpdir(), 'tidelark-reliability-'));
}

interface Life {
  acknowledged: string[];
  cutOff: number;
  refused: Map<string, number>;
  serverErrors: number;
}

/** Books from all customers at once (for `day`, before its 9 AM cut-off) until enough are acknowledged, then kills the server with -9. */
async function bookThenKill(shop: ShopProcess, customers: SupabaseClient[], day: Date): Promise<Life> {
  await shop.setClock(day);
  const life: Life = { acknowledged: [], cutOff: 0, refused: new Map(), serverErrors: 0 };
  const jobs = customers.flatMap((c) => Array.from({ length: bookingsPerDay }, () => c));
  let killed: Promise<void> | undefined;
  const worker = async () => {
    while (killed === undefined && jobs.length > 0) {
      const client = jobs.shift()!;
      const { data, error, status } = await client.rpc('place_order', {
        p_lines: [{ item: 'prawns', kg: 1, cut: 'deveined' }], p_slot: 'late_morning', p_name: 'Reliability customer', p_phone: '9845012345',
        p_address: '12 MG Road, Bangalore', p_lat: 12.9784, p_lng: 77.6408, p_pay: 'upi', p_day: dayText(day), p_kind: 'home',
      });
      if (status >= 500) life.serverErrors += 1;
      if (!error && data) {
        life.acknowledged.push((data as { id: string }).id);
        if (life.acknowledged.length >= acksPerLife) killed ??= shop.kill9();
      } else if (status === 0) {
        // No answer: the kill cut the call off.
        life.cutOff += 1;
      } else {
        const code = error?.message.match(/^[a-z_]+/)?.[0] ?? 'error';
        life.refused.set(code, (life.refused.get(code) ?? 0) + 1);
      }
    }
  };
  await Promise.all(Array.from({ length: inFlight }, worker));
  await (killed ?? shop.kill9());
  return life;
}

async function orderIds(settings: ShopSettings): Promise<Set<string>> {
  const db = await openDb(settings.databaseUrl ? { url: settings.databaseUrl } : { dataDir: join(settings.dataDir, 'db') });
  try {
    return new Set((await db.query<{ id: string }>('select id::text as id from public.orders')).rows.map((r) => r.id));
  } finally {
    await db.close();
  }
}

async function killNine(name: string, databaseUrl: string | undefined): Promise<void> {
  const dataDir = await tempDir();
  try {
    const settings: ShopSettings = { port: await freePort(), dataDir, databaseUrl, customers: customerPhones(customerCount) };
    let shop = await ShopProcess.start(settings);
    const customers: SupabaseClient[] = [];
    for (const phone of settings.customers) customers.push(await shop.signIn(phone));
    const acknowledged: string[] = [];
    let cutOff = 0;
    let serverErrors = 0;
    const refused = new Map<string, number>();
    const startMs = performance.now();
    for (let k = 0; k < kills; k++) {
      const day = new Date();
      day.setDate(day.getDate() + 1 + k);
      day.setHours(8, 0, 0, 0);
      const life = await bookThenKill(shop, customers, day);
      acknowledged.push(...life.acknowledged);
      cutOff += life.cutOff;
      serverErrors += life.serverErrors;
      for (const [code, n] of life.refused) refused.set(code, (refused.get(code) ?? 0) + n);
      shop = await ShopProcess.start(settings);
    }
    await shop.stop();
    const seconds = (performance.now() - startMs) / 1000;
    const present = await orderIds(settings);
    const lost = acknowledged.filter((id) => !present.has(id)).length;
    const unacknowledged = present.size - (acknowledged.length - lost);
    console.log(`  kill -9 (${name}): ${kills} kills mid-stream in ${seconds.toFixed(0)} s, ${acknowledged.length} bookings acknowledged, ` +
      `${acknowledged.length - lost} present after restart, ${lost} LOST; ${serverErrors} answers 5xx`);
    console.log(`    ${cutOff} calls cut off by a kill, ${unacknowledged} of them had committed unanswered` +
      (refused.size > 0 ? `; refused: ${[...refused].map(([code, n]) => `${code} ${n}`).join(', ')}` : ''));
  } finally {
    await rm(dataDir, { recursive: true, force: true });
  }
}

/** Runs fn against a database of its own on the PostgreSQL server at adminUrl, dropped afterwards. */
async function withScratchDatabase(adminUrl: string, fn: (url: string) => Promise<void>): Promise<void> {
  const name = `tidelark_bench_${randomBytes(6).toString('hex')}`;
  const admin = async (sql: string) => {
    const client = new pg.Client({ connectionString: adminUrl });
    await client.connect();
    try {
      await client.query(sql);
    } finally {
      await client.end();
    }
  };
  await admin(`create database ${name}`);
  try {
    const url = new URL(adminUrl);
    url.pathname = `/${name}`;
    await fn(url.toString());
  } finally {
    await admin(`drop database if exists ${name} with (force)`);
  }
}

async function until(test: () => boolean, what: string, withinMs: number): Promise<void> {
  const deadline = Date.now() + withinMs;
  while (!test()) {
    if (Date.now() > deadline) throw new Error(`${what} within ${withinMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 2000));

/** Server memory with no subscriber, with `subscribers` joined to the live channel, and after they all left. */
async function subscriberMemory(): Promise<void> {
  const dataDir = await tempDir();
  try {
    const settings: ShopSettings = { port: await freePort(), dataDir, customers: customerPhones(10) };
    const shop = await ShopProcess.start(settings);
    try {
      const tokens: string[] = [];
      for (const phone of settings.customers) {
        const { data } = await (await shop.signIn(phone)).auth.getSession();
        tokens.push(data.session!.access_token);
      }
      await settle();
      const figures = [`before ${shop.rssMb().toFixed(0)} MB`];
      for (let round = 1; round <= 3; round++) {
        const clients = Array.from({ length: subscribers }, (_, i) => shop.clientWithToken(tokens[i % tokens.length]!));
        let joined = 0;
        for (const client of clients) {
          client.channel('tidelark-live')
            .on('postgres_changes', { event: '*', schema: 'public', table: 'orders' }, () => {})
            .on('postgres_changes', { event: '*', schema: 'public', table: 'today_items' }, () => {})
            .subscribe((status) => {
              if (status === 'SUBSCRIBED') joined += 1;
            });
        }
        await until(() => joined === subscribers, `${subscribers} subscribers did not join`, joinWithinMs);
        const during = shop.rssMb();
        for (const client of clients) {
          await client.removeAllChannels();
          client.realtime.disconnect();
        }
        await settle();
        figures.push(`round ${round}: ${during.toFixed(0)} MB joined, ${shop.rssMb().toFixed(0)} MB after leaving`);
      }
      console.log(`  memory of the server (RSS), ${subscribers} realtime subscribers joining and leaving: ${figures.join('; ')}`);
    } finally {
      await shop.stop();
    }
  } finally {
    await rm(dataDir, { recursive: true, force: true });
  }
}

export async function reliability(): Promise<void> {
  console.log('reliability:');
  await killNine('PGlite', undefined);
  const adminUrl = process.env.DATABASE_URL ?? process.env.TEST_DATABASE_URL;
  if (adminUrl) await withScratchDatabase(adminUrl, (url) => killNine('PostgreSQL', url));
  else console.log('  kill -9 (PostgreSQL): not run; set DATABASE_URL or TEST_DATABASE_URL');
  await subscriberMemory();
  await reliabilityHttp();
  await reliabilityBookings();
  await reliabilityAccounts();
  await reliabilityAttacks();
}
