// For the backup tests and the backup bench: scratch PostgreSQL databases, a shop's morning, and bookings.
import { randomBytes } from 'node:crypto';
import pg from 'pg';
import type { SupabaseClient } from '@supabase/supabase-js';
import { setClock, type Db } from '../db/index.ts';

async function admin(adminUrl: string, sql: string): Promise<void> {
  const client = new pg.Client({ connectionString: adminUrl });
  await client.connect();
  try {
    await client.query(sql);
  } finally {
    await client.end();
  }
}

/** An empty database of its own on the server at adminUrl, and how to drop it. */
export async function scratchDatabase(adminUrl: string): Promise<{ url: string; drop(): Promise<void> }> {
  const name = `tidelark_test_${randomBytes(6).toString('hex')}`;
  await admin(adminUrl, `create database ${name}`);
  const url = new URL(adminUrl);
  url.pathname = `/${name}`;
  return { url: url.toString(), drop: () => admin(adminUrl, `drop database if exists ${name} with (force)`) };
}

/** Sets the shop's clock to 8 AM today with every item in stock and no day limits; returns today's date. */
export async function openMorning(db: Db): Promise<string> {
  const morning = new Date();
  morning.setHours(8, 0, 0, 0);
  await setClock(db, morning);
  await db.query('update public.today_items set in_stock = true, kg_limit = null');
  return `${morning.getFullYear()}-${String(morning.getMonth() + 1).padStart(2, '0')}-${String(morning.getDate()).padStart(2, '0')}`;
}

/** One home delivery of a kilogram of prawns; the order's id, or the refusal as an error. */
export async function bookPrawns(client: SupabaseClient, day: string): Promise<string> {
  const { data, error } = await client.rpc('place_order', {
    p_lines: [{ item: 'prawns', kg: 1, cut: 'deveined' }], p_slot: 'late_morning', p_name: 'Asha', p_phone: '9845012345',
    p_address: '12 MG Road', p_lat: 12.9784, p_lng: 77.6408, p_pay: 'upi', p_day: day, p_kind: 'home',
  });
  if (error) throw new Error(`booking refused: ${error.message}`);
  return (data as { id: string }).id;
}
