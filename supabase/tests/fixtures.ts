// Shared booking fixtures: a fixed morning, points at known road distances, and a valid booking to vary.
import { randomBytes } from 'node:crypto';
import { setClock, type Db } from '../../server/src/db/index.ts';

/** 07:30 in Bangalore on 10 March 2027: bookings may be for today or tomorrow. */
export const morning = new Date('2027-03-10T02:00:00Z');
export const today = '2027-03-10';
export const tomorrow = '2027-03-11';

export const shop = { lat: 12.9716, lng: 77.5946 };

/** Points due north of the shop; road km worked out by hand (haversine × 1.3, one decimal). */
export const points = {
  zone1: { p_lat: shop.lat + 0.02, p_lng: shop.lng, km: 2.9 },
  zone2: { p_lat: shop.lat + 0.05, p_lng: shop.lng, km: 7.2 },
  zone3: { p_lat: shop.lat + 0.1, p_lng: shop.lng, km: 14.5 },
  outside: { p_lat: shop.lat + 0.2, p_lng: shop.lng, km: 28.9 },
};

/** A valid home booking for today in zone 1; override any parameter. */
export function booking(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    p_lines: [{ item: 'seer', kg: 1, cut: 'fry' }],
    p_slot: 'late_morning',
    p_name: 'Asha',
    p_phone: '9845012345',
    p_address: '12 MG Road',
    p_lat: points.zone1.p_lat,
    p_lng: points.zone1.p_lng,
    p_pay: 'upi',
    p_day: today,
    p_kind: 'home',
    ...over,
  };
}

/** Sets the database clock to a Bangalore wall-clock time on a given day, e.g. ('2027-03-10', '08:59'). */
export function setShopClock(db: Db, day: string, time: string): Promise<void> {
  return setClock(db, new Date(`${day}T${time}:00+05:30`));
}

/** A new item of our own, so a test can change its stock, limit or terms without touching anyone else's. */
export async function newItem(
  db: Db,
  values: { price?: number; rest?: number | null; gst?: number; limit?: number | null; inStock?: boolean; frozen?: boolean; cuts?: string[] } = {},
): Promise<string> {
  const id = 'test_' + randomBytes(5).toString('hex');
  await db.query(
    `insert into public.today_items (id, name, price_per_kg, rest_price_per_kg, gst_pct, kg_limit, in_stock, frozen, cuts, min_kg, step_kg)
     values ($1, $1, $2, $3, $4, $5, $6, $7, $8, 0.5, 0.25)`,
    [id, values.price ?? 500, values.rest ?? null, values.gst ?? 0, values.limit ?? null, values.inStock ?? true, values.frozen ?? false, values.cuts ?? ['cleaned', 'whole']],
  );
  return id;
}
