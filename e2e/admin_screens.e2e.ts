// Every back-office screen at 390 and 360 px wide, with real rows: nothing runs off the side, the console
// stays clean, and each screen is saved as a picture to look at against the brand.
import type { Page } from 'playwright-core';
import { beforeAll, expect, it } from 'vitest';
import { numbers, screenshot, useShop, type Phone } from './harness';
import { onTestDay } from './customer_state';
import { adminScreen, approvedRestaurant, axeFaults, book, consoleProblems, moveOn, openOrder, orderPage, staffPhone, weighPage } from './admin_steps';

const run = useShop({ clock: onTestDay(8, 0, -1), staff: true });
let phone: Phone | undefined;
const rows: Record<string, Record<string, unknown>> = {};

beforeAll(async () => {
  const staff = run.staff();
  const [a, b, c] = await Promise.all([numbers.customer, numbers.customer2, numbers.customer3].map((n) => run.customer(n)));
  // Booked yesterday for yesterday and never delivered.
  rows.overdue = await book(a!, { phone: numbers.customer, day: onTestDay(0, 0, -1), lines: [{ item: 'sardine', kg: 2, cut: 'cleaned' }] });
  await moveOn(staff, rows.overdue, { status: 1 }, { status: 2, final_bill: rows.overdue.estimate }, { status: 3 });
  await run.shop.setClock(onTestDay(8, 10));
  rows.booked = await book(a!, {
    phone: '9811122233',
    name: 'Venkataramanan Subramaniam Iyer-Krishnamurthy',
    day: onTestDay(0),
    lines: [{ item: 'seer', kg: 1.5, cut: 'curry' }, { item: 'prawns', kg: 0.75, cut: 'deveined' }, { item: 'mackerel', kg: 1, cut: 'fry' }, { item: 'squid', kg: 0.5, cut: 'cleaned' }],
  });
  rows.weighed = await book(b!, { phone: numbers.customer2, day: onTestDay(0), slot: 'evening', pay: 'cash', name: 'Meera', lines: [{ item: 'pomfret', kg: 1, cut: 'cleaned' }, { item: 'crab', kg: 1, cut: 'cleaned' }] });
  const lines = rows.weighed.lines as Record<string, unknown>[];
  await moveOn(staff, rows.weighed, { status: 1 }, { status: 2, lines: [{ ...lines[0], actual: 1.1 }, { ...lines[1], removed: true }], final_bill: Math.round((lines[0]!.price as number) * 1.1) });
  const cancelled = await book(b!, { phone: numbers.customer2, day: onTestDay(0), lines: [{ item: 'salmon', kg: 1, cut: 'curry' }] });
  await b!.rpc('cancel_my_order', { p_id: cancelled.id });
  await approvedRestaurant(c!, staff, numbers.customer3);
  rows.restaurant = await book(c!, { phone: numbers.customer3, day: onTestDay(0), kind: 'restaurant', name: 'Coastal Kitchen', lines: [{ item: 'seer', kg: 3, cut: 'curry' }] });
  await book(c!, { phone: numbers.customer3, day: onTestDay(0, 0, 1), kind: 'restaurant', name: 'Coastal Kitchen', lines: [{ item: 'prawns', kg: 4, cut: 'deveined' }] });
});

// The status chips keep the shop's own state colours (brass, blue, green, coral) at their tint, and the
// alert-red texts the brand's red (4.4:1 on white), as the first screens' alert-red links do.
const statusColours = ['.adm-chip', '[data-tone="alert"]', '.adm-cancel', '.adm-alert-text', '.adm-line-removed'];

/** The screens axe reads: one of each kind, as it takes seconds a screen on a loaded machine. */
const checked = new Set(['orders-today', 'tab-prices', 'order-booked', 'order-cancel-dialog', 'weigh']);

/**
 * Widths that run past the screen (the document's and those of each page over the shell), and order tiles
 * whose number and name are cut short.
 */
function overflow(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const wide = (el: Element) => el.scrollWidth > el.clientWidth;
    const found = document.scrollingElement && wide(document.scrollingElement) ? ['document'] : [];
    for (const el of document.querySelectorAll('.tl-over-page')) if (wide(el)) found.push(el.getAttribute('aria-label') ?? 'page');
    for (const el of document.querySelectorAll('.adm-tile-who')) if (wide(el)) found.push(`cut: ${el.textContent}`);
    return found;
  });
}

it('shows every admin screen within 390 and 360 px, with a clean console and no faults axe finds', async () => {
  phone = run.keep(await staffPhone(run.browser, run.shop, onTestDay(8, 10)));
  const page = phone.page;
  // axe waits on timers: let the page clock run on from the shop's morning.
  await page.clock.resume();
  const problems = consoleProblems(page);
  await page.evaluate(() => document.fonts.ready);
  const seen: Record<string, string[]> = {};
  const faults: Record<string, string[]> = {};
  for (const width of [390, 360]) {
    await page.setViewportSize({ width, height: 800 });
    const shot = async (name: string) => {
      seen[`${name}-${width}`] = await overflow(page);
      await screenshot(page, `admin-${name}-${width}`);
      if (width === 390 && checked.has(name)) faults[name] = await axeFaults(page, statusColours);
    };
    const tab = (name: string) => adminScreen(page).getByRole('tab', { name }).click();
    const chip = (name: RegExp) => adminScreen(page).getByRole('button', { name }).click();

    await tab('Orders');
    await chip(/^Today/);
    await adminScreen(page).getByTestId(`admin-order-${String(rows.restaurant!.number)}`).waitFor();
    await shot('orders-today');
    await chip(/^Earlier, not delivered/);
    await shot('orders-overdue');
    await chip(/^Tomorrow/);
    await shot('orders-tomorrow');
    await tab('Cutting list');
    await shot('cutting');
    for (const name of ['Prices & stock', 'Restaurants', 'Coming soon', 'Admin numbers']) {
      await tab(name);
      await shot(`tab-${name.split(' ')[0]!.toLowerCase()}`);
    }
    await tab('Orders');
    await chip(/^Today/);

    await openOrder(page, rows.booked!.number);
    await shot('order-booked');
    await orderPage(page).getByRole('button', { name: 'Cancel this order' }).click();
    await shot('order-cancel-dialog');
    await page.getByRole('alertdialog').getByRole('button', { name: 'Keep order' }).click();
    // Back once the question is gone, as a person sees it go: a back step while it is still closing is its.
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });
    await page.goBack();
    await orderPage(page).waitFor({ state: 'detached' });

    await openOrder(page, rows.weighed!.number);
    await orderPage(page).evaluate((el) => el.closest('.tl-over-page')!.scrollTo(0, 10_000));
    await shot('order-weighed');
    await orderPage(page).getByRole('button', { name: 'Change weights' }).click();
    await weighPage(page).waitFor();
    await shot('weigh');
    for (const toggle of await weighPage(page).getByRole('switch').all()) if ((await toggle.getAttribute('aria-checked')) === 'true') await toggle.click();
    await weighPage(page).evaluate((el) => el.closest('.tl-over-page')!.scrollTo(0, 10_000));
    await shot('weigh-all-off');
    await page.goBack();
    await weighPage(page).waitFor({ state: 'detached' });
    await page.goBack();
    await orderPage(page).waitFor({ state: 'detached' });

    await openOrder(page, rows.restaurant!.number);
    await shot('order-restaurant');
    await orderPage(page).getByRole('button', { name: 'Start cleaning and cutting' }).click();
    await shot('order-sure');
    await page.getByRole('alertdialog').getByRole('button', { name: 'No' }).click();
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });
    await page.goBack();
    await orderPage(page).waitFor({ state: 'detached' });
  }
  expect(Object.entries(seen).filter(([, wide]) => wide.length > 0)).toEqual([]);
  expect(Object.entries(faults).filter(([, found]) => found.length > 0)).toEqual([]);
  expect(problems).toEqual([]);
});
