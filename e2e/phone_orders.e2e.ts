// Bookings that come by phone: staff book for a caller on the back office, the caller finds the booking in
// the app after signing in with that number, and a booked order changed at the customer's request reaches
// the customer's open app with the day limit held.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { chooseLanguage, numbers, openApp, openSignedIn, screenshot, sendCode, useShop } from './harness';
import { onTestDay, points, restoreWith, savedPoint } from './customer_state';
import { adminScreen, approvedRestaurant, axeFaults, book, consoleProblems, homePhone, note, openAdminArea, openOrder, orderPage, overflow, staffPhone } from './admin_steps';

/**
 * One moment for the shop and the phones, so that both agree on which day is today and that it is
 * still before 9:00.
 */
const at = onTestDay(8, 10);
const run = useShop({ clock: at, staff: true, sms: true });

const phonePage = (page: Page) => page.getByTestId('phone-order-page');
const changePage = (page: Page) => page.getByTestId('change-booking-page');

describe('a booking taken by phone', () => {
  it('is booked for a new caller with the map and place search, confirmed by WhatsApp, and found by the caller after an SMS sign-in', async () => {
    // This number is not to be used for a booking elsewhere in the file: the form must answer "New
    // customer." and the SMS list must hold exactly one code for it.
    const caller = '9700000002';
    // A running clock from the test morning: the map and the place search wait on timers.
    const staff = await run.openPhone();
    // Installed before the app loads, so the app's timers run on this clock from the start.
    await staff.page.clock.install({ time: at });
    await openSignedIn(staff.page, run.shop, numbers.owner);
    await restoreWith(staff.page, savedPoint(points.near));
    await openAdminArea(staff.page);
    const page = staff.page;

    await adminScreen(page).getByRole('button', { name: 'New phone order' }).click();
    const form = phonePage(page);
    // Filled in with the country code and a space in the middle, to prove that the form reduces it
    // to the ten digits.
    await form.getByLabel("Caller's mobile number").fill(`+91 ${caller.slice(0, 5)} ${caller.slice(5)}`);
    expect(await form.getByLabel("Caller's mobile number").inputValue()).toBe(caller);
    await expect.poll(() => form.getByTestId('pho-known').innerText()).toBe('New customer.');
    await form.getByLabel('Name').fill('Meera Iyer');
    await form.getByLabel('Address').fill('4th Block, Koramangala');

    await form.getByRole('button', { name: 'Pick the delivery point' }).click();
    await page.getByTestId('location-picker').waitFor();
    await page.getByTestId('picker-search').click();
    await page.getByTestId('place-field').fill('Koramangala');
    // An exact match, because other results may contain the same word in a longer name.
    await page.getByTestId('search-results').locator('.tl-place-name').getByText('Koramangala', { exact: true }).click();
    // Waits for the distance and zone of the chosen place before confirming it, with a longer
    // limit because the map and the search have to settle first.
    await expect.poll(() => page.getByTestId('picker-status').innerText(), { timeout: 15_000 }).toContain('6.7 km by road · Zone 2');
    await page.getByRole('button', { name: 'Deliver here' }).click();
    await page.getByTestId('location-picker').waitFor({ state: 'detached' });
    expect(await form.getByTestId('pho-point').innerText()).toContain('6.7 km by road · Zone 2');

    await form.getByTestId('pho-add-item').selectOption('seer');
    const seer = form.getByTestId('pho-line-seer');
    await seer.getByLabel('Cut').selectOption('curry');
    // Four taps bring the line to 1.5 kg, the weight that the amounts, the message and the
    // caller's own page are all checked against.
    for (let i = 0; i < 4; i++) await seer.getByRole('button', { name: /^More Seer/ }).click();
    expect(await seer.innerText()).toContain('1.5 kg');
    await form.getByRole('button', { name: 'Cash' }).click();
    // 1.5 kg at ₹1100, zone 2 free from ₹800.
    expect(await form.getByTestId('pho-amounts').innerText()).toMatch(/^Estimate\s+₹1,650\s+Delivery\s+Free\s+Minimum order\s+₹300\s+Estimated total\s+₹1,650$/);
    await form.getByRole('button', { name: 'Book' }).click();

    await orderPage(page).waitFor();
    // The order number is given out at booking, so it is read from the heading and then used to
    // find the same order in the message, the back office and the caller's app.
    const number = (await orderPage(page).getByRole('heading', { level: 1 }).innerText()).replace('Order #', '');
    expect(await note(page).innerText()).toBe(`Booked order #${number}`);
    // Parsing the link decodes its query, so the message can be compared as plain text with real
    // line breaks and the rupee sign.
    const link = new URL((await orderPage(page).getByTestId('pho-whatsapp').getAttribute('href'))!);
    expect(link.origin + link.pathname).toBe(`https://wa.me/91${caller}`);
    // The message is matched from start to end, with one gap: the last line may have other words
    // before the payment sentence, and since a dot does not match a line break, no further line
    // can slip in. Amounts have no thousands comma here, unlike on the page.
    expect(link.searchParams.get('text')).toMatch(new RegExp(`^Tidelark: order ${number} is booked\\.\\nDelivery: 10/3/2026, 11 AM to 1 PM\\nSeer fish \\(Vanjaram\\) · Curry cut · 1\\.5 kg\\nEstimate: ₹1650\\n.*Pay in cash at the door\\.$`));
    await orderPage(page).getByRole('button', { name: 'Tamil' }).click();
    // The link is read again after the tap, as its text is built for the chosen language.
    expect(new URL((await orderPage(page).getByTestId('pho-whatsapp').getAttribute('href'))!).searchParams.get('text')).toMatch(/^Tidelark: ஆர்டர் /);
    await orderPage(page).getByRole('button', { name: 'Back' }).click();
    await orderPage(page).waitFor({ state: 'detached' });
    expect(await adminScreen(page).getByTestId(`admin-order-${number}`).innerText()).toContain('By phone');

    // Nobody else's account reads it.
    const other = await run.customer(numbers.customer3);
    // Asked through another customer's own client, so the database's access rules decide. An empty
    // list, not null, shows that the query ran and found nothing for this account.
    expect((await other.from('orders').select('id').eq('number', Number(number))).data).toEqual([]);

    // The caller installs the app and signs in by SMS: the booking is there.
    const { page: theirs } = await run.openPhone();
    await openApp(theirs, run.shop);
    await chooseLanguage(theirs, 'en');
    await sendCode(theirs, caller);
    await expect.poll(() => run.shop.smsCodes(caller)).toHaveLength(1);
    await theirs.getByTestId('code-field').fill((await run.shop.smsCodes(caller))[0]!);
    // This question comes after sign-in, so its appearing shows that the code was accepted; it has
    // to be dismissed before the tabs can be used.
    await theirs.getByTestId('location-ask').waitFor();
    await theirs.getByRole('button', { name: 'Just look around first' }).click();
    await theirs.getByTestId('tab-orders').click();
    await theirs.getByTestId(`order-${number}`).click();
    expect(await theirs.getByTestId('order-lines').innerText()).toMatch(/Seer fish \(Vanjaram\)\s+Curry cut\s+1\.5 kg/);
  });
});

describe('a booking changed at the customer\'s request', () => {
  it('re-prices on the server, holds the day limit and shows on the customer\'s open app, with the change recorded', async () => {
    const staff = run.staff();
    const { error } = await staff.client.from('today_items').update({ kg_limit: 3 }).eq('id', 'prawns');
    // Thrown before the try, since there is no limit to lift again if setting it failed.
    if (error) throw new Error(error.message);
    try {
      const mine = await run.customer(numbers.customer);
      const order = await book(mine, { phone: numbers.customer, day: onTestDay(0), lines: [{ item: 'prawns', kg: 1, cut: 'deveined' }] });
      // With 1 kg for the first customer and 1.5 kg here, 2.5 of the day's 3 kg are taken, which
      // leaves half a kilo.
      await book(await run.customer(numbers.customer2), { phone: numbers.customer2, day: onTestDay(0), lines: [{ item: 'prawns', kg: 1.5, cut: 'deveined' }] });

      // The customer's page is opened before staff change anything and is not reloaded, so
      // whatever it shows later must have reached it by itself.
      const customer = run.keep(await homePhone(run.browser, run.shop, numbers.customer, at)).page;
      await customer.getByTestId('tab-orders').click();
      await customer.getByTestId(`order-${String(order.number)}`).click();
      // A function and not a value, so that expect.poll can read the text afresh on each attempt.
      const lines = () => customer.getByTestId('order-lines').innerText();
      expect(await lines()).toMatch(/Prawns, medium\s+Cleaned and deveined\s+1 kg/);

      const page = run.keep(await staffPhone(run.browser, run.shop, at)).page;
      await openOrder(page, order.number);
      await orderPage(page).getByRole('button', { name: 'Change booking' }).click();
      const more = changePage(page).getByRole('button', { name: /^More Prawns/ });
      // 1 kg to 1.75 kg: with the other booking's 1.5 kg, past the day's 3 kg.
      for (let i = 0; i < 3; i++) await more.click();
      await changePage(page).getByRole('button', { name: 'Save changes' }).click();
      // After a refusal the page stays open with its entries, which the next steps correct and
      // save again.
      await expect.poll(() => changePage(page).getByTestId('pho-problem').innerText()).toBe('Not enough of one item is left for that day. Book less of it.');

      // Back to 1.5 kg: with the other 1.5 kg that is exactly 3, so the limit itself is still
      // allowed. The order's former 1 kg must not be counted beside its new weight, or the sum
      // would be 4 and this would be refused too.
      await changePage(page).getByRole('button', { name: /^Less Prawns/ }).click();
      await changePage(page).getByRole('button', { name: 'Evening · 4 PM to 7 PM' }).click();
      await changePage(page).getByRole('button', { name: 'Save changes' }).click();
      await changePage(page).waitFor({ state: 'detached' });
      await expect.poll(lines).toMatch(/Prawns, medium\s+Cleaned and deveined\s+1\.5 kg/);
      await expect.poll(() => customer.getByTestId('tracking-page').innerText()).toContain('4 PM to 7 PM');
      // The record names old and new values for the slot, the line and the estimate. The minutes
      // are left open because they depend on when the change was stored.
      await expect.poll(() => orderPage(page).getByTestId('pho-changes').innerText()).toMatch(
        /Changes\s+10 Mar, \d\d:\d\d by 9800000001\s+Slot Late morning → Evening\s+Prawns, medium Cleaned and deveined 1 kg → Cleaned and deveined 1\.5 kg\s+Estimate ₹550 → ₹825/,
      );
      const { data } = await staff.client.from('orders').select('number, estimate, slot, revision').eq('id', order.id as string).single();
      // Read from the database to prove the server's own price: 1.5 kg at ₹550 is ₹825. Save was
      // tapped twice, but the refused try does not count as a revision.
      expect(data).toEqual({ number: order.number, estimate: 825, slot: 'evening', revision: 1 });
    } finally {
      // Runs whether the test passes or fails. The next test books 2 kg of prawns for the same
      // day, which a limit left at 3 kg could refuse.
      await staff.client.from('today_items').update({ kg_limit: null }).eq('id', 'prawns');
    }
  });
});

describe('the phone booking pages', () => {
  it('fill in what the shop knows of a restaurant caller, and fit 390 and 360 px with a clean console and no faults axe finds', async () => {
    const staff = run.staff();
    const restaurant = await run.customer(numbers.customer3);
    // The approval comes before the booking below, which is placed as a restaurant's and is what
    // the form later fills its details from.
    await approvedRestaurant(restaurant, staff, numbers.customer3);
    const order = await book(restaurant, {
      phone: numbers.customer3, name: 'Coastal Kitchen', kind: 'restaurant', day: onTestDay(0),
      lines: [{ item: 'seer', kg: 3, cut: 'curry' }, { item: 'prawns', kg: 2, cut: 'deveined' }],
    });
    // The order was booked through the customer's client, so it is marked as a phone booking
    // directly in the database.
    await run.shop.server.db.query('update public.orders set by_phone = true where id = $1', [order.id]);

    const page = run.keep(await staffPhone(run.browser, run.shop, at)).page;
    // Lets the page's time run on by itself, as this test does not move the clock by hand.
    await page.clock.resume();
    const problems = consoleProblems(page);
    // Results are stored by page name, with the width added for overflow, and checked after the
    // loop, so one failing page does not hide the others.
    const seen: Record<string, string[]> = {};
    const faults: Record<string, string[]> = {};
    for (const width of [390, 360]) {
      await page.setViewportSize({ width, height: 800 });
      const look = async (name: string) => {
        seen[`${name}-${width}`] = await overflow(page);
        await screenshot(page, `admin-${name}-${width}`);
        // The axe check runs once for each page, in the 390 px round; the overflow check and the
        // screenshot are done at both widths.
        if (width === 390) faults[name] = await axeFaults(page, ['[data-tone="alert"]', '.adm-alert-text', '.adm-chip']);
      };

      // Each round starts on the admin screen, so the steps below must close every page they open
      // before the next width begins.
      await adminScreen(page).getByRole('button', { name: 'New phone order' }).click();
      const form = phonePage(page);
      await form.getByLabel("Caller's mobile number").fill(numbers.customer3);
      // This note is the sign that the look-up has finished; the name, point and terms are read
      // only after it.
      await expect.poll(() => form.getByTestId('pho-known').innerText()).toBe('Booked before: details filled in from the last booking.');
      expect(await form.getByLabel('Name').inputValue()).toBe('Coastal Kitchen');
      expect(await form.getByTestId('pho-point').innerText()).toContain('2.7 km by road · Zone 1');
      expect(await form.getByRole('button', { name: 'Restaurant terms (Coastal Kitchen)' }).getAttribute('aria-pressed')).toBe('true');
      await form.getByTestId('pho-add-item').selectOption('seer');
      await form.getByTestId('pho-add-item').selectOption('prawns');
      // Taken while the form is at its fullest, with known details and two lines, before the next
      // number empties it.
      await look('new-phone-order');
      // Another number takes back what the first one's look-up filled in.
      await form.getByLabel("Caller's mobile number").fill('9700000009');
      await expect.poll(() => form.getByTestId('pho-known').innerText()).toBe('New customer.');
      expect(await form.getByLabel('Name').inputValue()).toBe('');
      expect(await form.getByTestId('pho-point').innerText()).toContain('not picked');
      await page.goBack();
      await form.waitFor({ state: 'detached' });

      await openOrder(page, order.number);
      await orderPage(page).getByRole('button', { name: 'Change booking' }).click();
      await changePage(page).getByRole('button', { name: /^More Seer/ }).click();
      await look('change-booking');
      // Leaves without saving, so the extra seer is dropped and the second width starts from the
      // same order as the first.
      await page.goBack();
      await changePage(page).waitFor({ state: 'detached' });
      // The scrolling element is an ancestor of the order page, found with closest. The browser
      // stops at the end, so any number larger than the page's height shows its foot.
      await orderPage(page).evaluate((el) => el.closest('.tl-over-page')!.scrollTo(0, 10_000));
      await look('order-by-phone');
      await page.goBack();
      await orderPage(page).waitFor({ state: 'detached' });
    }
    // Entries with nothing found are filtered out first, so a failure lists just the pages and
    // widths concerned, with what was found there.
    expect(Object.entries(seen).filter(([, wide]) => wide.length > 0)).toEqual([]);
    expect(Object.entries(faults).filter(([, found]) => found.length > 0)).toEqual([]);
    expect(problems).toEqual([]);
  });
});
