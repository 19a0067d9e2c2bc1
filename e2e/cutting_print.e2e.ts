// The cleaning table's list of a day against real rows, and the back office's paper: the cutting list and the
// day's delivery sheet as the browser prints them.
import type { Page } from 'playwright-core';
import { beforeAll, expect, it } from 'vitest';
import { numbers, useShop, type Phone } from './harness';
import { onTestDay } from './customer_state';
import { adminScreen, book, consoleProblems, moveOn, staffPhone } from './admin_steps';

/**
 * The shop starts at 8:00 on 9 March, the day before the one tested, so the overdue order can be
 * booked on its own day before the clock moves on to 10 March.
 */
const run = useShop({ clock: onTestDay(8, 0, -1), staff: true });
/**
 * Set by the first test and used again by the second, which therefore cannot run alone.
 */
let phone: Phone | undefined;
/**
 * The rows as `book` returned them, keyed by their part in the story. The tests read just the
 * order numbers from here: later status changes are not copied back.
 */
const rows: Record<string, Record<string, unknown>> = {};

beforeAll(async () => {
  // The clients come back in the order of the numbers, so `a`, `b` and `c` must be paired with the
  // same customers' phone numbers in the bookings below.
  const [a, b, c] = await Promise.all([numbers.customer, numbers.customer2, numbers.customer3].map((n) => run.customer(n)));
  // Booked yesterday for yesterday, cleaned and never delivered.
  rows.overdue = await book(c!, { phone: numbers.customer3, day: onTestDay(0, 0, -1), name: 'Ravi', lines: [{ item: 'sardine', kg: 2, cut: 'cleaned' }] });
  // Status 1 is as far as this order goes, which leaves it open for the "Earlier, not delivered"
  // list at the end.
  await moveOn(run.staff(), rows.overdue, { status: 1 });
  // From here on the bookings fall on the tested day, at 8:10 and so before bookings close at
  // 9:00.
  await run.shop.setClock(onTestDay(8, 10));
  rows.morning = await book(a!, { phone: numbers.customer, day: onTestDay(0), lines: [{ item: 'seer', kg: 1.25, cut: 'fry' }, { item: 'prawns', kg: 0.5, cut: 'deveined' }] });
  // The shop calls about the crab and takes it out: its kilograms leave the list, the seer's stay.
  rows.evening = await book(b!, {
    phone: numbers.customer2, day: onTestDay(0), slot: 'evening', pay: 'cash', name: 'Meera',
    lines: [{ item: 'seer', kg: 1.5, cut: 'fry' }, { item: 'crab', kg: 1, cut: 'cleaned' }],
  });
  // Taken in the order they were booked. Spreading the crab line keeps its other fields, so the
  // removal differs from the booking by the `removed` mark alone.
  const [seer, crab] = rows.evening.lines as Record<string, unknown>[];
  await moveOn(run.staff(), rows.evening, { status: 1 }, { status: 2, lines: [seer, { ...crab, removed: true }], final_bill: 1650 });
  // Three kilograms of the same fish and cut as the live orders: if a cancelled order were
  // counted, the list would show 5.75 kg of seer instead of 2.75.
  const cancelled = await book(b!, { phone: numbers.customer2, day: onTestDay(0), lines: [{ item: 'seer', kg: 3, cut: 'fry' }] });
  const { error } = await b!.rpc('cancel_my_order', { p_id: cancelled.id });
  // The client hands a refusal back as a value, so without this check the setup would go on with
  // the order still live and the totals would fail far from the cause.
  if (error) throw new Error(`cancel refused: ${error.message}`);
  rows.cancelled = cancelled;
  // Tomorrow's order must stay out of today's totals and be the one entry on tomorrow's list.
  await book(c!, { phone: numbers.customer3, day: onTestDay(0, 0, 1), lines: [{ item: 'squid', kg: 1, cut: 'cleaned' }] });
});

const tab = (page: Page, name: string) => adminScreen(page).getByRole('tab', { name }).click();
const chip = (page: Page, name: RegExp) => adminScreen(page).getByRole('button', { name }).click();
const cutting = (page: Page) => page.getByTestId('cutting-list');
const sheet = (page: Page) => page.getByTestId('delivery-sheet');
const sheetPage = (page: Page) => page.getByTestId('delivery-sheet-page');
const openSheet = async (page: Page) => {
  await adminScreen(page).getByRole('button', { name: 'Delivery sheet' }).click();
  await sheet(page).waitFor();
};

/** The cutting list as the cleaning table reads it: status, headline, then each card's lines. */
async function cuttingRead(page: Page): Promise<string[]> {
  // The status and headline share the `cutting-` prefix with the cards, so the selector leaves
  // them out. Line breaks inside a card become single spaces, which lets a card be compared as one
  // string. The parts are read one after another, not in one snapshot, so callers poll until they
  // agree.
  const list = cutting(page);
  const cards = await list.locator('[data-testid^=cutting-]:not([data-testid=cutting-status]):not([data-testid=cutting-headline])').allInnerTexts();
  return [await list.getByTestId('cutting-status').innerText(), await list.getByTestId('cutting-headline').innerText(), ...cards.map((c) => c.replace(/\s+/g, ' '))];
}

/** Makes window.print() count its calls instead of opening the browser's dialog. */
async function countPrints(page: Page): Promise<() => Promise<number>> {
  // The replacement lives in the current document: a reload would bring back the real dialog and
  // lose the count. Calling this again starts from zero.
  await page.evaluate(() => {
    const w = window as unknown as { printed: number };
    w.printed = 0;
    window.print = () => { w.printed += 1; };
  });
  return () => page.evaluate(() => (window as unknown as { printed: number }).printed);
}

/** For each selector, whether any element it matches is visible; every selector must match something. */
async function shown(page: Page, selectors: string[]): Promise<boolean[]> {
  // An empty match has to throw, because `some` on an empty list gives false and a misspelt
  // selector would pass as hidden.
  return Promise.all(selectors.map(async (selector) => {
    // Without options, `checkVisibility` tells whether the element is laid out, so a `display:
    // none` on it or a parent counts as hidden, while `visibility: hidden` or zero opacity does
    // not.
    const visible = await page.locator(selector).evaluateAll((els) => els.map((el) => el.checkVisibility()));
    if (visible.length === 0) throw new Error(`nothing matches ${selector}`);
    return visible.some(Boolean);
  }));
}

it('adds up the booked kilograms of the day by item and cut, and closes the list at 9:00', async () => {
  phone = run.keep(await staffPhone(run.browser, run.shop, onTestDay(8, 10)));
  const page = phone.page;
  const problems = consoleProblems(page);
  await tab(page, 'Cutting list');
  // Seer is 1.25 kg from the morning order plus 1.5 kg from the evening one, 2.75 kg in 2 orders;
  // with 0.5 kg of prawns that makes 3.25 kg. The removed crab and the cancelled 3 kg add nothing.
  await expect.poll(() => cuttingRead(page)).toEqual([
    'Bookings for this day are still open until 9 AM. This list can grow.',
    '3.25 kg booked in 2 orders',
    'Seer fish (Vanjaram) 2.75 kg Fry cut (slices) 2.75 kg · 2 orders',
    'Prawns, medium 0.5 kg Cleaned and deveined 0.5 kg · 1 order',
  ]);

  await chip(page, /^Tomorrow/);
  await expect.poll(() => cuttingRead(page)).toEqual([
    'Bookings for this day are still open until 9 AM. This list can grow.',
    '1 kg booked in 1 order',
    'Squid 1 kg Cleaned whole 1 kg · 1 order',
  ]);

  // Past 9:00 today's list is final at its next drawing; tomorrow's still grows.
  await page.clock.fastForward('51:00');
  // The page clock went from 8:10 to about 9:01. Tomorrow was the chosen day, so choosing today
  // draws its list afresh.
  await chip(page, /^Today/);
  await expect.poll(() => cutting(page).getByTestId('cutting-status').innerText()).toBe('Bookings are closed. This is the final list for the day.');
  await chip(page, /^Tomorrow/);
  await expect.poll(() => cutting(page).getByTestId('cutting-status').innerText()).toBe('Bookings for this day are still open until 9 AM. This list can grow.');
  expect(problems).toEqual([]);
});

it('prints the cutting list and the day\'s delivery sheet without the app around them', async () => {
  const page = phone!.page;
  await tab(page, 'Cutting list');
  // The first test left tomorrow chosen.
  await chip(page, /^Today/);
  await cutting(page).getByTestId('cutting-headline').waitFor();
  // Must be in place before the first Print click. Both printouts share this counter, so it reads
  // 1 and then 2.
  const prints = await countPrints(page);
  await cutting(page).getByRole('button', { name: 'Print' }).click();
  expect(await prints()).toBe(1);

  await page.emulateMedia({ media: 'print' });
  expect(await cutting(page).getByRole('heading', { level: 1 }).innerText()).toBe('Cutting list · 10 Mar');
  expect(await cutting(page).getByTestId('cutting-headline').isVisible()).toBe(true);
  // The admin bar with its tabs, the day picker, the Print button, and the home shell's tab bar below the page.
  expect(await shown(page, ['.adm-bar', '[role=tablist]', '.adm-days', '[data-testid=cutting-list] button', '.tl-nav', '[data-testid=home-shell]'])).toEqual([false, false, false, false, false, false]);
  // Back to the screen styles before going on: the tabs are hidden in print, and a click waits for
  // its target to be visible.
  await page.emulateMedia({ media: 'screen' });

  await tab(page, 'Orders');
  // The sheet is opened once the day's orders are on the page.
  await adminScreen(page).getByTestId(`admin-order-${String(rows.evening!.number)}`).waitFor();
  await openSheet(page);
  await sheetPage(page).getByRole('button', { name: 'Print' }).click();
  expect(await prints()).toBe(2);

  await page.emulateMedia({ media: 'print' });
  expect(await sheet(page).isVisible()).toBe(true);
  // The order list under the page, the page's own bar and buttons, and the maps links.
  expect(await shown(page, [
    '[data-testid=order-stats]', '[data-testid^=admin-order-]', '[data-testid=orders-tab] button', '.adm-bar', '.tl-nav',
    '[data-testid=delivery-sheet-page] .tl-page-bar', '[data-testid=delivery-sheet-page] button', '[data-testid=sheet-route]',
  ])).toEqual([false, false, false, false, false, false, false, false]);
  const orders = sheet(page).locator('article');
  // The cancelled order was booked last but stands before the evening one, because the sheet
  // groups by slot first.
  expect(await orders.evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')))).toEqual(
    [`sheet-${String(rows.morning!.number)}`, `sheet-${String(rows.cancelled!.number)}`, `sheet-${String(rows.evening!.number)}`],
  );
  // The parts are joined by whitespace alone and anchored at both ends, so nothing else may be
  // printed: not the crab, nor tomorrow's squid. The evening order shows its final bill of ₹1,650
  // as exact, while the morning one is still an estimate and keeps its ≈ up to the day total.
  expect(await sheet(page).innerText()).toMatch(new RegExp([
    '^Delivery sheet · 10 Mar',
    'Late morning · 11 AM to 1 PM',
    `1\\. #${String(rows.morning!.number)} · Asha Rao · ${numbers.customer}`,
    'Booked\\s*[0-9.]+ km from the shop',
    '14, 2nd Cross, Jayanagar',
    '[0-9.]+ km · Zone 1 · UPI',
    'Seer fish \\(Vanjaram\\), Fry cut \\(slices\\): 1.25 kg',
    'Prawns, medium, Cleaned and deveined: 0.5 kg',
    'Collect at the door: ≈ ₹1,650 \\(estimate, not weighed\\)',
    // A cancelled order says so, stands apart and has nothing to collect.
    'Delivered and cancelled',
    `#${String(rows.cancelled!.number)} · Asha Rao · ${numbers.customer2}`,
    'Cancelled',
    '14, 2nd Cross, Jayanagar',
    '[0-9.]+ km · Zone 1 · UPI',
    'Seer fish \\(Vanjaram\\), Fry cut \\(slices\\): 3 kg',
    'Late morning to collect: Cash ₹0 · UPI ≈ ₹1,650',
    'Evening · 4 PM to 7 PM',
    `1\\. #${String(rows.evening!.number)} · Meera · ${numbers.customer2}`,
    'Weighed, final bill ready\\s*[0-9.]+ km from the shop',
    '14, 2nd Cross, Jayanagar',
    '[0-9.]+ km · Zone 1 · Cash',
    'Seer fish \\(Vanjaram\\), Fry cut \\(slices\\): 1.5 kg',
    'Collect at the door: ₹1,650',
    'Evening to collect: Cash ₹1,650 · UPI ₹0',
    'Day total to collect: Cash ₹1,650 · UPI ≈ ₹1,650$',
  ].join('\\s+')));
  // One order never runs over two pages.
  expect(await orders.evaluateAll((els) => els.map((el) => getComputedStyle(el).breakInside))).toEqual(['avoid', 'avoid', 'avoid']);
  // A real print run, checked just by the file's opening bytes; the layout is covered by the
  // checks above.
  const pdf = await page.pdf({ format: 'A4' });
  expect(pdf.subarray(0, 5).toString()).toBe('%PDF-');
  await page.emulateMedia({ media: 'screen' });

  // The overdue list spans days: each order carries its delivery date.
  await page.goBack();
  // The order list lies under the sheet's page, so the next click waits until that page is gone.
  await sheetPage(page).waitFor({ state: 'detached' });
  await chip(page, /^Earlier, not delivered/);
  await adminScreen(page).getByTestId(`admin-order-${String(rows.overdue!.number)}`).waitFor();
  await openSheet(page);
  await page.emulateMedia({ media: 'print' });
  // Open at the end, so just the heading, the slot and the order's first line are checked. The 9
  // Mar after the phone number is the date that the one-day sheet leaves out.
  expect(await sheet(page).innerText()).toMatch(new RegExp([
    '^Delivery sheet · Earlier, not delivered',
    'Late morning · 11 AM to 1 PM',
    `1\\. #${String(rows.overdue!.number)} · Ravi · ${numbers.customer3} · 9 Mar`,
  ].join('\\s+')));
  await page.emulateMedia({ media: 'screen' });
});
