// Steps the back-office tests share: a staff phone on the admin screen, the order page of one order, and
// orders booked and moved on from Node the way customers and the shop do.
import type { SupabaseClient } from '@supabase/supabase-js';
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import type { Browser, Page } from 'playwright-core';
import { numbers, openPhone, openSignedIn, type Phone, type Shop, type Staff } from './harness';
import { placeOrder, points, restoreWith, savedPoint, type SavedLine } from './customer_state';

/** What a page printed to its console or threw, for a test to expect none of. */
export function consoleProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') problems.push(`${message.type()}: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  return problems;
}

/**
 * Lets a test hold back the realtime feed's change messages to a page, so that page keeps a stale copy of
 * the orders while another phone changes them (as a phone whose feed lags does). Everything else passes.
 */
export interface FeedSwitch {
  hold(on: boolean): void;
}

export async function feedSwitch(page: Page): Promise<FeedSwitch> {
  let holding = false;
  const isChange = (message: string | Buffer) => {
    if (typeof message !== 'string') return false;
    const frame = JSON.parse(message) as unknown;
    const event = Array.isArray(frame) ? frame[3] : (frame as { event?: unknown }).event;
    return event === 'postgres_changes';
  };
  await page.routeWebSocket(/\/realtime\/v1\/websocket/, (ws) => {
    const server = ws.connectToServer();
    ws.onMessage((message) => server.send(message));
    server.onMessage((message) => {
      if (!(holding && isChange(message))) ws.send(message);
    });
  });
  return { hold: (on) => { holding = on; } };
}

/**
 * Widths that run past the screen (the document's and those of each page over the shell), and order tiles
 * whose number and name are cut short.
 */
export function overflow(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const wide = (el: Element) => el.scrollWidth > el.clientWidth;
    const found = document.scrollingElement && wide(document.scrollingElement) ? ['document'] : [];
    for (const el of document.querySelectorAll('.tl-over-page')) if (wide(el)) found.push(el.getAttribute('aria-label') ?? 'page');
    for (const el of document.querySelectorAll('.adm-tile-who')) if (wide(el)) found.push(`cut: ${el.textContent}`);
    return found;
  });
}

const axeSource = readFile(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** WCAG 2 A and AA faults axe finds on the page as it stands, outside the `exclude` selectors. */
export async function axeFaults(page: Page, exclude: string[]): Promise<string[]> {
  // Evaluated rather than added as a script tag, which the page's content security policy refuses.
  await page.evaluate(await axeSource);
  return page.evaluate(async (skip) => {
    const axe = (window as unknown as { axe: { run(context: unknown, options: unknown): Promise<{ violations: { id: string; nodes: { target: string[] }[] }[] }> } }).axe;
    const result = await axe.run({ exclude: skip.map((s) => [s]) }, { runOnly: ['wcag2a', 'wcag2aa'] });
    return result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  }, exclude);
}

/** A signed-in phone on the home shell, with a delivery point saved as a returning phone has it. */
export async function homePhone(browser: Browser, shop: Shop, number: string, clock?: Date, feed?: (page: Page) => Promise<unknown>): Promise<Phone> {
  const phone = await openPhone(browser, { clock });
  await feed?.(phone.page);
  await openSignedIn(phone.page, shop, number);
  await restoreWith(phone.page, savedPoint(points.near));
  return phone;
}

export const adminScreen = (page: Page) => page.getByTestId('admin-screen');
export const orderPage = (page: Page) => page.getByTestId('admin-order-page');
export const weighPage = (page: Page) => page.getByTestId('weigh-page');
export const note = (page: Page) => page.getByTestId('message-bar');

/** From the home shell through the account tab's admin button to the admin screen. */
export async function openAdminArea(page: Page): Promise<void> {
  await page.getByTestId('tab-account').click();
  await page.getByRole('button', { name: 'Admin panel: prices, orders, restaurants' }).click();
  await adminScreen(page).waitFor();
}

/** A staff phone (the owner number unless told) on the admin screen. */
export async function staffPhone(browser: Browser, shop: Shop, clock?: Date, feed?: (page: Page) => Promise<unknown>): Promise<Phone> {
  const phone = await homePhone(browser, shop, numbers.owner, clock, feed);
  await openAdminArea(phone.page);
  return phone;
}

export async function openOrder(page: Page, number: unknown): Promise<void> {
  await page.getByTestId(`admin-order-${String(number)}`).click();
  await orderPage(page).waitFor();
}

/** The order page's one step forward, answered "Yes" where it asks. */
export async function takeStep(page: Page, label: string | RegExp): Promise<void> {
  await orderPage(page).getByRole('button', { name: label }).click();
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor();
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await dialog.waitFor({ state: 'hidden' });
}

export interface BookingOf {
  phone: string;
  day: Date;
  lines: SavedLine[];
  slot?: 'late_morning' | 'evening';
  name?: string;
  pay?: 'upi' | 'cash';
  kind?: 'home' | 'restaurant';
}

/** Books as the signed-in customer of `client` through `place_order`, with the customer's own name and payment. */
export async function book(client: SupabaseClient, { phone, day, lines, slot, name, pay, kind }: BookingOf): Promise<Record<string, unknown>> {
  if (name === undefined && pay === undefined && kind === undefined) return placeOrder(client, { phone, day, lines, slot });
  const d = day;
  const { data, error } = await client.rpc('place_order', {
    p_lines: lines,
    p_slot: slot ?? 'late_morning',
    p_name: name ?? 'Asha Rao',
    p_phone: phone,
    p_address: '14, 2nd Cross, Jayanagar',
    p_lat: points.near.lat,
    p_lng: points.near.lng,
    p_pay: pay ?? 'upi',
    p_day: `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`,
    p_kind: kind ?? 'home',
  });
  if (error) throw new Error(`place_order refused: ${error.message}`);
  return data as Record<string, unknown>;
}

/** Staff move an order on one step at a time, as the back office does; gives the last row. */
export async function moveOn(staff: Staff, order: Record<string, unknown>, ...steps: Record<string, unknown>[]): Promise<Record<string, unknown>> {
  let row = order;
  for (const step of steps) row = await staff.updateOrder(order.id as string, step);
  return row;
}

/** Makes the account of `client` an approved restaurant on the standard terms, applying and approving. */
export async function approvedRestaurant(client: SupabaseClient, staff: Staff, phone: string): Promise<void> {
  const { data: user } = await client.auth.getUser();
  const id = user.user!.id;
  const { error } = await client.from('restaurants').insert({ user_id: id, name: 'Coastal Kitchen', phone, address: '8, MG Road' });
  if (error) throw new Error(`restaurant application refused: ${error.message}`);
  const { error: approve } = await staff.client.from('restaurants').update({ status: 'approved' }).eq('user_id', id);
  if (approve) throw new Error(`approval refused: ${approve.message}`);
}
