// The delivery day on a staff phone against real rows: the buying list learnt from earlier weeks, then the
// delivery sheet from bookings across town to the printed page in route order, the maps link through the
// drops, and the rider marking a drop delivered with the totals following.
import type { Page } from 'playwright-core';
import type { SupabaseClient } from '@supabase/supabase-js';
import { beforeAll, expect, it } from 'vitest';
import { numbers, useShop, type Phone } from './harness';
import { onTestDay } from './customer_state';
import { adminScreen, consoleProblems, moveOn, staffPhone } from './admin_steps';

const run = useShop({ clock: onTestDay(7, 0, -21), staff: true });
let phone: Phone | undefined;
const rows: Record<string, Record<string, unknown>> = {};
const shop = { lat: 12.9716, lng: 77.5946 };
const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** Books at a point `north` hundredths of a degree north of the shop (1.112 km each; negative: south). */
async function bookAt(client: SupabaseClient, phone: string, north: number, lines: { item: string; kg: number; cut: string }[], pay: 'upi' | 'cash', slot = 'late_morning', on = onTestDay(0)) {
  const { data, error } = await client.rpc('place_order', {
    p_lines: lines, p_slot: slot, p_name: 'Asha Rao', p_phone: phone, p_address: '14, 2nd Cross, Jayanagar',
    p_lat: shop.lat + north / 100, p_lng: shop.lng, p_pay: pay, p_day: day(on), p_kind: 'home',
  });
  if (error) throw new Error(`place_order refused: ${error.message}`);
  return data as Record<string, unknown>;
}

/** Moves a booking through cleaning to weighed at `actual` kg (one line), and on to `status`. */
async function weighTo(row: Record<string, unknown>, actual: number, finalBill: number, status: number) {
  const [line] = row.lines as Record<string, unknown>[];
  const steps: Record<string, unknown>[] = [{ status: 1 }, { status: 2, lines: [{ ...line, actual }], final_bill: finalBill }];
  if (status >= 3) steps.push({ status: 3 });
  if (status >= 4) steps.push({ status: 4 });
  return moveOn(run.staff(), row, ...steps);
}

beforeAll(async () => {
  const [a, b, c] = await Promise.all([numbers.customer, numbers.customer2, numbers.customer3].map((n) => run.customer(n)));
  // Earlier Tuesdays. 17 Feb: seer 1 kg at 07:00. 24 Feb: a holiday, nothing. 3 Mar: seer 2 kg at 07:30, and
  // prawns at 05:00, before the hour the list is asked at. 10 Feb: nothing either.
  await bookAt(c!, numbers.customer3, 1, [{ item: 'seer', kg: 1, cut: 'fry' }], 'upi', 'late_morning', onTestDay(0, 0, -21));
  await run.shop.setClock(onTestDay(5, 0, -7));
  await bookAt(c!, numbers.customer3, 1, [{ item: 'prawns', kg: 1, cut: 'deveined' }], 'upi', 'late_morning', onTestDay(0, 0, -7));
  await run.shop.setClock(onTestDay(7, 30, -7));
  await bookAt(c!, numbers.customer3, 1, [{ item: 'seer', kg: 2, cut: 'fry' }], 'upi', 'late_morning', onTestDay(0, 0, -7));

  // Today at 06:00, booked in an order no route follows.
  await run.shop.setClock(onTestDay(6, 0));
  rows.r1 = await weighTo(await bookAt(a!, numbers.customer, 3, [{ item: 'seer', kg: 1, cut: 'fry' }], 'cash'), 1.2, 1320, 2);
  rows.r2 = await weighTo(await bookAt(a!, numbers.customer, 1, [{ item: 'prawns', kg: 1, cut: 'deveined' }], 'upi'), 1, 550, 3);
  rows.r3 = await bookAt(a!, numbers.customer, -2, [{ item: 'crab', kg: 2, cut: 'cleaned' }], 'cash');
  rows.r4 = await weighTo(await bookAt(b!, numbers.customer2, 2, [{ item: 'pomfret', kg: 1, cut: 'fry' }], 'upi'), 1.1, 990, 3);
  rows.r5 = await weighTo(await bookAt(b!, numbers.customer2, 0.5, [{ item: 'seer', kg: 1, cut: 'fry' }], 'cash'), 1.5, 1650, 4);
  rows.r6 = await bookAt(b!, numbers.customer2, -1, [{ item: 'squid', kg: 2, cut: 'cleaned' }], 'upi');
  const { error } = await b!.rpc('cancel_my_order', { p_id: rows.r6.id });
  if (error) throw new Error(`cancel refused: ${error.message}`);
  rows.r7 = await bookAt(c!, numbers.customer3, 1.5, [{ item: 'seer', kg: 0.5, cut: 'fry' }], 'upi', 'evening');
});

const n = (key: string) => String(rows[key]!.number);
const sheet = (page: Page) => page.getByTestId('delivery-sheet');
const sheetPage = (page: Page) => page.getByTestId('delivery-sheet-page');
const slot = (page: Page, id: string) => sheet(page).getByTestId(`sheet-slot-${id}`);
const point = (north: number) => `${Number((shop.lat + north / 100).toFixed(6))},${shop.lng}`;

/** A slot's drops as the sheet lists them: order number and the leg to it (none apart), then its totals. */
async function slotRead(page: Page, id: string): Promise<{ drops: string[]; totals: string }> {
  const drops = await slot(page, id).locator('article').evaluateAll((els) => els.map((el) => {
    const leg = el.querySelector('[data-testid=sheet-leg]')?.textContent;
    return `${el.getAttribute('data-testid')!.slice('sheet-'.length)}${leg ? ` ${leg}` : ''}`;
  }));
  return { drops, totals: (await slot(page, id).getByTestId(`sheet-total-${id}`).innerText()).replace(/\s+/g, ' ') };
}

it('learns the buying list from the earlier Tuesdays that had bookings', async () => {
  phone = run.keep(await staffPhone(run.browser, run.shop, onTestDay(6, 0)));
  const page = phone.page;
  const problems = consoleProblems(page);
  await adminScreen(page).getByRole('tab', { name: 'Cutting list' }).click();
  const card = page.getByTestId('buying-list');
  await expect.poll(() => card.getByTestId('buying-learned').textContent()).toBe(
    'Expected by the 9 AM close: what was booked after this hour on 2 earlier Tuesdays, averaged (3 Mar, 17 Feb). 24 Feb, 10 Feb had no bookings and are left out.',
  );
  // Seer: 2.5 booked today (the cancelled squid is not), (1 + 2) / 2 = 1.5 expected, 4 to buy. The prawns of
  // 05:00 on 3 March came before this hour: none expected.
  const read = await card.locator('tbody tr').evaluateAll((trs) => trs.map((tr) => [...tr.children].map((c) => c.textContent).join(' | ')));
  expect(read).toEqual([
    'Seer fish (Vanjaram) | 2.5 kg | 1.5 kg | 4 kg',
    'Pomfret | 1 kg | 0 kg | 1 kg',
    'Prawns, medium | 1 kg | 0 kg | 1 kg',
    'Mud crab | 2 kg | 0 kg | 2 kg',
  ]);

  // Opened again after the close, the card expects nothing more: buy what is booked.
  await run.shop.setClock(onTestDay(9, 0));
  await page.clock.fastForward('03:00:00');
  await adminScreen(page).getByRole('tab', { name: 'Orders' }).click();
  await adminScreen(page).getByRole('tab', { name: 'Cutting list' }).click();
  await expect.poll(() => card.locator('[data-testid=buying-seer] td').allTextContents()).toEqual(['2.5 kg', '0 kg', '2.5 kg']);
  expect(await card.getByTestId('buying-learned').textContent()).toMatch(/^Bookings are closed: nothing more is expected\. Learned from 2 earlier Tuesdays/);
  expect(problems).toEqual([]);
});

it('lists each slot in route order from the shop, prints it so, and follows the rider marking a drop delivered', async () => {
  const page = phone!.page;
  const problems = consoleProblems(page);
  await adminScreen(page).getByRole('tab', { name: 'Orders' }).click();
  await adminScreen(page).getByTestId(`admin-order-${n('r7')}`).waitFor();
  await adminScreen(page).getByRole('button', { name: 'Delivery sheet' }).click();
  await sheet(page).waitFor();

  // From the shop the delivered r5 (0.5 north) came first; then r2 (1 north), r4 (2), r1 (3) and last r3 (2
  // south). The delivered r5 and the cancelled r6 stand apart.
  expect(await slotRead(page, 'late_morning')).toEqual({
    drops: [`${n('r2')} 0.6 km from #${n('r5')}`, `${n('r4')} 1.1 km from #${n('r2')}`, `${n('r1')} 1.1 km from #${n('r4')}`, `${n('r3')} 5.6 km from #${n('r1')}`, n('r5'), n('r6')],
    totals: 'Late morning to collect: Cash ≈ ₹2,280 · UPI ₹1,540 Paid so far: Cash ₹1,650 · UPI ₹0',
  });
  expect(await slotRead(page, 'evening')).toEqual({ drops: [`${n('r7')} 1.7 km from the shop`], totals: 'Evening to collect: Cash ₹0 · UPI ≈ ₹550' });

  // One link carries the four drops, from where the rider stands after r5.
  const links = slot(page, 'late_morning').getByTestId('sheet-route');
  expect(await links.count()).toBe(1);
  expect(await links.innerText()).toBe('Open route');
  const url = new URL((await links.getAttribute('href'))!);
  expect([url.searchParams.get('origin'), url.searchParams.get('waypoints'), url.searchParams.get('destination')]).toEqual([point(0.5), [point(1), point(2), point(3)].join('|'), point(-2)]);
  expect(await links.getAttribute('target')).toBe('_blank');

  await page.emulateMedia({ media: 'print' });
  expect(await sheet(page).innerText()).toMatch(new RegExp([
    '^Delivery sheet · 10 Mar',
    'Late morning · 11 AM to 1 PM',
    `1\\. #${n('r2')} · Asha Rao · ${numbers.customer}`, `Out for delivery\\s*0.6 km from #${n('r5')}`, '[^]*?Collect at the door: ₹550',
    `[^]*?2\\. #${n('r4')} · Asha Rao · ${numbers.customer2}`, '[^]*?Collect at the door: ₹990',
    `[^]*?3\\. #${n('r1')} · Asha Rao · ${numbers.customer}`, 'Weighed, final bill ready\\s*1.1 km from', '[^]*?Collect at the door: ₹1,320',
    `[^]*?4\\. #${n('r3')} · Asha Rao · ${numbers.customer}`, 'Booked\\s*5.6 km from', '[^]*?Collect at the door: ≈ ₹960 \\(estimate, not weighed\\)',
    'Delivered and cancelled',
    `#${n('r5')} · Asha Rao · ${numbers.customer2}`, 'Delivered and paid',
    `[^]*?#${n('r6')} · Asha Rao · ${numbers.customer2}`, 'Cancelled',
    '[^]*?Late morning to collect: Cash ≈ ₹2,280 · UPI ₹1,540',
    'Paid so far: Cash ₹1,650 · UPI ₹0',
    'Evening · 4 PM to 7 PM',
    `1\\. #${n('r7')} · Asha Rao · ${numbers.customer3}`,
    '[^]*?Day total to collect: Cash ≈ ₹2,280 · UPI ≈ ₹2,090',
    'Paid so far: Cash ₹1,650 · UPI ₹0$',
  ].join('\\s+')));
  const pdf = await page.pdf({ format: 'A4' });
  expect(pdf.subarray(0, 5).toString()).toBe('%PDF-');
  await page.emulateMedia({ media: 'screen' });

  // Only the drops out for delivery can be marked; r2 is paid at the door.
  expect(await sheet(page).getByRole('button', { name: 'Delivered and paid' }).count()).toBe(2);
  await sheet(page).getByTestId(`sheet-${n('r2')}`).getByRole('button', { name: 'Delivered and paid' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect.poll(() => dialog.innerText()).toMatch(new RegExp(`Order #${n('r2')} delivered and paid\\?\\s+The customer paid ₹550\\.`));
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await dialog.waitFor({ state: 'hidden' });
  await expect.poll(() => slotRead(page, 'late_morning')).toEqual({
    drops: [`${n('r4')} 1.1 km from #${n('r2')}`, `${n('r1')} 1.1 km from #${n('r4')}`, `${n('r3')} 5.6 km from #${n('r1')}`, n('r2'), n('r5'), n('r6')],
    totals: 'Late morning to collect: Cash ≈ ₹2,280 · UPI ₹990 Paid so far: Cash ₹1,650 · UPI ₹550',
  });
  expect((await sheet(page).getByTestId('sheet-total').innerText()).replace(/\s+/g, ' ')).toBe('Day total to collect: Cash ≈ ₹2,280 · UPI ≈ ₹1,540 Paid so far: Cash ₹1,650 · UPI ₹550');
  const url2 = new URL((await slot(page, 'late_morning').getByTestId('sheet-route').getAttribute('href'))!);
  expect(url2.searchParams.get('origin')).toBe(point(1));
  // The server took the step.
  await expect.poll(async () => (await run.staff().client.from('orders').select('status').eq('id', rows.r2!.id as string).single()).data?.status).toBe(4);

  await page.goBack();
  await sheetPage(page).waitFor({ state: 'detached' });
  expect(problems).toEqual([]);
});
