// Steps the cart and order tests share: a signed-in customer whose saved state is set the way a returning
// phone holds it (delivery point, details, cart), and bookings placed from Node through `place_order`.
import type { SupabaseClient } from '@supabase/supabase-js';
import type { Page } from 'playwright-core';

/** A day of the test clocks, in the shop's time zone (the tests run with TZ=Asia/Kolkata). */
export function onTestDay(hours: number, minutes = 0, dayOffset = 0): Date {
  // A fixed day in the past: the server signs sessions by the real clock, so the page clock must not run ahead of it.
  return new Date(2026, 2, 10 + dayOffset, hours, minutes);
}

/** A house 2.7 km by road from the shop (zone 1), and one 30 km away (outside every zone). */
export const points = {
  near: { lat: 12.99, lng: 77.5946, km: 2.7 },
  far: { lat: 13.15, lng: 77.5946, km: 30 },
} as const;

export interface SavedLine {
  item: string;
  kg: number;
  cut: string;
}

/**
 * Changes the saved state of a signed-in phone and reloads, so the store restores it: the same path as a
 * phone that comes back to the app. Waits for the home shell. Once per page.
 */
export async function restoreWith(page: Page, changes: Record<string, unknown>): Promise<void> {
  // Written as the reloaded page starts, before the app reads it: a save still under way in the old page
  // cannot overwrite it.
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('tidelark-test-restored') !== null) return;
    sessionStorage.setItem('tidelark-test-restored', '1');
    const key = 'tidelark_state_v1';
    const saved = JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, unknown>;
    localStorage.setItem(key, JSON.stringify({ ...saved, ...values }));
  }, changes);
  await page.reload();
  await page.getByTestId('home-shell').waitFor();
}

/** A delivery point in the saved form. */
export function savedPoint(point: { lat: number; lng: number; km: number }): Record<string, unknown> {
  return { lat: point.lat, lng: point.lng, km: point.km, locSet: true, locAsked: true };
}

export interface Booking {
  lines: SavedLine[];
  day: Date;
  slot?: 'late_morning' | 'evening';
  phone: string;
}

/** Books as the signed-in customer of `client`, the way the app calls the procedure; gives the new row. */
export async function placeOrder(client: SupabaseClient, booking: Booking): Promise<Record<string, unknown>> {
  const d = booking.day;
  const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  const { data, error } = await client.rpc('place_order', {
    p_lines: booking.lines,
    p_slot: booking.slot ?? 'late_morning',
    p_name: 'Asha Rao',
    p_phone: booking.phone,
    p_address: '14, 2nd Cross, Jayanagar',
    p_lat: points.near.lat,
    p_lng: points.near.lng,
    p_pay: 'upi',
    p_day: day,
    p_kind: 'home',
  });
  if (error) throw new Error(`place_order refused: ${error.message}`);
  return data as Record<string, unknown>;
}
