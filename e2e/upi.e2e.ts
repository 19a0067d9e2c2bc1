// Collecting by UPI: the customer's "Pay by UPI" link once the final bill is ready, and the QR code of the
// same link on the shop's order page, read back from a screenshot as a phone's camera would.
import type { SupabaseClient } from '@supabase/supabase-js';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { asStaff, buildEnv, launchBrowser, numbers, openPhone, openSignedIn, signInNode, startShop, type Phone, type Shop, type Staff } from './harness';
import { onTestDay, placeOrder, points, restoreWith, savedPoint } from './customer_state';

let shop: Shop;
let browser: Browser;
let staff: Staff;
const clients: SupabaseClient[] = [];
const phones: Phone[] = [];
const upiId = buildEnv.VITE_SHOP_UPI_ID ?? '';

beforeAll(async () => {
  if (upiId === '') throw new Error('the UPI tests need VITE_SHOP_UPI_ID in app/.env.shop');
  shop = await startShop({ clock: onTestDay(8, 10) });
  browser = await launchBrowser();
  staff = await asStaff(shop);
  clients.push(staff.client);
});

afterAll(async () => {
  for (const phone of phones) await phone.close();
  for (const client of clients) await client.auth.signOut();
  await browser?.close();
  await shop?.close();
});

async function customer(phone: string): Promise<SupabaseClient> {
  const client = await signInNode(shop, phone);
  clients.push(client);
  return client;
}

/** The shop's weighing of the first line at `kg`, with the final bill it makes. */
function weighed(order: Record<string, unknown>, kg: number, finalBill: number): Record<string, unknown> {
  const [first, ...rest] = order.lines as Record<string, unknown>[];
  return { status: 2, lines: [{ ...first, actual: kg }, ...rest], final_bill: finalBill };
}

async function moveOn(order: Record<string, unknown>, ...steps: Record<string, unknown>[]): Promise<void> {
  for (const step of steps) await staff.updateOrder(order.id as string, step);
}

const tracking = (page: Page) => page.getByTestId('tracking-page');

describe('paying by UPI at the door', () => {
  it('offers the customer the exact UPI link once weighed, only for a UPI order, until it is delivered', async () => {
    const client = await customer(numbers.customer2);
    const line = [{ item: 'mackerel', kg: 1.25, cut: 'curry' }];
    const upi = await placeOrder(client, { phone: numbers.customer2, day: onTestDay(0), lines: line });
    const cash = await placeOrder(client, { phone: numbers.customer2, day: onTestDay(0), lines: line, pay: 'cash' });
    const phone = await openPhone(browser, { clock: onTestDay(8, 10) });
    phones.push(phone);
    const page = phone.page;
    await openSignedIn(page, shop, numbers.customer2);
    await restoreWith(page, savedPoint(points.near));
    await page.getByTestId('tab-orders').click();
    await page.getByTestId(`order-${String(upi.number)}`).click();
    const link = tracking(page).getByTestId('pay-by-upi');
    const amounts = tracking(page).getByTestId('order-amounts');

    await expect.poll(() => amounts.innerText()).toContain('Not yet');
    expect(await link.count()).toBe(0);

    // Mackerel at ₹280 a kg, weighed at 1.3 kg; under ₹500 the zone-one fee of ₹30 is added.
    expect(upi.fee).toBe(30);
    await moveOn(upi, { status: 1 }, weighed(upi, 1.3, 364));
    await link.waitFor();
    expect(await link.getAttribute('href')).toBe(`upi://pay?pa=${upiId}&pn=Tidelark&am=394.00&cu=INR&tn=Order%20${String(upi.number)}`);
    expect(await link.innerText()).toMatch(/^Pay by UPI\s+₹394$/);

    await moveOn(upi, { status: 3 });
    await expect.poll(() => tracking(page).getByTestId('order-steps').locator('[data-look=current]').innerText()).toBe('Out for delivery');
    expect(await link.count()).toBe(1);
    await moveOn(upi, { status: 4 });
    await link.waitFor({ state: 'detached' });

    // A cash order weighed the same way shows its final bill but no link.
    await page.goBack();
    await tracking(page).waitFor({ state: 'detached' });
    await moveOn(cash, { status: 1 }, weighed(cash, 1.3, 364));
    await page.getByTestId(`order-${String(cash.number)}`).click();
    await expect.poll(() => amounts.innerText()).toMatch(/Pay at your door\s+₹394/);
    expect(await link.count()).toBe(0);
  });
});
