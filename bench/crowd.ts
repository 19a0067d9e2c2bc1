// What the rush and feed benchmarks share: a crowd of signed-in customers on one server, the booking they
// all make, the shop's morning, and the machine's load beside every figure.
import { loadavg } from 'node:os';
import { createClient, type Session, type SupabaseClient } from '@supabase/supabase-js';
import WebSocket from 'ws';
import type { RunningServer } from '../server/src/index.ts';
import { setClock } from '../server/src/db/clock.ts';
import { seedHistory } from '../supabase/tests/history.ts';

/** The booking of one kilogram of prawns for the morning's delivery. */
export function booking(day: string): Record<string, unknown> {
  return {
    p_lines: [{ item: 'prawns', kg: 1, cut: 'deveined' }], p_slot: 'late_morning', p_name: 'Rush customer', p_phone: '9876543210',
    p_address: 'Indiranagar', p_lat: 12.9784, p_lng: 77.6408, p_pay: 'upi', p_day: day, p_kind: 'home',
  };
}

/** Sets the server's clock to 8:30 this morning, before the cut-off; returns the day's date. */
export async function morning(server: RunningServer): Promise<string> {
  const at = new Date();
  at.setHours(8, 30, 0, 0);
  await setClock(server.db, at);
  return `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`;
}

/** One customer signed in as the app signs them in, on a client of their own. */
export async function signInCustomer(server: RunningServer, phone: string): Promise<{ client: SupabaseClient; id: string; session: Session }> {
  const client = createClient(server.url, server.config.publishableKey, { auth: { persistSession: false, autoRefreshToken: false }, realtime: { transport: WebSocket as never } });
  const { id } = await server.auth.findOrCreateUserByPhone(phone);
  const { data, error } = await client.auth.verifyOtp({ token_hash: await server.auth.issueTokenHash(id), type: 'magiclink' });
  if (error || !data.session) throw error ?? new Error('no session');
  return { client, id, session: data.session };
}

// The morning's own bookings: those for the shop's today and later. Everything before is the shop's history.
const fromToday = "day >= (private.now() at time zone 'Asia/Kolkata')::date";

/**
 * A fresh morning's stock: none of the morning's bookings or recorded attempts, and this many kilograms of
 * prawns on sale. The shop's history stays, as it stays in a shop.
 */
export async function restock(server: RunningServer, kg: number): Promise<void> {
  await server.db.query(`delete from public.orders where ${fromToday}`);
  await server.db.query('delete from private.attempts');
  // Written only when it changes: an update is a change that every open app would be told of, and judging
  // it for each of them would be timed as part of the next rush.
  await server.db.query("update public.today_items set kg_limit = $1, in_stock = true where id = 'prawns' and (kg_limit is distinct from $1 or not in_stock)", [kg]);
}

export async function kgBooked(server: RunningServer): Promise<number> {
  const { rows } = await server.db.query<{ kg: number }>(
    `select coalesce(sum((l ->> 'kg')::numeric), 0)::float8 as kg from public.orders o, jsonb_array_elements(o.lines) l where not o.cancelled and l ->> 'item' = 'prawns' and ${fromToday}`,
  );
  return rows[0]!.kg;
}

/** A year of the shop's history before this morning (`day`, as `morning` gives it). */
export function yearOld(server: RunningServer, day: string): Promise<void> {
  return seedHistory(server.db, day);
}

/** The one-minute load average, printed beside figures that other work on the machine can move. */
export function load(): string {
  return `load ${loadavg()[0]!.toFixed(1)}`;
}
