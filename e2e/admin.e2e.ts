// The back office in a phone against real rows: one order taken from booking to the door while the
// customer's phone follows, two staff phones on one order, a save the server never gets, weighing every
// line off, the overdue list, and what a customer number can and cannot see.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { numbers, signInNode, startShop, useShop, type Shop } from './harness';
import { onTestDay } from './customer_state';
import {
  adminScreen, book, feedSwitch, homePhone, moveOn, note, openOrder, orderPage, staffPhone, takeStep, weighPage, type FeedSwitch,
} from './admin_steps';

/**
 * The third argument of onTestDay shifts the day: with -2 and -1 the overdue test gets 8 Mar and 9
 * Mar, so the test day itself is 10 March. Phones and shop share this time, which is what makes an
 * order for onTestDay(0) one of today's.
 */
const at = onTestDay(8, 10);
/**
 * Outside the overdue test, bookings on this shop are for the test day or the day after. That test
 * expects exactly two overdue orders, so a new test that leaves an open order on an earlier day
 * would break its count.
 */
const run = useShop({ clock: at, staff: true });

/**
 * The default shop is looked up at each call, not when the module loads, so run.shop need only
 * exist by the time a test runs. The optional feed callback gets the page while the phone is being
 * set up.
 */
async function staffOn(on: Shop = run.shop, feed?: (page: Page) => Promise<unknown>): Promise<Page> {
  return run.keep(await staffPhone(run.browser, on, at, feed)).page;
}

/** A staff phone whose realtime feed the test can hold back. */
async function laggingStaff(): Promise<{ page: Page; feed: FeedSwitch }> {
  let feed: FeedSwitch | undefined;
  // The switch is handed out through the callback, and the non-null assertion below holds only
  // because staffPhone runs that callback before it resolves.
  const page = await staffOn(run.shop, async (p) => { feed = await feedSwitch(p); });
  return { page, feed: feed! };
}

/**
 * Reads the order with the staff client rather than from a page, so a test can tell what was saved
 * from what a phone merely shows. A missing row throws, because single() reports an error when
 * there is not exactly one.
 */
async function row(id: unknown): Promise<Record<string, unknown>> {
  const { data, error } = await run.staff().client.from('orders').select().eq('id', id as string).single();
  if (error) throw new Error(`could not read order ${String(id)}: ${error.message}`);
  return data as Record<string, unknown>;
}

type Box = { x: number; y: number; width: number; height: number } | null;
/**
 * The comparisons are strict, so boxes that only touch do not overlap: one spanning y 0 to 50 and
 * another starting at y 50 give false. A null box, which Playwright gives for an element that
 * isn't visible, counts as no overlap.
 */
const overlap = (a: Box, b: Box) => a !== null && b !== null && a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

const chip = (page: Page) => orderPage(page).getByTestId('status-chip').innerText();
const amounts = (page: Page) => orderPage(page).getByTestId('admin-amounts').innerText();
const changedNote = (n: unknown) => `Order ${String(n)} was just changed on another phone. Showing the latest; check it and try again.`;

/** Weighs on the weigh page: each given line's text, the other lines as they stand; `off` lines switched off. */
async function weigh(page: Page, kg: Record<number, string>, off: number[] = []): Promise<void> {
  // Object.entries turns the numeric keys into strings, which fits the test ids: { 0: '1.6' }
  // fills weigh-line-0. An empty record leaves the weights as the page filled them in and just
  // saves.
  for (const [i, text] of Object.entries(kg)) await weighPage(page).getByTestId(`weigh-line-${i}`).getByRole('textbox').fill(text);
  // A click toggles the switch, so a line listed in off must still be on; one already off would be
  // switched back on.
  for (const i of off) await weighPage(page).getByTestId(`weigh-line-${i}`).getByRole('switch').click();
  await weighPage(page).getByRole('button', { name: 'Save final bill' }).click();
  // The page closes only when the save goes ahead. A weight far enough from the booking raises a
  // question first and keeps the page open, so this wait would time out; a test of that question
  // presses the save button itself.
  await weighPage(page).waitFor({ state: 'detached' });
}

describe('one order through the shop', () => {
  // The status numbers in the rows follow the chip's texts: 0 Booked, 1 Cleaning and cutting, 2
  // Weighed, 3 Out for delivery, 4 Delivered and paid. Cancelling is a separate flag and not a
  // sixth status.
  it('goes from Booked to Delivered and paid on a staff phone while the customer\'s phone follows each step', async () => {
    const client = await run.customer(numbers.customer);
    const order = await book(client, {
      phone: numbers.customer, day: onTestDay(0),
      lines: [{ item: 'mackerel', kg: 1.5, cut: 'cleaned' }, { item: 'prawns', kg: 0.75, cut: 'deveined' }],
    });
    // The customer's phone opens its tracking page before the staff phone does anything and is
    // never reloaded, so each later step it shows has to reach it while the page is open.
    const own = run.keep(await homePhone(run.browser, run.shop, numbers.customer, at));
    const mine = own.page;
    await mine.getByTestId('tab-orders').click();
    await mine.getByTestId(`order-${String(order.number)}`).click();
    const tracking = mine.getByTestId('tracking-page');
    const current = () => tracking.getByTestId('order-steps').locator('li[data-look=current] .trk-step-label').innerText();
    expect(await current()).toBe('Booked');

    const page = await staffOn();
    await adminScreen(page).getByTestId(`admin-order-${String(order.number)}`).waitFor();
    await openOrder(page, order.number);
    expect(await chip(page)).toBe('Booked');
    // The estimate is 1.5 kg of mackerel at ₹280, ₹420, plus ₹413 for the prawns. Nothing is
    // weighed yet, so the amount to collect is a dash and not the estimate.
    expect(await amounts(page)).toMatch(/^Estimate at booking\s+₹833\s+Seafood after weighing\s+Not weighed\s+Delivery\s+Free\s+Collect at the door\s+-$/);

    await orderPage(page).getByRole('button', { name: 'Start cleaning and cutting' }).click();
    // A locator is resolved anew at each use, so this one also finds the later question about
    // delivery.
    const ask = page.getByRole('alertdialog');
    expect(await ask.innerText()).toMatch(new RegExp(`^Start cleaning order #${String(order.number)}\\?\\s+The customer can no longer cancel it after this\\.\\s+No\\s+Yes$`));
    await ask.getByRole('button', { name: 'Yes' }).click();
    await expect.poll(() => chip(page)).toBe('Cleaning and cutting');
    await expect.poll(current).toBe('Cleaning and cutting');

    // Mackerel weighs 1.6 kg (₹448 at ₹280); the prawns are not available.
    await orderPage(page).getByRole('button', { name: 'Enter weights' }).click();
    await weigh(page, { 0: '1.6' }, [1]);
    await expect.poll(() => chip(page)).toBe('Weighed, final bill ready');
    expect(await amounts(page)).toMatch(/Seafood after weighing\s+₹448\s+Delivery\s+Free\s+Collect at the door\s+₹448\s+Scan with any UPI app to pay ₹448$/);
    expect(await orderPage(page).getByTestId('admin-lines').innerText()).toMatch(/^Mackerel \(Bangude\)\s+Cleaned whole · ₹280\/kg\s+1\.5 kg booked\s+1\.6 kg weighed\s+Prawns, medium\s+Not available, removed\s+0\.75 kg booked$/);
    await expect.poll(current).toBe('Weighed, final bill ready');
    await expect.poll(() => tracking.getByTestId('order-amounts').innerText()).toMatch(/Seafood after weighing\s+₹448\s+Delivery\s+Free\s+Pay at your door\s+₹448/);

    await takeStep(page, 'Send out for delivery');
    await expect.poll(() => chip(page)).toBe('Out for delivery');
    await expect.poll(current).toBe('Out for delivery');

    const delivered = orderPage(page).getByRole('button', { name: /^Delivered and paid/ });
    expect(await delivered.innerText()).toMatch(/^Delivered and paid\s+₹448$/);
    await delivered.click();
    expect(await ask.innerText()).toContain('The customer paid ₹448.');
    await ask.getByRole('button', { name: 'Yes' }).click();
    await expect.poll(() => chip(page)).toBe('Delivered and paid');
    expect(await orderPage(page).locator('.adm-actions').getByRole('button').count()).toBe(0);
    // All five steps are done at the end, the last one included, so no step is left marked as
    // current.
    await expect.poll(() => tracking.getByTestId('order-steps').locator('li[data-look=done]').count()).toBe(5);
    expect(await row(order.id)).toMatchObject({ status: 4, cancelled: false, final_bill: 448 });
  });

  it('cancels the order with a final bill of 0 when every line is switched off', async () => {
    const client = await run.customer(numbers.customer2);
    const order = await book(client, { phone: numbers.customer2, day: onTestDay(0), lines: [{ item: 'sardine', kg: 2, cut: 'cleaned' }, { item: 'squid', kg: 1, cut: 'cleaned' }] });
    // Moved on through the staff client instead of the page, since this test starts at the
    // weighing, and the weights can be entered once cleaning has begun.
    await moveOn(run.staff(), order, { status: 1 });
    const page = await staffOn();
    await openOrder(page, order.number);
    await orderPage(page).getByRole('button', { name: 'Enter weights' }).click();
    for (const toggle of await weighPage(page).getByRole('switch').all()) await toggle.click();
    expect(await weighPage(page).getByRole('alert').innerText()).toBe('Every item is removed. Saving will cancel this order.');
    expect(await weighPage(page).getByRole('switch', { checked: true }).count()).toBe(0);
    // The delivery fee is not asked for: a cancelled order has nothing to collect.
    expect(await weighPage(page).getByTestId('weigh-totals').innerText()).toMatch(/^Seafood\s+₹0\s+Delivery\s+-\s+Final bill\s+Nothing to collect$/);
    await weigh(page, {});
    await expect.poll(() => chip(page)).toBe('Cancelled');
    expect(await orderPage(page).getByRole('button', { name: 'Cancel this order' }).count()).toBe(0);
    expect(await amounts(page)).toMatch(/Collect at the door\s+Nothing, cancelled$/);
    // Polled, because the phone can show a change before the server has stored it; the chip alone
    // does not prove the save.
    await expect.poll(() => row(order.id)).toMatchObject({ cancelled: true, final_bill: 0 });
  });

  it('reads a comma as the decimal point, and a weight far from the booking asks first, naming the line', async () => {
    const client = await run.customer(numbers.customer2);
    const order = await book(client, { phone: numbers.customer2, day: onTestDay(0), lines: [{ item: 'mackerel', kg: 1, cut: 'cleaned' }, { item: 'sardine', kg: 2, cut: 'cleaned' }] });
    await moveOn(run.staff(), order, { status: 1 });
    const page = await staffOn();
    await openOrder(page, order.number);
    await orderPage(page).getByRole('button', { name: 'Enter weights' }).click();
    const field = (i: number) => weighPage(page).getByTestId(`weigh-line-${i}`).getByRole('textbox');
    const totals = () => weighPage(page).getByTestId('weigh-totals').innerText();
    await field(0).fill('1,2');
    expect(await field(0).inputValue()).toBe('1.2');
    // Typed after the 1.2 already there: the x is dropped, the comma would be a second decimal
    // point and is dropped too, and the 5 stays, giving 1.25.
    await field(0).pressSequentially('x,5');
    expect(await field(0).inputValue()).toBe('1.25');
    await field(0).fill('2,5');
    await field(1).fill('2');
    // The page shows what the save will write: 2.5 kg at ₹280 and 2 kg of sardines at ₹200.
    expect(await totals()).toMatch(/^Seafood\s+₹1,100\s+Delivery\s+Free\s+Final bill\s+₹1,100$/);
    // A lone point is not a weight. The totals turn to dashes instead of counting the line as
    // zero, which would show a bill that is too low.
    await field(1).fill('.');
    expect(await totals()).toMatch(/^Seafood\s+-\s+Delivery\s+Free\s+Final bill\s+-$/);
    await field(1).fill('2');

    const save = weighPage(page).getByRole('button', { name: 'Save final bill' });
    const ask = page.getByRole('alertdialog');
    // Pressed directly and not through weigh(), which would wait for the page to close. Only the
    // mackerel is named in the question, 2.5 kg against 1 kg booked; the sardines weigh the 2 kg
    // that were booked.
    await save.click();
    expect(await ask.innerText()).toMatch(/^Save 2\.5 kg of Mackerel \(Bangude\)\?\s+Mackerel \(Bangude\): booked 1 kg, weighed 2\.5 kg\. Check for a misplaced decimal point\.\s+Check again\s+Save$/);
    await ask.getByRole('button', { name: 'Check again' }).click();
    await ask.waitFor({ state: 'hidden' });
    expect(await field(0).inputValue()).toBe('2.5');
    // Going back from the question must write nothing: the order is still being cleaned and has no
    // bill.
    expect(await row(order.id)).toMatchObject({ status: 1, final_bill: null });

    // 1.1 kg is close enough to the 1 kg booked to be saved without a question. The bill is 1.1 ×
    // 280 = 308 for the mackerel and 2 × 200 = 400 for the sardines.
    await field(0).fill('1,1');
    await weigh(page, {});
    await expect.poll(() => row(order.id)).toMatchObject({ status: 2, final_bill: 308 + 400 });
  });
});

describe('the order page', () => {
  it('copies the number, and a question answered by a tap outside, Escape or the back gesture changes nothing', async () => {
    const client = await run.customer(numbers.customer2);
    // The contact phone differs from the number the customer signs in with, so the page has to
    // show both, and Copy must take the contact phone.
    const order = await book(client, { phone: '9811100022', day: onTestDay(0), slot: 'evening', lines: [{ item: 'salmon', kg: 1, cut: 'fillet' }] });
    const page = await staffOn();
    // Without these permissions the page might not be able to write the clipboard, nor the test to
    // read it back. They are granted for the shop's origin only.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: run.shop.url });
    await openOrder(page, order.number);
    expect(await orderPage(page).getByTestId('admin-customer').innerText()).toMatch(
      /^Asha Rao\s+9811100022\s+Copy\s+Booked from login number \+91 9800000003\s+14, 2nd Cross, Jayanagar\s+2\.7 km · Zone 1 · Pays by UPI at the door\s+Open location in Google Maps$/,
    );
    expect(await orderPage(page).getByTestId('admin-maps').getAttribute('href')).toBe('https://www.google.com/maps/search/?api=1&query=12.99,77.5946');
    await orderPage(page).getByRole('button', { name: 'Copy' }).click();
    await expect.poll(() => note(page).innerText()).toBe('Number copied');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('9811100022');

    const start = orderPage(page).getByRole('button', { name: 'Start cleaning and cutting' });
    const ask = page.getByRole('alertdialog');
    // Each way out is tried on a freshly opened question. Going back must close only the question;
    // if it left the order page as well, the next round would not find the start button.
    const dismissals: [string, () => Promise<unknown>][] = [
      ['a tap outside', () => page.mouse.click(5, 5)],
      ['Escape', () => page.keyboard.press('Escape')],
      ['the back gesture', () => page.goBack()],
      ['"No"', () => ask.getByRole('button', { name: 'No' }).click()],
    ];
    for (const [, dismiss] of dismissals) {
      await start.click();
      await ask.waitFor();
      await dismiss();
      await ask.waitFor({ state: 'hidden' });
    }
    // Still on the order page, still booked, here and on the server.
    expect(await chip(page)).toBe('Booked');
    // The row is checked as well as the chip, since a dismissed question that still sent its step
    // could be missed on the page.
    expect(await row(order.id)).toMatchObject({ status: 0, cancelled: false });
  });
});

describe('two staff phones on one order', () => {
  it('undoes the second phone\'s move with a note, then shows the first phone\'s status', async () => {
    const client = await run.customer(numbers.customer3);
    const booked = await book(client, { phone: numbers.customer3, day: onTestDay(0), lines: [{ item: 'seer', kg: 1, cut: 'curry' }] });
    const order = await moveOn(run.staff(), booked, { status: 1 }, { status: 2, final_bill: 1100 });
    const first = await staffOn();
    const { page: second, feed } = await laggingStaff();
    for (const page of [first, second]) await openOrder(page, order.number);
    // The second phone must show the weighed order before its feed is held, or the copy it later
    // acts on would not be the one this test is about.
    await expect.poll(() => chip(second)).toBe('Weighed, final bill ready');

    // Held before the first phone moves the order, so that the second phone cannot hear of the
    // move and its cancel really starts from an old copy.
    feed.hold(true);
    await takeStep(first, 'Send out for delivery');
    // Waits until the server has the first phone's step. If the cancel got there earlier, it would
    // be the valid change and the first phone would be the one refused.
    await expect.poll(() => row(order.id)).toMatchObject({ status: 3 });
    // The second phone has not heard of it and cancels from its old copy.
    expect(await chip(second)).toBe('Weighed, final bill ready');
    await orderPage(second).getByRole('button', { name: 'Cancel this order' }).click();
    const ask = second.getByRole('alertdialog');
    expect(await ask.innerText()).toMatch(new RegExp(`^Cancel order #${String(order.number)}\\?\\s+Call the customer first\\. The customer will see this order as cancelled\\.\\s+Keep order\\s+Cancel order$`));
    await ask.getByRole('button', { name: 'Cancel order' }).click();
    await expect.poll(() => note(second).innerText()).toBe(changedNote(order.number));
    // The feed is still held here, so the new status cannot have come through it; the phone has to
    // fetch the latest order when its own save is refused.
    await expect.poll(() => chip(second)).toBe('Out for delivery');
    // Scrolled down to the main action while the note shows: the note moves out of its way rather than
    // hide it for six seconds.
    const action = orderPage(second).getByRole('button', { name: /^Delivered and paid/ });
    // 10,000 is further than the page is expected to scroll; the browser stops at the end, which
    // brings the main action into view.
    await orderPage(second).evaluate((el) => el.closest('.tl-over-page')!.scrollTo(0, 10_000));
    await expect.poll(async () => overlap(await note(second).boundingBox(), await action.boundingBox())).toBe(false);
    feed.hold(false);
    expect(await row(order.id)).toMatchObject({ status: 3, cancelled: false });
  });

  // Comparing status and cancel flag is not enough to notice this conflict, as both phones have
  // the order at status 2 before and after. The bill the phone started from has to match too.
  it('holds the final bill: a re-weighing saved from a bill another phone has changed is undone', async () => {
    const client = await run.customer(numbers.customer3);
    const booked = await book(client, { phone: numbers.customer3, day: onTestDay(0), slot: 'evening', lines: [{ item: 'pomfret', kg: 1, cut: 'fry' }] });
    // Both phones see it weighed at 1 kg: ₹900.
    const order = await moveOn(run.staff(), booked, { status: 1 }, { status: 2, final_bill: 900 });
    const first = await staffOn();
    const { page: second, feed } = await laggingStaff();
    for (const page of [first, second]) {
      await openOrder(page, order.number);
      await expect.poll(() => amounts(page)).toMatch(/Seafood after weighing\s+₹900/);
    }

    feed.hold(true);
    await orderPage(first).getByRole('button', { name: 'Change weights' }).click();
    await weigh(first, { 0: '1.2' });
    await expect.poll(() => row(order.id)).toMatchObject({ status: 2, final_bill: 1080 });
    // Same status and cancel flag; only the bill the second phone starts from is out of date.
    await orderPage(second).getByRole('button', { name: 'Change weights' }).click();
    // The form still starts from the 1 kg behind the old ₹900 bill, not from the 1.2 kg just
    // saved, which shows that the second phone's copy is out of date.
    expect(await weighPage(second).getByRole('textbox').inputValue()).toBe('1');
    await weigh(second, { 0: '1.5' });
    await expect.poll(() => note(second).innerText()).toBe(changedNote(order.number));
    // The first phone's 1.2 × 900 = ₹1,080 stands. Had the second save gone through, the bill
    // would be 1.5 × 900 = ₹1,350.
    await expect.poll(() => amounts(second)).toMatch(/Seafood after weighing\s+₹1,080/);
    feed.hold(false);
    expect(await row(order.id)).toMatchObject({ status: 2, final_bill: 1080 });
  });
});

describe('a save the server never gets', () => {
  it('is undone with the "not saved" note', async () => {
    // Its own server, stopped under the phone.
    const gone = await startShop({ clock: at });
    try {
      const client = await signInNode(gone, numbers.customer);
      const order = await book(client, { phone: numbers.customer, day: onTestDay(0), lines: [{ item: 'crab', kg: 1, cut: 'cleaned' }] });
      await client.auth.signOut({ scope: 'local' });
      const page = await staffOn(gone);
      await openOrder(page, order.number);
      // Closed only after the order page is open, so the phone has its copy of the order and the
      // next step is the first thing to fail.
      await gone.close();
      await orderPage(page).getByRole('button', { name: 'Start cleaning and cutting' }).click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
      await expect.poll(() => note(page).innerText()).toBe(`Order ${String(order.number)} was not saved. Check the internet and try again.`);
      // The chip is read once, without polling, so the step must already be undone when the note
      // appears. The start button has to be back too, to let staff try again.
      expect(await chip(page)).toBe('Booked');
      expect(await orderPage(page).getByRole('button', { name: 'Start cleaning and cutting' }).count()).toBe(1);
    } finally {
      // Covers a failure before the close above. When the test passes this is the second call, so
      // close() has to bear being repeated.
      await gone.close();
    }
  });
});

describe('the earlier days', () => {
  it('lists the open orders of earlier days under the overdue chip, and the chip goes once they are done', async () => {
    const [a, b] = [await run.customer(numbers.customer), await run.customer(numbers.customer2)];
    const rows: Record<string, Record<string, unknown>> = {};
    try {
      // The shop's clock is set back to the delivery day so that the order can be booked for it as
      // an ordinary booking of that day.
      await run.shop.setClock(onTestDay(8, 0, -2));
      rows.booked = await book(a, { phone: numbers.customer, day: onTestDay(0, 0, -2), lines: [{ item: 'sardine', kg: 1.5, cut: 'cleaned' }] });
      await run.shop.setClock(onTestDay(8, 0, -1));
      rows.out = await book(b, { phone: numbers.customer2, day: onTestDay(0, 0, -1), name: 'Ravi', lines: [{ item: 'mackerel', kg: 2, cut: 'curry' }] });
      rows.delivered = await book(b, { phone: numbers.customer2, day: onTestDay(0, 0, -1), lines: [{ item: 'mackerel', kg: 2, cut: 'fry' }] });
      rows.cancelled = await book(a, { phone: numbers.customer, day: onTestDay(0, 0, -1), lines: [{ item: 'squid', kg: 1, cut: 'cleaned' }] });
      // Cancelled by the customer while the order is still Booked and the clock still stands on
      // its day.
      const { error } = await a.rpc('cancel_my_order', { p_id: rows.cancelled.id });
      expect(error).toBeNull();
    } finally {
      // Put back even when a booking fails, because the staff phone below and any other test on
      // this shop count on the test day's time.
      await run.shop.setClock(at);
    }
    // The moves from Booked to Out for delivery, one status at a time, with the estimate used as
    // the final bill.
    const weighed = (r: Record<string, unknown>) => [{ status: 1 }, { status: 2, final_bill: r.estimate }, { status: 3 }];
    await moveOn(run.staff(), rows.out!, ...weighed(rows.out!));
    // Of the four earlier orders this leaves two open, one Booked and one Out for delivery. The
    // delivered and the cancelled ones are there to show that they are not listed.
    await moveOn(run.staff(), rows.delivered!, ...weighed(rows.delivered!), { status: 4 });

    const page = await staffOn();
    const overdue = adminScreen(page).getByRole('button', { name: /^Earlier, not delivered/ });
    expect(await overdue.innerText()).toBe('Earlier, not delivered (2)');
    await overdue.click();
    // The older day comes first, and each tile carries its date, as the list spans more than one
    // day.
    expect(await adminScreen(page).locator('.adm-tile-who').allInnerTexts())
      .toEqual([`#${String(rows.booked!.number)} · Asha Rao · 8 Mar`, `#${String(rows.out!.number)} · Ravi · 9 Mar`]);
    // The total is 1.5 kg of sardines at ₹200, ₹300, plus 2 kg of mackerel at ₹280, ₹560. The
    // delivered and cancelled orders add nothing to it.
    expect(await adminScreen(page).getByTestId('order-stats').innerText()).toMatch(/^2\s+Orders\s+2\s+Still to deliver\s+₹860\s+Seafood total$/);

    // The shop finishes both from another phone; the list follows and falls back to today.
    await moveOn(run.staff(), rows.out!, { status: 4 });
    // One order leaves the list by delivery and the other by cancelling, so both ways of finishing
    // are covered.
    await moveOn(run.staff(), rows.booked!, { cancelled: true });
    await overdue.waitFor({ state: 'detached' });
    expect(await adminScreen(page).getByRole('button', { name: /^Today/ }).getAttribute('aria-pressed')).toBe('true');
  });
});

describe('a customer number', () => {
  it('never sees the admin button, and the server gives it none of the shop\'s orders', async () => {
    // Another customer's order has to exist, or there would be nothing for the server to hold
    // back.
    const other = await book(await run.customer(numbers.customer3), { phone: numbers.customer3, day: onTestDay(0), lines: [{ item: 'crab', kg: 1, cut: 'whole' }] });
    const client = await run.customer(numbers.customer2);
    const own = await book(client, { phone: numbers.customer2, day: onTestDay(0, 0, 1), lines: [{ item: 'seer', kg: 0.5, cut: 'fry' }] });
    const phone = run.keep(await homePhone(run.browser, run.shop, numbers.customer2, at));
    const page = phone.page;
    // The staff check comes before the order pull, so the phone's own order showing means it is done.
    await page.getByTestId('tab-orders').click();
    await page.getByTestId(`order-${String(own.number)}`).waitFor();
    await page.getByTestId('tab-account').click();
    await page.getByTestId('account-phone').waitFor();
    expect(await page.getByRole('button', { name: /^Admin panel/ }).count()).toBe(0);

    // The query asks for orders without naming a customer, so whatever limits the answer to the
    // caller's own rows is done by the server.
    const { data: seen, error } = await client.from('orders').select('id, customer_id');
    expect(error).toBeNull();
    const { data: me } = await client.auth.getUser();
    // Guards the next check, which an empty answer would pass without proving anything.
    expect(seen!.length).toBeGreaterThan(0);
    expect(seen!.filter((r) => r.customer_id !== me.user!.id)).toEqual([]);
    const { data: tried } = await client.from('orders').update({ status: 1 }).eq('id', other.id as string).select();
    // A refused update may come back as an empty list or as no data at all, and both are accepted.
    // What decides is the row read by staff below, which must be unchanged.
    expect(tried ?? []).toEqual([]);
    expect(await row(other.id)).toMatchObject({ status: 0, cancelled: false });
  });
});
