// Restaurant accounts end to end: a customer applies from the account tab, staff approve it with its terms on
// the restaurants tab, the customer's card turns to the switch that re-prices the cart at once, and the
// booking reaches the shop's list as a restaurant's.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { adminScreen, axeFaults, consoleProblems, feedSwitch, note, staffPhone, type FeedSwitch } from './admin_steps';
import { numbers, openSignedIn, screenshot, useShop } from './harness';
import { onTestDay, points, restoreWith, savedPoint } from './customer_state';

/**
 * The same clock goes to the shop, the customer's phone and the staff phone, so the three agree on
 * the day and the hour.
 */
const clock = onTestDay(8, 30);
const run = useShop({ clock, staff: true });

const card = (page: Page) => page.getByTestId('restaurant-card');
const amounts = (page: Page) => page.getByTestId('cart-amounts').innerText();
/**
 * This gives the locator and not its text, because the test also counts it and waits for it to
 * disappear.
 */
const missing = (page: Page) => page.getByTestId('cart-missing');
const preBook = (page: Page) => page.getByTestId('pre-book').getByRole('button');

/** A customer on the account tab with one line of seer fish in the cart and the details filled in. */
async function customerPhone(number: string): Promise<Page> {
  // Sign-in comes first, then the saved state is put in place with the cart and the contact
  // details already in it, so the test can go straight to the account tab.
  const phone = await run.openPhone({ clock });
  await openSignedIn(phone.page, run.shop, number);
  await restoreWith(phone.page, { ...savedPoint(points.near), name: 'Asha Rao', address: '8, MG Road', cart: [{ item: 'seer', kg: 1, cut: 'fry' }] });
  await phone.page.getByTestId('tab-account').click();
  return phone.page;
}

describe('restaurant accounts', () => {
  it('apply, approve with amounts, switch the cart to trade terms, book, and see the badge on the shop\'s tile', async () => {
    const staff = run.staff();
    // The trade price and the GST rate are set before either phone opens. The client hands a
    // failure back in error and does not throw, so without the check below a refused update would
    // show up only later as wrong amounts.
    const priced = await staff.client.from('today_items').update({ rest_price_per_kg: 1000, gst_pct: 5 }).eq('id', 'seer');
    expect(priced.error).toBeNull();
    // The shop's table outlives this test, so the finally block clears the trade price and GST
    // even when a check in between fails.
    try {
      const shop = run.keep(await staffPhone(run.browser, run.shop, clock)).page;
      const shopProblems = consoleProblems(shop);
      await adminScreen(shop).getByRole('tab', { name: 'Restaurants' }).click();
      // This text needs a shop with no applications at all, so this test has to run before the
      // pull-down test, which adds a restaurant.
      await expect.poll(() => adminScreen(shop).getByTestId('restaurants-tab').innerText()).toBe('No restaurant has applied yet. Restaurants apply from Account in the app.');

      const page = await customerPhone(numbers.customer);
      const problems = consoleProblems(page);
      await card(page).waitFor();
      expect(await card(page).getAttribute('data-state')).toBe('apply');
      await card(page).getByRole('button', { name: 'Apply as a restaurant' }).click();
      const dialog = page.getByRole('alertdialog', { name: 'Apply as a restaurant' });
      await dialog.waitFor();
      // Sending the empty form has to leave the dialog open with a message. The later steps go on
      // in the same dialog.
      await dialog.getByRole('button', { name: 'Send' }).click();
      await expect.poll(() => dialog.getByRole('alert').innerText()).toBe('Enter the restaurant name and address.');
      await dialog.getByLabel('Restaurant name').fill('Coastal Kitchen');
      await dialog.getByLabel('Address').fill('8, MG Road, Bangalore');
      const gstin = dialog.getByLabel('GSTIN (if you have one)');
      // These are 14 characters, one short of a GSTIN. The field turns them to capitals as they
      // are entered, but the length is judged only on Send.
      await gstin.fill('29abcde1234f1z');
      expect(await gstin.inputValue()).toBe('29ABCDE1234F1Z');
      await dialog.getByRole('button', { name: 'Send' }).click();
      // The alert may still show the message of the first Send for a moment, so the text is polled
      // until it changes.
      await expect.poll(() => dialog.getByRole('alert').innerText()).toBe('GSTIN has 15 letters and numbers. Leave it empty if you have none.');
      // Pasted with spaces around, it keeps all 15 characters.
      await gstin.fill(' 29abcde1234f1z5 ');
      expect(await gstin.inputValue()).toBe('29ABCDE1234F1Z5');
      await screenshot(page, 'restaurant-apply');
      await dialog.getByRole('button', { name: 'Send' }).click();
      await dialog.waitFor({ state: 'detached' });
      await expect.poll(() => card(page).getAttribute('data-state')).toBe('pending');
      expect(await card(page).innerText()).toBe('Coastal Kitchen: waiting for the shop to approve. Until then you can order at home prices. For a quicker answer, call the shop.');
      await page.clock.resume();
      expect(await axeFaults(page, [])).toEqual([]);

      // The shop's open tab hears of the application through the live feed.
      const tile = adminScreen(shop).getByTestId(`restaurant-${numbers.customer}`);
      await tile.waitFor();
      expect(await tile.innerText()).toMatch(/^Coastal Kitchen\s+Waiting\s+\+91 9800000002 · GSTIN 29ABCDE1234F1Z5\s+8, MG Road, Bangalore\s+Minimum order/);
      expect(await tile.getByRole('button').allInnerTexts()).toEqual(['Approve', 'Reject']);
      const minimum = tile.getByLabel('Minimum order');
      const delivery = tile.getByLabel('Delivery charge');
      expect([await minimum.inputValue(), await delivery.inputValue()]).toEqual(['1000', '0']);
      // An empty minimum must not count as zero. The approval is refused with a note, and the
      // status stays at Waiting.
      await minimum.fill('');
      await tile.getByRole('button', { name: 'Approve' }).click();
      await expect.poll(() => note(shop).textContent()).toBe('Enter the minimum order and delivery in rupees.');
      expect(await tile.getByTestId('restaurant-status').innerText()).toBe('Waiting');
      await minimum.fill('1500');
      await delivery.fill('100');
      await tile.getByRole('button', { name: 'Approve' }).click();
      await expect.poll(() => note(shop).textContent()).toBe('Coastal Kitchen saved.');
      await expect.poll(() => tile.getByTestId('restaurant-status').innerText()).toBe('Approved');
      expect(await tile.getByRole('button').allInnerTexts()).toEqual(['Save', 'Remove approval']);

      // The customer's card follows the approval, and with the switch on the cart is at once at trade terms.
      await expect.poll(() => card(page).getAttribute('data-state')).toBe('approved');
      const toggle = card(page).getByRole('switch', { name: 'Order as Coastal Kitchen' });
      expect(await card(page).innerText()).toMatch(/^Order as Coastal Kitchen\s+Restaurant prices, GST in the bill\. Minimum order ₹1500, delivery ₹100\.\s+GSTIN 29ABCDE1234F1Z5$/);
      // The switch is already on when approval arrives, so the first click below turns it off and
      // shows the home terms.
      expect(await toggle.getAttribute('aria-checked')).toBe('true');
      await screenshot(page, 'restaurant-card-approved');
      await toggle.click();
      expect(await toggle.getAttribute('aria-checked')).toBe('false');
      await page.getByTestId('tab-cart').click();
      // Home terms for 1 kg: ₹1,100 for the fish, no GST line, free delivery and no minimum order.
      expect(await amounts(page)).toMatch(/^Seafood \(estimate\)\s+₹1,100\s+Delivery\s+Free\s+About\s+₹1,100/);
      expect(await missing(page).count()).toBe(0);
      await page.getByTestId('tab-account').click();
      await toggle.click();
      await page.getByTestId('tab-cart').click();
      // Trade terms for the same kilogram: ₹1,000, 5% GST of ₹50 and delivery of ₹100 make ₹1,150.
      // The minimum is measured against the seafood alone: 1500 - 1000 leaves ₹500 to add,
      // although the total is higher.
      expect(await amounts(page)).toMatch(/^Seafood \(estimate\)\s+₹1,000\s+GST\s+₹50\s+Delivery\s+₹100\s+About\s+₹1,150/);
      expect(await missing(page).innerText()).toBe('Minimum order is ₹1500. Add ₹500 more.');

      // The shop lowers the minimum; the customer's cart follows and books as a restaurant.
      await minimum.fill('1000');
      await tile.getByRole('button', { name: 'Save' }).click();
      await expect.poll(() => note(shop).textContent()).toBe('Coastal Kitchen saved.');
      await missing(page).waitFor({ state: 'detached' });
      expect(await preBook(page).innerText()).toMatch(/Pre-book order\s+≈ ₹1,150/);
      await preBook(page).click();
      await page.getByTestId('confirm-book').click();
      const tracking = page.getByTestId('tracking-page');
      await tracking.waitFor();
      await tracking.getByRole('button', { name: 'Back' }).click();
      await tracking.waitFor({ state: 'detached' });
      const { data: rows } = await staff.client.from('orders').select('number,kind,estimate,gst,fee').eq('phone', numbers.customer);
      // The array has one entry, so this also proves that the number has exactly one order. GST
      // and delivery are stored beside the estimate and not inside it.
      expect(rows).toEqual([expect.objectContaining({ kind: 'restaurant', estimate: 1000, gst: 50, fee: 100 })]);

      await adminScreen(shop).getByRole('tab', { name: 'Orders' }).click();
      const orderTile = adminScreen(shop).getByTestId(`admin-order-${String(rows![0]!.number)}`);
      await orderTile.waitFor();
      expect(await orderTile.getByText('Restaurant', { exact: true }).count()).toBe(1);

      // Approval removed: the tile offers only "Approve" with the saved amounts, and the customer is back at home terms.
      await adminScreen(shop).getByRole('tab', { name: 'Restaurants' }).click();
      // The 2000 is typed but not sent with Save. It has to be in the field still after the
      // approval is removed.
      await minimum.fill('2000');
      await tile.getByRole('button', { name: 'Remove approval' }).click();
      await expect.poll(() => tile.getByTestId('restaurant-status').innerText()).toBe('Rejected');
      expect(await tile.getByRole('button').allInnerTexts()).toEqual(['Approve']);
      expect(await minimum.inputValue()).toBe('2000');
      await page.getByTestId('tab-account').click();
      await expect.poll(() => card(page).getAttribute('data-state')).toBe('rejected');
      expect(await card(page).innerText()).toBe('Coastal Kitchen: not approved. Please call the shop.');
      expect(await card(page).getByRole('button').count()).toBe(0);

      // Both lists have been collecting since their pages were opened, so they are compared last,
      // once both phones have done all their steps.
      expect([...problems, ...shopProblems]).toEqual([]);
    } finally {
      await staff.client.from('today_items').update({ rest_price_per_kg: null, gst_pct: 0 }).eq('id', 'seer');
    }
  });

  it('a pull-down loads the list again when the live feed brought nothing', async () => {
    // The switch is made inside the callback that staffPhone runs with the page, so the variable
    // starts undefined and is read with "!" afterwards.
    let feed: FeedSwitch | undefined;
    const shop = run.keep(await staffPhone(run.browser, run.shop, clock, async (page) => { feed = await feedSwitch(page); })).page;
    await adminScreen(shop).getByRole('tab', { name: 'Restaurants' }).click();
    const tab = adminScreen(shop).getByTestId('restaurants-tab');
    await tab.waitFor();
    const tile = tab.getByTestId(`restaurant-${numbers.customer2}`);
    // The count is taken as a starting point and not assumed to be zero, because the restaurant of
    // the test above may still be listed.
    const before = await tab.getByRole('listitem').count();

    // The feed is held before the row is inserted. The other way round, the row could arrive live
    // and the pull-down would prove nothing.
    feed!.hold(true);
    const customer = await run.customer(numbers.customer2);
    const { data: user } = await customer.auth.getUser();
    // The customer's own client writes the row under its own user id, which does without a second
    // phone and the dialog.
    const applied = await customer.from('restaurants').insert({ user_id: user.user!.id, name: 'Dosa Corner', phone: numbers.customer2, address: 'Jayanagar' });
    expect(applied.error).toBeNull();
    // Held back from the feed, the application cannot have reached this phone's list.
    expect(await tile.count()).toBe(0);

    // A finger drags the list down from the top of the page and lets go.
    const box = (await tab.boundingBox())!;
    // Playwright's touchscreen can only tap, so the drag is sent as raw touch events over the
    // DevTools protocol, which needs Chromium.
    const cdp = await shop.context().newCDPSession(shop);
    const x = box.x + box.width / 2;
    // Leaving out y sends an empty list of touch points, which is what the protocol wants for
    // touchEnd.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
    await touch('touchStart', box.y + 10);
    // Eight moves of 25 px draw the finger from 10 px to 210 px below the top of the tab, straight
    // down as x stays the same.
    for (let step = 1; step <= 8; step++) await touch('touchMove', box.y + 10 + step * 25);
    await touch('touchEnd');
    await tile.waitFor();
    expect(await tab.getByRole('listitem').count()).toBe(before + 1);
    expect(await tile.getByTestId('restaurant-status').innerText()).toBe('Waiting');
    // The feed is let go only after the new tile has been checked, so the tile can have come only
    // from the pull.
    feed!.hold(false);
    // axe waits on timers, which the paused page clock holds.
    await shop.clock.resume();
    expect(await axeFaults(shop, [])).toEqual([]);
  });
});
