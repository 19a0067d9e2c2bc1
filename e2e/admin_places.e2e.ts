// The back office's places as addresses: a reload comes back to the tab, the order and the pages over it or
// over the list with their typed fields, the phone's back steps out one page at a time and forward steps back in.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { numbers, useShop } from './harness';
import { onTestDay } from './customer_state';
import { adminScreen, book, moveOn, openAdminArea, openOrder, orderPage, staffPhone, weighPage } from './admin_steps';

const at = onTestDay(8, 10);
const run = useShop({ clock: at, staff: true });

const sheetPage = (page: Page) => page.getByTestId('delivery-sheet-page');
const phonePage = (page: Page) => page.getByTestId('phone-order-page');
const changePage = (page: Page) => page.getByTestId('change-booking-page');
const at$ = (hash: string) => new RegExp(`#admin/orders${hash}$`);

describe('the back office\'s addresses', () => {
  it('a reload comes back to the tab, the order and the weigh page with the weights typed, back steps out one page at a time and forward back in', async () => {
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
    // Forward opens the order page again, then the weigh page with the weights as they were left.
    await page.goForward();
    await orderPage(page).waitFor();
    expect(page.url()).toMatch(at$(`/${String(order.number)}`));
    await page.goForward();
    await weighPage(page).waitFor();
    expect(page.url()).toMatch(at$(`/${String(order.number)}/weigh`));
    expect(await field(0).inputValue()).toBe('1.15');
    expect(await weighPage(page).getByTestId('weigh-line-1').getByRole('switch').getAttribute('aria-checked')).toBe('false');
    // And back still steps out one page at a time.
    await page.goBack();
    await weighPage(page).waitFor({ state: 'detached' });
    await page.goBack();
    await orderPage(page).waitFor({ state: 'detached' });
    await page.goBack();
    await adminScreen(page).waitFor({ state: 'detached' });
    // Forward from the shop's home opens the back office again on the tab it was left on.
    await page.goForward();
    await adminScreen(page).waitFor();
    expect(page.url()).toMatch(at$(''));
    await page.goBack();
    await adminScreen(page).waitFor({ state: 'detached' });
    // Weights left unsaved on a closed page do not come back once it is opened afresh.
    await openAdminArea(page);
    await openOrder(page, order.number);
    await orderPage(page).getByRole('button', { name: 'Enter weights' }).click();
    expect(await field(0).inputValue()).toBe('1');
  });

  it('the delivery sheet, a new phone order and a booking change have addresses of their own: a reload and forward open each again', async () => {
    const client = await run.customer(numbers.customer2);
    const order = await book(client, { phone: numbers.customer2, day: onTestDay(0, 0, 1), lines: [{ item: 'mackerel', kg: 2, cut: 'cleaned' }] });
    const page = run.keep(await staffPhone(run.browser, run.shop, at)).page;
    const title = () => page.getByRole('dialog').last().getByRole('heading', { level: 1 }).innerText();

    // Tomorrow's sheet comes back as tomorrow's.
    await adminScreen(page).getByRole('button', { name: /^Tomorrow/ }).click();
    await adminScreen(page).getByRole('button', { name: 'Delivery sheet' }).click();
    await sheetPage(page).waitFor();
    expect(page.url()).toMatch(at$('/sheet/tomorrow'));
    const sheetTitle = await title();
    await page.reload();
    await sheetPage(page).waitFor();
    expect(await title()).toBe(sheetTitle);
    expect(await sheetPage(page).getByTestId(`sheet-${String(order.number)}`).count()).toBe(1);
    await page.goBack();
    await sheetPage(page).waitFor({ state: 'detached' });
    expect(await adminScreen(page).getByRole('button', { name: /^Tomorrow/ }).getAttribute('aria-pressed')).toBe('true');
    await page.goForward();
    await sheetPage(page).waitFor();
    expect(await title()).toBe(sheetTitle);
    await page.goBack();
    await sheetPage(page).waitFor({ state: 'detached' });

    // The new phone order's typed fields survive a reload, and a back and forward step.
    await adminScreen(page).getByRole('button', { name: 'New phone order' }).click();
    const form = phonePage(page);
    await form.getByLabel("Caller's mobile number").fill('9700000009');
    await form.getByLabel('Name').fill('Meera Iyer');
    await form.getByLabel('Address').fill('4th Block, Koramangala');
    await form.getByTestId('pho-add-item').selectOption('seer');
    await form.getByTestId('pho-line-seer').getByLabel('Cut').selectOption('curry');
    await form.getByTestId('pho-line-seer').getByRole('button', { name: /^More Seer/ }).click();
    await form.getByRole('region', { name: 'Delivery day' }).getByRole('button').nth(1).click();
    await form.getByRole('region', { name: 'Time slot' }).getByRole('button').nth(1).click();
    await form.getByRole('button', { name: 'Cash' }).click();
    const fields = async () => ({
      typed: await Promise.all(['Caller\'s mobile number', 'Name', 'Address'].map((label) => form.getByLabel(label).inputValue())),
      line: await form.getByTestId('pho-line-seer').innerText(),
      cut: await form.getByTestId('pho-line-seer').getByLabel('Cut').inputValue(),
      chosen: await form.locator('[aria-pressed="true"]').allInnerTexts(),
    });
    const typed = await fields();
    expect(typed.chosen).toHaveLength(3);
    expect(page.url()).toMatch(at$('/phone-order'));
    await page.reload();
    await form.waitFor();
    expect(await fields()).toEqual(typed);
    await page.goBack();
    await form.waitFor({ state: 'detached' });
    await page.goForward();
    await form.waitFor();
    expect(await fields()).toEqual(typed);
    await form.getByRole('button', { name: 'Back' }).click();
    await form.waitFor({ state: 'detached' });
    // Opened afresh, the form starts empty.
    await adminScreen(page).getByRole('button', { name: 'New phone order' }).click();
    expect(await form.getByLabel('Name').inputValue()).toBe('');
    expect(await form.getByTestId('pho-line-seer').count()).toBe(0);
    await page.goBack();
    await form.waitFor({ state: 'detached' });

    // The booking change, over its order's page.
    await adminScreen(page).getByRole('button', { name: /^Tomorrow/ }).click();
    await openOrder(page, order.number);
    await orderPage(page).getByRole('button', { name: 'Change booking' }).click();
    await changePage(page).waitFor();
    expect(page.url()).toMatch(at$(`/${String(order.number)}/change`));
    await page.reload();
    await changePage(page).waitFor();
    await page.goBack();
    await changePage(page).waitFor({ state: 'detached' });
    await orderPage(page).waitFor();
    await page.goForward();
    await changePage(page).waitFor();
    await page.goBack();
    await changePage(page).waitFor({ state: 'detached' });
    // Once cleaning has started there is no change page to step forward onto: the step is undone. Until it
    // is, the history stands on the entry above the order page's.
    const layerDepth = () => page.evaluate(() => (history.state as { tidelarkLayer?: number } | null)?.tidelarkLayer);
    await moveOn(run.staff(), order, { status: 1 });
    await orderPage(page).getByRole('button', { name: 'Enter weights' }).waitFor();
    await page.goForward();
    await expect.poll(layerDepth).toBe(2);
    expect(await changePage(page).count()).toBe(0);
    // A dismissed question is no page either: forward onto its entry opens nothing, and back still closes
    // the order.
    await orderPage(page).getByRole('button', { name: 'Cancel this order' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Keep order' }).click();
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });
    await page.goForward();
    await expect.poll(layerDepth).toBe(2);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    await page.goBack();
    await orderPage(page).waitFor({ state: 'detached' });
    expect(page.url()).toMatch(at$(''));
  });
});
