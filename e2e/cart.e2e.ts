// The cart tab in a phone: lines and amounts, the reasons a booking waits, the 9 AM day chips, and a booking
// through the real `place_order` whose tracking page then follows the shop's moves by itself.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { asStaff, numbers, openSignedIn, signInNode, useShop } from './harness';
import { onTestDay, points, restoreWith, savedPoint } from './customer_state';

/**
 * Two clocks are in play: this one starts the shop's server at 8:30, and each phone gets its own
 * when it is opened. Tests can therefore set them apart, as the refused booking does. The shop is
 * shared by the tests below, so a moved server clock, a booking or a changed price lasts into the
 * next test, and the tests that book set the server's clock themselves first.
 */
const run = useShop({ clock: onTestDay(8, 30) });

/** A signed-in phone at `clock`, its saved state changed as given, on the cart tab. */
async function cartPhone(customer: string, clock: Date, saved: Record<string, unknown>): Promise<Page> {
  const phone = await run.openPhone({ clock });
  // Sign-in comes before the saved state is put in place, so a test can leave the phone number out
  // of `saved` and still find the signed-in number in the form.
  await openSignedIn(phone.page, run.shop, customer);
  await restoreWith(phone.page, saved);
  await phone.page.getByTestId('tab-cart').click();
  return phone.page;
}

/**
 * At the shop's price this line comes to ₹420, that is ₹280 a kg. The ₹80 short of free delivery,
 * the ₹140 for half a kilo and the ₹392 after weighing all follow from it, so a change to the
 * weight or price changes those texts too.
 */
const mackerel = { item: 'mackerel', kg: 1.5, cut: 'cleaned' };
const details = { name: 'Asha Rao', address: '14, 2nd Cross, Jayanagar' };

/**
 * Finds the amount by its row's label, matched as part of the row's text. A label has to fit just
 * one row, because reading the text of a locator that matches several throws.
 */
const amount = (page: Page, label: string) => page.getByTestId('cart-amounts').locator('.tl-amount', { hasText: label }).locator('.tl-amount-value');
const preBook = (page: Page) => page.getByTestId('pre-book').getByRole('button');
const missing = (page: Page) => page.getByTestId('cart-missing');
const note = (page: Page) => page.getByTestId('message-bar');

describe('cart and checkout', () => {
  it('steps a line within its limits and names the first thing still missing', async () => {
    const page = await cartPhone(numbers.customer, onTestDay(8, 30), { ...savedPoint(points.near), cart: [mackerel], name: '', address: '' });
    const line = page.getByTestId('cart-line-mackerel-cleaned');
    // Polled because the cart may still be drawing after the tab is tapped. Once this line is
    // there, the checks after it can read the page directly.
    await expect.poll(() => line.innerText()).toMatch(/Mackerel \(Bangude\)\s+Cleaned whole[\s\S]*1\.5 kg[\s\S]*≈ ₹420/);
    expect(await page.getByTestId('cart-location').innerText()).toMatch(/^From our shop: about 2\.7 km by road\s+Zone 1 · ₹30 delivery, free from ₹500\s+Change location on map$/);
    // 1.5 kg at ₹280 is ₹420, under the ₹500 for free delivery in zone 1, so the ₹30 fee applies
    // and the total is ₹450. The hint below is the remainder, 500 - 420 = 80.
    expect([await amount(page, 'Delivery').innerText(), await amount(page, 'About').innerText()]).toEqual(['₹30', '₹450']);
    expect(await page.getByTestId('free-delivery-hint').innerText()).toBe('Add ₹80 more for free delivery.');

    // The signed-in number was copied into the empty profile, so the name and then the address are missing.
    expect(await missing(page).innerText()).toBe('Enter your name.');
    // The button's state goes with the red text: disabled while a reason is shown, enabled once
    // the reason is gone. Only one reason shows at a time, so each field is filled in turn to
    // bring up the next.
    expect(await preBook(page).isDisabled()).toBe(true);
    const name = page.getByLabel('Name', { exact: true });
    await name.fill('A'.repeat(100));
    // The field keeps at most 80 characters, so 20 of the 100 are dropped.
    expect(await name.inputValue()).toHaveLength(80);
    await name.fill(details.name);
    expect(await missing(page).innerText()).toBe('Enter your delivery address.');
    await page.getByLabel('Delivery address').fill(details.address);
    const mobile = page.getByLabel('Mobile number');
    expect(await mobile.inputValue()).toBe(numbers.customer);
    await mobile.fill('98000');
    expect(await missing(page).innerText()).toBe('Enter a 10-digit mobile number. We call you if a fish is not available.');
    // A number pasted as people write it keeps its ten digits; an eleventh is not taken.
    for (const [typed, kept] of [[`+91 ${numbers.customer}`, numbers.customer], [`0${numbers.customer}`, numbers.customer], ['98000-00002', '9800000002'], [`${numbers.customer}1`, numbers.customer]]) {
      await mobile.fill(typed);
      expect(await mobile.inputValue()).toBe(kept);
    }
    await mobile.fill(numbers.customer);
    // With nothing left to ask for, the element is taken off the page rather than left empty, so
    // the wait is for it to detach.
    await missing(page).waitFor({ state: 'detached' });
    expect(await preBook(page).isEnabled()).toBe(true);
    expect(await preBook(page).innerText()).toMatch(/Pre-book order\s+≈ ₹450/);

    // Down to the item's minimum, where "Less" stops; below the shop's minimum order the red text says how much is missing.
    const less = line.getByRole('button', { name: 'Less' });
    // Each tap moves the line by 0.25 kg: four taps take 1.5 kg down to 0.5 kg. A fifth would hang
    // until the timeout, since Playwright waits for a disabled button to become enabled.
    for (let i = 0; i < 4; i++) await less.click();
    expect(await line.getByTestId('line-kg').innerText()).toBe('0.5 kg');
    expect(await less.isDisabled()).toBe(true);
    // 0.5 kg is ₹140, and 300 - 140 = 160. The minimum is measured on the seafood alone; with the
    // ₹30 fee counted, the gap would be ₹130.
    expect(await missing(page).innerText()).toBe('Minimum order is ₹300. Add ₹160 more.');
    const more = line.getByRole('button', { name: 'More' });
    // Six taps of 0.25 kg lead from 0.5 kg to 2 kg, or ₹560. That passes ₹500, so the fee turns to
    // "Free", the total equals the seafood amount and the hint goes away.
    for (let i = 0; i < 6; i++) await more.click();
    expect(await line.getByTestId('line-kg').innerText()).toBe('2 kg');
    expect([await amount(page, 'Delivery').innerText(), await amount(page, 'About').innerText()]).toEqual(['Free', '₹560']);
    expect(await page.getByTestId('free-delivery-hint').count()).toBe(0);

    await line.getByRole('button', { name: 'Remove' }).click();
    expect(await page.getByTestId('cart-screen').innerText()).toContain('Your cart is empty.');
    await page.getByRole('button', { name: "See today's fish" }).click();
    expect(await page.getByTestId('tab-fish').getAttribute('aria-current')).toBe('page');
  });

  it.each([
    {
      where: 'without a delivery point',
      // A point from before, no longer set: the flag alone decides.
      saved: { ...savedPoint(points.near), locSet: false },
      location: /^Delivery location\s+Put the pin on your house so we know the distance and can find you\.\s+Pick location on map$/,
      reason: 'Pick your delivery location on the map.',
    },
    {
      where: 'outside the delivery area',
      saved: savedPoint(points.far),
      location: /^From our shop: about 30 km by road\s+Coming soon to your area\. We deliver up to 25 km now\.\s+Change location on map$/,
      reason: 'We deliver only within 25 km by road from our shop in Bangalore.',
    },
  ])('$where: no fee, no total and no booking', async ({ saved, location, reason }) => {
    // Name and address are filled in and 1.5 kg is above the minimum order, so the location is the
    // one thing that can hold the booking back.
    const page = await cartPhone(numbers.customer2, onTestDay(8, 30), { ...saved, ...details, cart: [mackerel] });
    await expect.poll(() => page.getByTestId('cart-location').innerText()).toMatch(location);
    // Without a fee there is no total either: both show a dash, not ₹0 or the bare seafood amount.
    // The button likewise drops its estimate, which the exact text match below checks.
    expect([await amount(page, 'Delivery').innerText(), await amount(page, 'About').innerText()]).toEqual(['-', '-']);
    expect(await missing(page).innerText()).toBe(reason);
    expect(await preBook(page).isDisabled()).toBe(true);
    expect(await preBook(page).innerText()).toBe('Pre-book order');
  });

  it('offers today only before 9:00, and books for tomorrow after it', async () => {
    const page = await cartPhone(numbers.customer3, onTestDay(8, 59), { ...savedPoint(points.near), ...details, cart: [mackerel] });
    const chips = page.getByRole('region', { name: 'Delivery day' }).getByRole('button');
    // Reads the chips as one list, in page order, with the pressed one marked, so a single
    // comparison covers which days are offered, their order and which is chosen.
    const shown = async () => Promise.all((await chips.all()).map(async (c) => `${await c.innerText()}${(await c.getAttribute('aria-pressed')) === 'true' ? ' (selected)' : ''}`));
    await expect.poll(shown).toEqual(['Today, 10 Mar (selected)', 'Tomorrow, 11 Mar']);
    await chips.nth(1).click();
    expect(await shown()).toEqual(['Today, 10 Mar', 'Tomorrow, 11 Mar (selected)']);
    // Today is chosen again on purpose: the next step needs the selected day to be the one that
    // disappears, to show that the selection moves to tomorrow by itself.
    await chips.nth(0).click();
    expect(await shown()).toEqual(['Today, 10 Mar (selected)', 'Tomorrow, 11 Mar']);

    // One minute and one second, which takes the phone from 8:59 to just past 9:00. Only the
    // phone's clock moves; the server's stays put, which does no harm here as this test never
    // completes a booking.
    await page.clock.fastForward('01:01');
    // The chips follow the clock at the next change of the store: choosing the evening slot.
    await page.getByRole('button', { name: 'Evening · 4 PM to 7 PM' }).click();
    expect(await shown()).toEqual(['Tomorrow, 11 Mar (selected)']);
    expect(await page.getByTestId('cart-screen').getByTestId('cutoff-banner').innerText()).toContain("Today's booking closed at 9 AM. Book now for delivery tomorrow.");
    await preBook(page).click();
    const dialog = page.getByRole('alertdialog', { name: 'Confirm pre-booking' });
    expect(await dialog.innerText()).toContain('Tomorrow, 11 Mar, 4 PM to 7 PM\nAbout ₹450, paid at the door after weighing.');
    // A tap on the shade outside the dialog answers no.
    await page.mouse.click(8, 8);
    await dialog.waitFor({ state: 'hidden' });
    expect(await page.getByTestId('tracking-page').count()).toBe(0);
  });

  it('shows a refusal as its text, then books and follows the order as the shop moves it', async () => {
    // The server says it is past 9 already, while the phone still offers today.
    await run.shop.setClock(onTestDay(9, 5));
    const page = await cartPhone(numbers.customer, onTestDay(8, 30), { ...savedPoint(points.near), ...details, phone: numbers.customer, cart: [mackerel] });
    const dialog = page.getByRole('alertdialog', { name: 'Confirm pre-booking' });

    // The first round stops at the dialog: "Back" closes it and no order page opens. Only "Book"
    // sends the order to the server.
    await preBook(page).click();
    expect(await dialog.innerText()).toContain('Today, 10 Mar, 11 AM to 1 PM\nAbout ₹450, paid at the door after weighing.');
    await dialog.getByRole('button', { name: 'Back' }).click();
    await dialog.waitFor({ state: 'hidden' });
    expect(await page.getByTestId('tracking-page').count()).toBe(0);

    await preBook(page).click();
    await dialog.getByRole('button', { name: 'Book' }).click();
    await expect.poll(() => note(page).innerText()).toBe('It is past 9 AM now, so this order is for the next delivery day. Check the day and place it again.');
    // A refused booking leaves the cart as it was, and the button comes back to life, so the
    // customer can try again without entering anything twice.
    expect(await page.getByTestId('cart-line-mackerel-cleaned').getByTestId('line-kg').innerText()).toBe('1.5 kg');
    await expect.poll(() => preBook(page).isEnabled()).toBe(true);

    // With the server back before 9 AM, the same cart and the same day are accepted, so the clock
    // alone made the difference.
    await run.shop.setClock(onTestDay(8, 30));
    await preBook(page).click();
    await dialog.getByRole('button', { name: 'Book' }).click();
    const tracking = page.getByTestId('tracking-page');
    await tracking.waitFor();
    // If the heading does not read "Order" and a number, the match is null and the result is NaN,
    // which fails the check on the next line instead of reaching the staff query further down.
    const number = Number(/^Order (\d+)$/.exec(await tracking.getByRole('heading', { level: 1 }).innerText())?.[1]);
    expect(number).toBeGreaterThan(0);
    // Pairs each step's text with its `data-look`, which is done, current or open. It is a
    // function so that it can be polled while the shop moves the order.
    const steps = () => tracking.getByTestId('order-steps').locator('li').evaluateAll((rows) => rows.map((r) => `${(r as HTMLElement).innerText}: ${r.getAttribute('data-look')}`));
    expect(await steps()).toEqual(['Booked: current', 'Cleaning and cutting: open', 'Weighed, final bill ready: open', 'Out for delivery: open', 'Delivered and paid: open']);
    expect(await tracking.getByTestId('order-amounts').innerText()).toMatch(/Estimate at booking\s+₹420\s+Seafood after weighing\s+Not yet\s+Delivery\s+₹30\s+Pay at your door\s+≈ ₹450/);
    expect(await tracking.getByTestId('cancel-order').innerText()).toBe('Cancel booking (until 9 AM, Today, 10 Mar)');

    // Staff move it on from another phone; the open page follows through the realtime feed.
    const staff = await asStaff(run.shop);
    // The page shows the order's number, but staff updates go by its id, so the row is looked up
    // first. Its lines are fetched too, because weighing writes them back whole.
    const { data: rows } = await staff.client.from('orders').select('id, lines').eq('number', number);
    const row = rows![0]!;
    await staff.updateOrder(row.id as string, { status: 1 });
    await expect.poll(steps).toEqual(['Booked: done', 'Cleaning and cutting: current', 'Weighed, final bill ready: open', 'Out for delivery: open', 'Delivered and paid: open']);
    // Cancelling ends as soon as the shop starts on the order, even though the label promised it
    // until 9 AM and both clocks were set to 8:30.
    expect(await tracking.getByTestId('cancel-order').count()).toBe(0);

    // Each line keeps its booked fields and gains the weighed `actual`; the order page needs both
    // to show 1.4 kg beside "booked 1.5".
    const weighed = (row.lines as Record<string, unknown>[]).map((l) => ({ ...l, actual: 1.4 }));
    // The final bill covers the seafood without the delivery fee: 1.4 kg at ₹280 is ₹392, and the
    // page adds ₹30 to reach ₹422. The amount to pay loses its "≈" now that it is no longer an
    // estimate.
    await staff.updateOrder(row.id as string, { status: 2, lines: weighed, final_bill: 392 });
    await expect.poll(() => tracking.getByTestId('order-amounts').innerText()).toMatch(/Seafood after weighing\s+₹392\s+Delivery\s+₹30\s+Pay at your door\s+₹422\s+UPI at the door$/);
    expect(await tracking.getByTestId('order-lines').innerText()).toMatch(/Mackerel \(Bangude\)\s+Cleaned whole\s+1\.4 kg\s+booked 1\.5/);

    await tracking.getByRole('button', { name: 'Back' }).click();
    await tracking.waitFor({ state: 'detached' });
    expect(await page.getByTestId('cart-screen').innerText()).toContain('Your cart is empty.');
    await staff.client.auth.signOut();
  });

  it('under restaurant terms: GST, the restaurant\'s own fee whatever the zone, and no free-delivery hint', async () => {
    await run.shop.setClock(onTestDay(8, 30));
    const staff = await asStaff(run.shop);
    const restaurant = await signInNode(run.shop, numbers.customer2);
    const { data: user } = await restaurant.auth.getUser();
    // The customer's own client applies and the staff client approves, as two separate steps. The
    // shop is shared, so from here on this number is a restaurant's; the earlier location test
    // uses it as an ordinary customer and has to run before this one.
    const applied = await restaurant.from('restaurants').insert({ user_id: user.user!.id, name: 'Coastal Kitchen', gstin: '', phone: numbers.customer2, address: 'MG Road' });
    expect(applied.error).toBeNull();
    const approved = await staff.client.from('restaurants').update({ status: 'approved', delivery_fee: 100, min_order: 1000 }).eq('user_id', user.user!.id);
    const priced = await staff.client.from('today_items').update({ rest_price_per_kg: 1000, gst_pct: 5 }).eq('id', 'seer');
    expect([approved.error, priced.error]).toEqual([null, null]);

    // One kilo at the restaurant price is ₹1,000, exactly the minimum order set above, so it can
    // be booked. GST at 5% adds ₹50 and the restaurant's fee ₹100, which makes ₹1,150. For a
    // household in this zone the same amount would be delivered free.
    const page = await cartPhone(numbers.customer2, onTestDay(8, 30), { ...savedPoint(points.near), ...details, cart: [{ item: 'seer', kg: 1, cut: 'fry' }] });
    await expect.poll(() => page.getByTestId('cart-screen').innerText()).toContain('Restaurant order · Coastal Kitchen');
    expect(await page.getByTestId('cart-amounts').innerText()).toMatch(/^Seafood \(estimate\)\s+₹1,000\s+GST\s+₹50\s+Delivery\s+₹100\s+About\s+₹1,150\s+This is an estimate\./);
    expect(await page.getByTestId('cart-location').innerText()).toContain('Restaurant delivery: ₹100');
    expect(await preBook(page).innerText()).toMatch(/Pre-book order\s+≈ ₹1,150/);

    await preBook(page).click();
    await page.getByTestId('confirm-book').click();
    const tracking = page.getByTestId('tracking-page');
    await tracking.waitFor();
    // GST is already shown before weighing, worked out on the estimate, so the total at the door
    // matches the one on the cart's button.
    expect(await tracking.getByTestId('order-amounts').innerText()).toMatch(/Estimate at booking\s+₹1,000\s+Seafood after weighing\s+Not yet\s+GST\s+₹50\s+Delivery\s+₹100\s+Pay at your door\s+≈ ₹1,150/);
    await Promise.all([staff.client.auth.signOut(), restaurant.auth.signOut()]);
  });
});
