// The back office's places as addresses: a reload comes back to the tab, the order and the weigh page with
// its typed weights, and the phone's back steps out one page at a time.
import { describe, expect, it } from 'vitest';
import { numbers, useShop } from './harness';
import { onTestDay } from './customer_state';
import { adminScreen, book, moveOn, openAdminArea, openOrder, orderPage, staffPhone, weighPage } from './admin_steps';

const at = onTestDay(8, 10);
const run = useShop({ clock: at, staff: true });

describe('the back office\'s addresses', () => {
  it('a reload comes back to the tab, the order and the weigh page with the weights typed, and back steps out one page at a time', async () => {
    const client = await run.customer(numbers.customer2);
    const order = await book(client, { phone: numbers.customer2, day: onTestDay(0), lines: [{ item: 'mackerel', kg: 1, cut: 'cleaned' }, { item: 'sardine', kg: 2, cut: 'cleaned' }] });
    await moveOn(run.staff(), order, { status: 1 });
    const page = run.keep(await staffPhone(run.browser, run.shop, at)).page;
    await adminScreen(page).getByRole('tab', { name: 'Prices & stock' }).click();
    await page.reload();
    await expect.poll(() => adminScreen(page).getByRole('tab', { selected: true }).innerText()).toBe('Prices & stock');

    await adminScreen(page).getByRole('tab', { name: 'Orders' }).click();
    await openOrder(page, order.number);
    await orderPage(page).getByRole('button', { name: 'Enter weights' }).click();
    const field = (i: number) => weighPage(page).getByTestId(`weigh-line-${i}`).getByRole('textbox');
    await field(0).fill('1.15');
    await weighPage(page).getByTestId('weigh-line-1').getByRole('switch').click();
    expect(page.url()).toMatch(new RegExp(`#admin/orders/${String(order.number)}/weigh$`));
    await page.reload();
    await weighPage(page).waitFor();
    expect(await field(0).inputValue()).toBe('1.15');
    expect(await weighPage(page).getByTestId('weigh-line-1').getByRole('switch').getAttribute('aria-checked')).toBe('false');

    await page.goBack();
    await weighPage(page).waitFor({ state: 'detached' });
    await orderPage(page).waitFor();
    expect(page.url()).toMatch(new RegExp(`#admin/orders/${String(order.number)}$`));
    await page.goBack();
    await orderPage(page).waitFor({ state: 'detached' });
    expect(page.url()).toMatch(/#admin\/orders$/);
    // Forward onto the closed order page's entry leaves the list where it is, and back still steps out.
    await page.goForward();
    await expect.poll(() => page.url()).toMatch(/#admin\/orders$/);
    expect(await adminScreen(page).count()).toBe(1);
    await page.goBack();
    await adminScreen(page).waitFor({ state: 'detached' });
    // Weights left unsaved on a closed page do not come back.
    await openAdminArea(page);
    await openOrder(page, order.number);
    await orderPage(page).getByRole('button', { name: 'Enter weights' }).click();
    expect(await field(0).inputValue()).toBe('1');
  });
});
