// Collecting by UPI: the customer's "Pay by UPI" link once the final bill is ready, and the QR code of the
// same link on the shop's order page, read back from a screenshot as a phone's camera would.
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { buildEnv, numbers, useShop } from './harness';
import { onTestDay } from './customer_state';
import { book, consoleProblems, homePhone, moveOn, openOrder, orderPage, staffPhone } from './admin_steps';

const upiId = buildEnv.VITE_SHOP_UPI_ID ?? '';
if (upiId === '') throw new Error('the UPI tests need VITE_SHOP_UPI_ID in app/.env.shop');
const run = useShop({ clock: onTestDay(8, 10), staff: true });

/** The shop's weighing of the first line at `kg`, with the final bill that weight makes. */
function weighed(order: Record<string, unknown>, kg: number, finalBill: number): Record<string, unknown> {
  const [first, ...rest] = order.lines as Record<string, unknown>[];
  return { status: 2, lines: [{ ...first, actual: kg }, ...rest], final_bill: finalBill };
}

const link = (amount: string, number: unknown) => `upi://pay?pa=${upiId}&pn=Tidelark&am=${amount}&cu=INR&tn=Order%20${String(number)}`;
const tracking = (page: Page) => page.getByTestId('tracking-page');
// Mackerel at ₹280 a kg: 1.25 kg booked, weighed at 1.3 kg (₹364); under ₹500 the zone-one fee of ₹30 is added.
const mackerel = [{ item: 'mackerel', kg: 1.25, cut: 'curry' }];

describe('paying by UPI at the door', () => {
  it('offers the customer the exact UPI link once weighed, only for a UPI order, until it is delivered', async () => {
    const client = await run.customer(numbers.customer2);
    const upi = await book(client, { phone: numbers.customer2, day: onTestDay(0), lines: mackerel });
    const cash = await book(client, { phone: numbers.customer2, day: onTestDay(0), lines: mackerel, pay: 'cash' });
    const phone = run.keep(await homePhone(run.browser, run.shop, numbers.customer2, onTestDay(8, 10)));
    const page = phone.page;
    await page.getByTestId('tab-orders').click();
    await page.getByTestId(`order-${String(upi.number)}`).click();
    const payLink = tracking(page).getByTestId('pay-by-upi');
    const amounts = tracking(page).getByTestId('order-amounts');

    await expect.poll(() => amounts.innerText()).toContain('Not yet');
    expect(await payLink.count()).toBe(0);

    expect(upi.fee).toBe(30);
    await moveOn(run.staff(), upi, { status: 1 }, weighed(upi, 1.3, 364));
    await payLink.waitFor();
    expect(await payLink.getAttribute('href')).toBe(link('394.00', upi.number));
    expect(await payLink.innerText()).toMatch(/^Pay by UPI\s+₹394$/);

    await moveOn(run.staff(), upi, { status: 3 });
    await expect.poll(() => tracking(page).getByTestId('order-steps').locator('[data-look=current]').innerText()).toBe('Out for delivery');
    expect(await payLink.count()).toBe(1);
    await moveOn(run.staff(), upi, { status: 4 });
    await payLink.waitFor({ state: 'detached' });

    // A cash order weighed the same way shows its final amount but no link.
    await page.goBack();
    await tracking(page).waitFor({ state: 'detached' });
    await moveOn(run.staff(), cash, { status: 1 }, weighed(cash, 1.3, 364));
    await page.getByTestId(`order-${String(cash.number)}`).click();
    await expect.poll(() => amounts.innerText()).toMatch(/Pay at your door\s+₹394/);
    expect(await payLink.count()).toBe(0);
  });

  it('shows the shop a QR code that a camera reads as the exact link, once there is a final bill', async () => {
    const client = await run.customer(numbers.customer3);
    const order = await book(client, { phone: numbers.customer3, day: onTestDay(0), lines: mackerel });
    await moveOn(run.staff(), order, { status: 1 });
    const phone = run.keep(await staffPhone(run.browser, run.shop, onTestDay(8, 10)));
    const page = phone.page;
    const problems = consoleProblems(page);
    await openOrder(page, order.number);
    const qr = orderPage(page).getByTestId('upi-qr');

    await expect.poll(() => orderPage(page).getByTestId('admin-amounts').innerText()).toMatch(/Collect at the door\s+-$/);
    expect(await qr.count()).toBe(0);

    await moveOn(run.staff(), order, weighed(order, 1.3, 364));
    await qr.and(page.locator('[data-ready]')).waitFor();
    await qr.scrollIntoViewIfNeeded();
    const box = await qr.boundingBox();
    expect(box && [box.width, box.height]).toEqual([240, 240]);
    const shot = PNG.sync.read(await qr.screenshot());
    const read = jsQR(new Uint8ClampedArray(shot.data), shot.width, shot.height);
    expect(read?.data).toBe(link('394.00', order.number));
    expect(await qr.getAttribute('aria-label')).toBe(`Scan with any UPI app to pay ₹394: ${link('394.00', order.number)}`);

    // Delivered and paid: nothing is left to collect.
    await moveOn(run.staff(), order, { status: 3 }, { status: 4 });
    await qr.waitFor({ state: 'detached' });
    expect(problems).toEqual([]);
  });
});
