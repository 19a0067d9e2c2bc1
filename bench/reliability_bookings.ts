// Fuzzed bookings through the real client against a started server: every answer must be a refusal or a
// booking, never a server error, no refusal may leave an order behind, and one customer sending refused
// bookings without end must be stopped by the booking limiter.
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import WebSocket from 'ws';
import { setClock } from '../server/src/db/clock.ts';
import { startServer, type RunningServer } from '../server/src/index.ts';

// Calls one customer may make before the limiter answers slow_down (10 in ten minutes).
const callsPerCustomer = 9;
const inFlight = 20;

/** A small seeded generator, so two runs fuzz the same bookings. */
function generator(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function bookingFor(day: string): Record<string, unknown> {
  return {
    p_lines: [{ item: 'seer', kg: 1, cut: 'fry' }], p_slot: 'late_morning', p_name: 'Asha', p_phone: '9845012345', p_address: '12 MG Road',
    p_lat: 12.9916, p_lng: 77.5946, p_pay: 'upi', p_day: day, p_kind: 'home',
  };
}

/** Values a careless or hostile client might send in place of any field. */
function junk(random: () => number): unknown {
  const pick = <T>(list: T[]): T => list[Math.floor(random() * list.length)]!;
  return pick<() => unknown>([
    () => null,
    () => '',
    () => pick([true, false]),
    () => pick([0, -1, 1e308, -1e-308, 2 ** 53 + 1, 0.1 + 0.2]),
    () => ({ nested: { deeper: [1, 'two', null] } }),
    () => [pick(['late_morning', 'seer', 'upi']), 2],
    () => 'x'.repeat(Math.floor(random() * 5000)),
    () => pick(['\u202EahsA', 'Asha\u0000Rao', 'Flat 3\r\nMG Road', '\u2066MG\u2069', 'ಕನ್\u200Cನಡ', "'; drop table orders; --", '9845012345\u200F']),
    () => pick(['late_morning', 'evening', 'cash', 'upi', 'home', 'restaurant', '2027-02-30', '10/03/2027']),
    () => [{ item: pick(['seer', 'prawns', 'nope', 7]), kg: pick([1, -2, 0, 1e9, '1', null]), cut: pick(['fry', 'whole', {}, 'laser']) }],
  ])();
}

/** A valid booking with one to three of its fields (or its lines' fields) replaced by junk, or dropped. */
function fuzzed(random: () => number, day: string): Record<string, unknown> {
  const args: Record<string, unknown> = bookingFor(day);
  const keys = Object.keys(args);
  for (let i = 0, n = 1 + Math.floor(random() * 3); i < n; i++) {
    const key = keys[Math.floor(random() * keys.length)]!;
    const roll = random();
    if (roll < 0.1) delete args[key];
    else if (roll < 0.25 && key === 'p_lines') args.p_lines = [{ ...(args.p_lines as object[])[0], [['item', 'kg', 'cut'][Math.floor(random() * 3)]!]: junk(random) }];
    else args[key] = junk(random);
  }
  return args;
}

async function signedIn(server: RunningServer, phone: string): Promise<{ client: SupabaseClient; id: string }> {
  const client = createClient(server.url, server.config.publishableKey, { auth: { persistSession: false, autoRefreshToken: false }, realtime: { transport: WebSocket as never } });
  const { id } = await server.auth.findOrCreateUserByPhone(`+91${phone}`);
  const { error } = await client.auth.verifyOtp({ token_hash: await server.auth.issueTokenHash(id), type: 'magiclink' });
  if (error) throw error;
  return { client, id };
}

async function ordersOf(server: RunningServer, ids: string[]): Promise<number> {
  const { rows } = await server.db.query<{ n: number }>('select count(*)::int as n from public.orders where customer_id = any ($1::uuid[])', [ids]);
  return rows[0]!.n;
}

/** Runs `calls` through `inFlight` workers. */
async function drain(calls: (() => Promise<void>)[]): Promise<void> {
  let next = 0;
  await Promise.all(Array.from({ length: inFlight }, async () => {
    while (next < calls.length) await calls[next++]!();
  }));
}

/**
 * Fuzzes `n` bookings (spread over customers so that none meets the limiter) and then sends `refused`
 * refused bookings from one customer; prints the counts.
 */
export async function reliabilityBookings(n = 4200, refused = 420): Promise<void> {
  const server = await startServer({ testClock: true, databaseUrl: process.env.DATABASE_URL });
  try {
    const morning = new Date();
    morning.setHours(8, 0, 0, 0);
    await setClock(server.db, morning);
    const day = `${morning.getFullYear()}-${String(morning.getMonth() + 1).padStart(2, '0')}-${String(morning.getDate()).padStart(2, '0')}`;
    const random = generator(20270310);
    const bookings = Array.from({ length: n }, () => fuzzed(random, day));

    const customers = await Promise.all(Array.from({ length: Math.ceil(n / callsPerCustomer) }, (_, i) => signedIn(server, `97${String(10_000_000 + i)}`)));
    const statuses = new Map<number, number>();
    let accepted = 0;
    await drain(Array.from({ length: n }, (_, i) => async () => {
      const { status } = await customers[Math.floor(i / callsPerCustomer)]!.client.rpc('place_order', bookings[i]!);
      statuses.set(status, (statuses.get(status) ?? 0) + 1);
      if (status >= 200 && status < 300) accepted++;
    }));
    const written = await ordersOf(server, customers.map((c) => c.id));
    const serverErrors = [...statuses].filter(([s]) => s >= 500).reduce((sum, [, count]) => sum + count, 0);

    const hammer = await signedIn(server, '9699999999');
    const codes = new Map<string, number>();
    await drain(Array.from({ length: refused }, () => async () => {
      const { error } = await hammer.client.rpc('place_order', { ...bookingFor(day), p_slot: 'night' });
      const code = error?.message.match(/^[a-z_]+/)?.[0] ?? (error ? 'error' : 'booked');
      codes.set(code, (codes.get(code) ?? 0) + 1);
    }));
    const hammerOrders = await ordersOf(server, [hammer.id]);

    console.log(`reliability of bookings (${server.db.kind}):`);
    console.log(`  fuzzed: ${n} bookings from ${customers.length} customers; answers ${[...statuses].sort(([a], [b]) => a - b).map(([s, c]) => `${s} ×${c}`).join(', ')}`);
    console.log(`  5xx: ${serverErrors}`);
    console.log(`  rows written on refusal: ${written - accepted} (${accepted} accepted, ${written} orders stored)`);
    console.log(`  limiter: ${refused} refused bookings from one customer: ${[...codes].map(([k, v]) => `${k} ${v}`).join(', ')}; orders stored ${hammerOrders}`);
    const held = (codes.get('bad_slot') ?? 0) <= 10 && (codes.get('slow_down') ?? 0) === refused - (codes.get('bad_slot') ?? 0);
    console.log(`  verdict: ${serverErrors === 0 && written === accepted && hammerOrders === 0 && held ? 'held' : 'BROKEN'}`);
  } finally {
    await server.close();
  }
}
