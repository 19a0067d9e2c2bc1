// The 9 AM rush: many customers book the last kilograms of one item at once.
// Reports bookings per second and latency, and checks that the day limit held exactly.
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import WebSocket from 'ws';
import { startServer } from '../server/src/index.ts';
import { setClock } from '../server/src/db/clock.ts';
import { ms, summary } from './stats.ts';

const customers = Number(process.env.BENCH_CUSTOMERS ?? 120);
const inFlight = Number(process.env.BENCH_IN_FLIGHT ?? 40);
const limitKg = Math.floor(customers / 2);

export async function rush(): Promise<void> {
  const server = await startServer({ testClock: true, databaseUrl: process.env.DATABASE_URL });
  try {
    const morning = new Date();
    morning.setHours(8, 30, 0, 0);
    await setClock(server.db, morning);
    await server.db.query("update public.today_items set kg_limit = $1, in_stock = true where id = 'prawns'", [limitKg]);
    const day = `${morning.getFullYear()}-${String(morning.getMonth() + 1).padStart(2, '0')}-${String(morning.getDate()).padStart(2, '0')}`;

    const clients: SupabaseClient[] = [];
    for (let i = 0; i < customers; i++) {
      const client = createClient(server.url, server.config.publishableKey, { auth: { persistSession: false, autoRefreshToken: false }, realtime: { transport: WebSocket as never } });
      const { id } = await server.auth.findOrCreateUserByPhone(`+9198${String(10_000_000 + i)}`);
      const { error } = await client.auth.verifyOtp({ token_hash: await server.auth.issueTokenHash(id), type: 'magiclink' });
      if (error) throw error;
      clients.push(client);
    }

    const latencies: number[] = [];
    const outcomes = new Map<string, number>();
    let next = 0;
    const started = performance.now();
    const worker = async () => {
      while (next < clients.length) {
        const client = clients[next++]!;
        const t = performance.now();
        const { error } = await client.rpc('place_order', {
          p_lines: [{ item: 'prawns', kg: 1, cut: 'deveined' }], p_slot: 'late_morning', p_name: 'Rush customer', p_phone: '9876543210',
          p_address: 'Indiranagar', p_lat: 12.9784, p_lng: 77.6408, p_pay: 'upi', p_day: day, p_kind: 'home',
        });
        latencies.push(performance.now() - t);
        const outcome = error ? (error.message.match(/^[a-z_]+/)?.[0] ?? 'error') : 'booked';
        outcomes.set(outcome, (outcomes.get(outcome) ?? 0) + 1);
      }
    };
    await Promise.all(Array.from({ length: inFlight }, worker));
    const seconds = (performance.now() - started) / 1000;

    const { rows } = await server.db.query<{ kg: number }>(
      "select coalesce(sum((l ->> 'kg')::numeric), 0)::float8 as kg from public.orders o, jsonb_array_elements(o.lines) l where not o.cancelled and l ->> 'item' = 'prawns'",
    );
    const s = summary(latencies);
    console.log(`rush (${server.db.kind}, ${customers} customers, ${inFlight} at once, ${limitKg} kg on sale):`);
    console.log(`  ${(customers / seconds).toFixed(1)} bookings/s; latency median ${ms(s.median)}, p95 ${ms(s.p95)}, max ${ms(s.max)}`);
    console.log(`  outcomes: ${[...outcomes].map(([k, v]) => `${k} ${v}`).join(', ')}`);
    const booked = rows[0]!.kg;
    const verdict = booked > limitKg ? 'LIMIT BROKEN' : booked === limitKg ? 'sold exactly to the limit' : 'below the limit';
    console.log(`  prawns booked ${booked} kg of ${limitKg} kg: ${verdict}`);
  } finally {
    await server.close();
  }
}
