// The orders tab and the tracking page in a phone: the list, each booking's steps, weights and amounts,
// cancelling before 9:00 (and the shop's refusal after it), and booking an order again.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { buildEnv, missingTexts, numbers, openSignedIn, useShop } from './harness';
import { onTestDay, placeOrder, points, restoreWith, savedPoint } from './customer_state';
import { langs, switchLanguage } from './customer_screens';

/**
 * All tests here share this shop, and one leaves its clock at 9:01, so each test sets the clock
 * again before it books.
 */
const run = useShop({ clock: onTestDay(8, 10), staff: true });

/** The customer's phone at `clock`, signed in, on the orders tab. */
async function ordersPhone(number: string, clock: Date): Promise<Page> {
  // The phone's clock is separate from the shop's. The cancelling test depends on that, letting
  // the shop pass 9:00 while the phone still reads 8:40.
  const phone = await run.openPhone({ clock });
  await openSignedIn(phone.page, run.shop, number);
  await restoreWith(phone.page, savedPoint(points.near));
  await phone.page.getByTestId('tab-orders').click();
  return phone.page;
}

/** Staff move an order on one step at a time, as the back office does. */
async function moveOn(order: Record<string, unknown>, ...steps: Record<string, unknown>[]): Promise<void> {
  // Each update is awaited before the next, so the order passes through its statuses in sequence;
  // sent together, they could arrive in any order.
  for (const step of steps) await run.staff().updateOrder(order.id as string, step);
}

const tracking = (page: Page) => page.getByTestId('tracking-page');
/**
 * Gives the data-look of each step from first to last. Status 0 reads as the first step current,
 * status 3 as three done and the fourth current, and status 4 as all five done.
 */
const steps = (page: Page) => tracking(page).getByTestId('order-steps').locator('li').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-look')));
const note = (page: Page) => page.getByTestId('message-bar');

async function open(page: Page, number: unknown): Promise<void> {
  await page.getByTestId(`order-${String(number)}`).click();
  await tracking(page).waitFor();
}

/**
 * Waiting for the page to be gone matters, because tracking() finds whichever order is open:
 * without it, the next open() could be satisfied by the page that is just closing.
 */
async function back(page: Page): Promise<void> {
  await tracking(page).getByRole('banner').getByRole('button').click();
  await tracking(page).waitFor({ state: 'detached' });
}

describe('orders and tracking', () => {
  it('lists the bookings and shows each one with its weights, amounts and links', async () => {
    await run.shop.setClock(onTestDay(8, 10));
    const client = await run.customer(numbers.customer3);
    const today = await placeOrder(client, {
      phone: numbers.customer3,
      day: onTestDay(0),
      lines: [{ item: 'mackerel', kg: 1.5, cut: 'cleaned' }, { item: 'prawns', kg: 0.75, cut: 'deveined' }],
    });
    // A minute later, so the list's newest-first order is the booking order.
    await run.shop.setClock(onTestDay(8, 11));
    // The third argument of onTestDay moves the day on by one, which the card below shows as 11
    // Mar.
    const tomorrow = await placeOrder(client, { phone: numbers.customer3, day: onTestDay(0, 0, 1), slot: 'evening', lines: [{ item: 'seer', kg: 1, cut: 'fry' }] });
    const { error } = await client.rpc('cancel_my_order', { p_id: tomorrow.id });
    expect(error).toBeNull();
    // The shop weighs the mackerel at 1.6 kg and takes the prawns out after calling, then sends it out.
    const lines = today.lines as Record<string, unknown>[];
    // The whole list of lines is written back, so each line is spread first to keep its other
    // fields. The bill fits 1.6 kg of mackerel at ₹280 and nothing for the prawns: 1.6 × 280 =
    // 448.
    await moveOn(today, { status: 1 }, { status: 2, lines: [{ ...lines[0], actual: 1.6 }, { ...lines[1], removed: true }], final_bill: 448 }, { status: 3 });

    const page = await ordersPhone(numbers.customer3, onTestDay(8, 10));
    const card = (row: Record<string, unknown>) => page.getByTestId(`order-${String(row.number)}`);
    // The card shows the booked weight, 1.5 + 0.75 = 2.25 kg. Neither the 1.6 kg from the scales
    // nor the removed prawns change it.
    await expect.poll(() => card(today).innerText()).toMatch(/^Order \d+\s+Today, 10 Mar · 11 AM to 1 PM\s+Out for delivery\s+2\.25 kg$/);
    expect(await card(tomorrow).innerText()).toMatch(/^Order \d+\s+Tomorrow, 11 Mar · 4 PM to 7 PM\s+Cancelled\s+1 kg$/);
    expect(await page.locator('.ord-card').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid'))))
      .toEqual([`order-${String(tomorrow.number)}`, `order-${String(today.number)}`]);

    await open(page, today.number);
    expect(await steps(page)).toEqual(['done', 'done', 'done', 'current', 'open']);
    expect(await tracking(page).innerText()).toContain('If any fish is not available, our team will call you on 9800000004.');
    // A weighed line shows the actual weight with the booked one beside it, while a removed line
    // keeps its booked weight next to the reason.
    expect(await tracking(page).getByTestId('order-lines').innerText())
      .toMatch(/^Mackerel \(Bangude\)\s+Cleaned whole\s+1\.6 kg\s+booked 1\.5\s+Prawns, medium\s+Not available · removed after our call\s+0\.75 kg$/);
    // innerText reads the same with or without a line through it, so the computed style is asked
    // for.
    expect(await tracking(page).locator('.trk-line[data-removed] .trk-line-name').evaluate((n) => getComputedStyle(n).textDecorationLine)).toBe('line-through');
    // The estimate stays as it was at booking: 1.5 kg at ₹280 is 420, 0.75 kg at ₹550 is 412.50,
    // and the sum of 832.50 shows as ₹833. What is to be paid follows the final bill instead.
    expect(await tracking(page).getByTestId('order-amounts').innerText())
      .toMatch(/^Estimate at booking\s+₹833\s+Seafood after weighing\s+₹448\s+Delivery\s+Free\s+Pay at your door\s+₹448\s+UPI at the door$/);
    expect(await tracking(page).getByTestId('order-call').getAttribute('href')).toBe(`tel:+91${buildEnv.VITE_SHOP_PHONE}`);
    // An order that is out for delivery can be neither booked again nor cancelled from its page.
    expect(await tracking(page).getByRole('button', { name: 'Book again' }).count()).toBe(0);
    expect(await tracking(page).getByTestId('cancel-order').count()).toBe(0);
    await back(page);

    await open(page, tomorrow.number);
    expect(await tracking(page).getByTestId('order-cancelled').innerText()).toBe('This booking was cancelled.');
    expect(await tracking(page).getByTestId('order-steps').count()).toBe(0);
    expect(await tracking(page).innerText()).not.toContain('This is an estimate.');
    // Compared whole, to prove that a cancelled booking has no row for paying at the door.
    expect(await tracking(page).getByTestId('order-amounts').innerText()).toBe('Estimate at booking\n₹1,100\nSeafood after weighing\nNot yet\nDelivery\nFree');
    expect(await tracking(page).getByRole('button', { name: 'Book again' }).count()).toBe(1);
    // The phone's back gesture closes the page as its arrow does.
    await page.goBack();
    await tracking(page).waitFor({ state: 'detached' });

    // Every text of both screens reaches a Hindi reader too.
    await page.getByTestId('lang-button').click();
    await page.getByTestId('pick-hi').click();
    await page.locator('[data-testid=lang-button] [lang=hi]').waitFor();
    // Both orders are drawn anew in Hindi, since one shows steps and weights and the other the
    // cancelled card. The second is left open, so the texts gathered below include the tracking
    // page.
    await open(page, today.number);
    await back(page);
    await open(page, tomorrow.number);
    // The tabs behind stay mounted, so the list holds other screens' texts too: keep those of these two screens.
    const onScreen = (await page.locator('[data-testid=orders-screen], [data-testid=tracking-page]').allInnerTexts()).join('\n');
    expect((await missingTexts(page)).filter((text) => onScreen.includes(text))).toEqual([]);
  });

  it('cancels before 9:00 after asking, and shows the shop\'s refusal once it is past 9:00 there', async () => {
    await run.shop.setClock(onTestDay(8, 40));
    const client = await run.customer(numbers.customer2);
    const mine = { phone: numbers.customer2, day: onTestDay(0), lines: [{ item: 'sardine', kg: 2, cut: 'cleaned' }] };
    const first = await placeOrder(client, mine);
    // Two orders with the same contents: the first is cancelled in time, the second is kept for
    // the refusal after 9:00.
    const second = await placeOrder(client, mine);
    const page = await ordersPhone(numbers.customer2, onTestDay(8, 40));
    const dialog = page.getByRole('alertdialog', { name: 'Cancel this booking?' });

    await open(page, first.number);
    // Like the dialog above, this is a locator and is looked up at each use, so it serves the
    // second order's page later as well.
    const cancel = tracking(page).getByTestId('cancel-order').getByRole('button');
    expect(await cancel.innerText()).toBe('Cancel booking (until 9 AM, Today, 10 Mar)');
    await cancel.click();
    expect(await dialog.innerText()).toContain(`Order ${String(first.number)} for Today, 10 Mar will be cancelled. If you book again after 9 AM, it comes the next day.`);
    await dialog.getByRole('button', { name: 'Keep it' }).click();
    await dialog.waitFor({ state: 'hidden' });
    // Keeping the booking must leave the order at its first step, with nothing sent on to the
    // shop.
    expect(await steps(page)).toEqual(['current', 'open', 'open', 'open', 'open']);

    // Tapped where a customer finds it, scrolled to the page's foot: the page says so and shows the card
    // below its sticky bar.
    await cancel.scrollIntoViewIfNeeded();
    await cancel.click();
    await dialog.getByTestId('confirm-cancel').click();
    await tracking(page).getByTestId('order-cancelled').waitFor();
    await expect.poll(() => note(page).innerText()).toBe('Booking cancelled.');
    // Both boxes are measured relative to the viewport, so the sums below hold wherever the page
    // is scrolled. boundingBox gives null for an element that is not visible, and the assertions
    // then fail.
    const [bar, card] = await Promise.all([tracking(page).getByRole('banner'), tracking(page).getByTestId('order-cancelled')].map((l) => l.boundingBox()));
    // The card's top must not lie above the bar's lower edge, and its bottom must not pass the
    // viewport's: together they say the whole card can be seen.
    expect(card!.y).toBeGreaterThanOrEqual(bar!.y + bar!.height);
    expect(card!.y + card!.height).toBeLessThanOrEqual(page.viewportSize()!.height);
    expect(await tracking(page).getByTestId('cancel-order').count()).toBe(0);
    expect(await tracking(page).getByRole('button', { name: 'Book again' }).count()).toBe(1);
    await back(page);
    // The list was loaded before the cancelling and has to show the new state without a reload.
    expect(await page.getByTestId(`order-${String(first.number)}`).innerText()).toContain('Cancelled');

    // The phone still reads 8:40, the shop's clock 9:01: the server has the last word.
    await run.shop.setClock(onTestDay(9, 1));
    await open(page, second.number);
    await cancel.click();
    await dialog.getByTestId('confirm-cancel').click();
    await expect.poll(() => note(page).innerText()).toBe('This booking can no longer be cancelled. Please call the shop.');
    // A refusal changes nothing: the order is still at its first step.
    expect(await steps(page)).toEqual(['current', 'open', 'open', 'open', 'open']);
    await back(page);

    // Once the phone's clock passes 9:00 too, the next drawing of the page offers no cancel.
    await page.clock.fastForward('21:00');
    // '21:00' means 21 minutes, not hours, which takes the phone from 8:40 to 9:01. The page is
    // opened after the jump, so it is drawn with the new time.
    await open(page, second.number);
    expect(await tracking(page).getByTestId('cancel-order').count()).toBe(0);
  });

  it('answers "Can I cancel my order?" with the tab and the button the screens show, in every language', async () => {
    await run.shop.setClock(onTestDay(8, 30));
    const client = await run.customer(numbers.customer);
    const order = await placeOrder(client, { phone: numbers.customer, day: onTestDay(0, 0, 1), lines: [{ item: 'sardine', kg: 2, cut: 'cleaned' }] });
    const page = await ordersPhone(numbers.customer, onTestDay(8, 30));
    // Mismatches are collected and not thrown, so one run reports every language that is wrong,
    // each with both texts.
    const wrong: string[] = [];
    for (const lang of langs) {
      await switchLanguage(page, lang);
      await page.getByTestId('help-button').click();
      const messages = page.getByTestId('help-messages').locator('> *');
      // The topic is picked by its place, the seventh, because its words change with the language.
      // Putting the topics in another order means changing this index.
      await page.locator('.hc-topic').nth(6).click();
      // The last message is the answer only once all three are there. The fixed count also
      // requires the chat to start afresh in each language.
      await expect.poll(() => messages.count()).toBe(3);
      const answer = await messages.last().innerText();
      await page.goBack();
      await page.getByTestId('help-chat').waitFor({ state: 'detached' });
      const tab = (await page.getByTestId('tab-orders').innerText()).trim();
      await page.getByTestId('tab-orders').click();
      await open(page, order.number);
      const button = await tracking(page).getByTestId('cancel-order').innerText();
      // The answer quotes the button's words.
      const named = /"([^"]+)"/.exec(answer)?.[1];
      if (!answer.includes(tab)) wrong.push(`${lang}: "${answer}" does not name the tab "${tab}"`);
      // The button may say more than the answer quotes: "Cancel booking (until 9 AM, Today, 10
      // Mar)" starts with "Cancel booking". An answer without straight double quotes gives no name
      // and is reported too.
      if (!named || !button.startsWith(named)) wrong.push(`${lang}: "${answer}" names ${named ?? 'no button'}, the page shows "${button}"`);
      // Returns to the list, where the next round finds the language, help and tab buttons
      // uncovered.
      await back(page);
    }
    expect(wrong).toEqual([]);
  });

  it('books a delivered order again with what is in stock today', async () => {
    await run.shop.setClock(onTestDay(8, 20));
    const client = await run.customer(numbers.customer);
    const order = await placeOrder(client, {
      phone: numbers.customer,
      day: onTestDay(0),
      lines: [{ item: 'seer', kg: 1, cut: 'fry' }, { item: 'squid', kg: 0.5, cut: 'cleaned' }, { item: 'mackerel', kg: 1, cut: 'curry' }],
    });
    await moveOn(order, { status: 1 }, { status: 2, final_bill: order.estimate }, { status: 3 }, { status: 4 });
    // Squid goes out of stock after the order was booked, so the old order holds a line that
    // today's stock cannot fill.
    const { error } = await run.staff().client.from('today_items').update({ in_stock: false }).eq('id', 'squid');
    expect(error).toBeNull();

    const page = await ordersPhone(numbers.customer, onTestDay(8, 20));
    await open(page, order.number);
    expect(await steps(page)).toEqual(['done', 'done', 'done', 'done', 'done']);
    await tracking(page).getByRole('button', { name: 'Book again' }).click();
    // Book again closes the tracking page by itself, and the checks below look at where it leads:
    // the cart tab.
    await tracking(page).waitFor({ state: 'detached' });
    expect(await note(page).innerText()).toBe('1 item is not available today.');
    expect(await page.getByTestId('tab-cart').getAttribute('aria-current')).toBe('page');
    // The ids join item and cut, so this proves that the two remaining lines kept their cuts and
    // their order while the squid was left out.
    expect(await page.locator('[data-testid^=cart-line-]').evaluateAll((lines) => lines.map((l) => l.getAttribute('data-testid'))))
      .toEqual(['cart-line-seer-fry', 'cart-line-mackerel-curry']);
  });
});
