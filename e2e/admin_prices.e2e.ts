// The morning's prices on a staff phone against real rows, with customers' phones open: a price and the stock
// followed live by a customer's shop list and cart, the big-change question, a save the server never gets,
// frozen items from the shop's form to a booking and back out, the notice, and the stale-prices banner.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { numbers, openSignedIn, startShop, useShop, type Shop } from './harness';
import { onTestDay, points, restoreWith, savedPoint, type SavedLine } from './customer_state';
import { adminScreen, axeFaults, consoleProblems, note, staffPhone } from './admin_steps';

/**
 * One moment is given to the shop and to the phones opened here, so that they agree on which day
 * is today and whether prices are from this morning.
 */
const at = onTestDay(8, 10);
const run = useShop({ clock: at, staff: true });

/** A staff phone on the prices tab. */
async function pricesOn(on: Shop = run.shop): Promise<Page> {
  // The shop is a parameter because the test of a lost save closes its shop and so needs one of
  // its own. The other tests use the shared one.
  const page = run.keep(await staffPhone(run.browser, on, at)).page;
  await adminScreen(page).getByRole('tab', { name: 'Prices & stock' }).click();
  await page.getByTestId('prices-tab').waitFor();
  return page;
}

/** A customer's phone on the shop list, with a delivery point, details and the given cart. */
async function customerOn(number: string, cart: SavedLine[] = []): Promise<Page> {
  const phone = await run.openPhone({ clock: at });
  await openSignedIn(phone.page, run.shop, number);
  await restoreWith(phone.page, { ...savedPoint(points.near), name: 'Asha Rao', address: '14, 2nd Cross, Jayanagar', phone: number, cart });
  return phone.page;
}

/**
 * Reads the stored row, past what a screen shows. A failed read throws, so undefined can mean only
 * that no such item exists, which the frozen test relies on after a removal.
 */
async function itemRow(id: string): Promise<Record<string, unknown> | undefined> {
  const { data, error } = await run.staff().client.from('today_items').select('price_per_kg, in_stock, kg_limit, rest_price_per_kg, gst_pct').eq('id', id);
  if (error) throw new Error(`could not read ${id}: ${error.message}`);
  return data[0] as Record<string, unknown> | undefined;
}

/** Puts an item's day values back as the seed has them. */
async function restore(id: string, price: number, inStock = true): Promise<void> {
  // Only the price and stock come from the caller. The day limit, the restaurant price and the GST
  // go back to fixed values, so a test may change them without passing them here.
  const { error } = await run.staff().client.from('today_items')
    .update({ price_per_kg: price, in_stock: inStock, kg_limit: null, rest_price_per_kg: null, gst_pct: 0 }).eq('id', id);
  if (error) throw new Error(`could not restore ${id}: ${error.message}`);
}

const shopCard = (page: Page, id: string) => page.getByTestId('shop-screen').getByTestId(`item-${id}`);
const field = (page: Page, key: string) => page.getByTestId(key);

/** Types into a field and presses the keyboard's done key. */
async function typeDone(page: Page, key: string, text: string): Promise<void> {
  // Fill replaces the whole text in one step, and Enter then does the saving. Tests that fill
  // without Enter are checking either a save on leaving the field or just what the field shows.
  await field(page, key).fill(text);
  await field(page, key).press('Enter');
}

describe('prices and stock', () => {
  it("a changed price and stock switch reach a customer's open shop list and cart", async () => {
    try {
      const customer = await customerOn(numbers.customer, [{ item: 'pomfret', kg: 1, cut: 'fry' }]);
      expect(await shopCard(customer, 'pomfret').innerText()).toContain('₹900 / kg today');
      const page = await pricesOn();

      // From 900 to 1,000 is well under double, so this saves without the big-change question.
      await typeDone(page, 'price-pomfret', '1000');
      await expect.poll(() => shopCard(customer, 'pomfret').innerText()).toContain('₹1,000 / kg today');
      expect(await itemRow('pomfret')).toMatchObject({ price_per_kg: 1000 });
      await customer.getByTestId('tab-cart').click();
      // The cart line is named by item and cut, and its amount follows the new price: 1 kg at
      // ₹1,000 gives ≈ ₹1,000 without the customer reloading.
      await expect.poll(() => customer.getByTestId('cart-line-pomfret-fry').innerText()).toContain('≈ ₹1,000');

      // A tap outside saves too: the restaurant price, the day limit, then GST from its menu.
      await field(page, 'rest-pomfret').fill('950');
      // This click does two jobs: it moves the focus out of the restaurant price, which saves 950,
      // and into the limit. Clicking the card's title then saves the limit in the same way.
      await field(page, 'limit-pomfret').click();
      await field(page, 'limit-pomfret').fill('12.5');
      await page.getByTestId('price-card-pomfret').locator('.adm-price-title').click();
      await field(page, 'gst-pomfret').selectOption('5');
      // The three values are checked together on one row, so a later save that wiped out an
      // earlier one would show up here.
      await expect.poll(() => itemRow('pomfret')).toMatchObject({ rest_price_per_kg: 950, kg_limit: 12.5, gst_pct: 5 });

      const stock = page.getByTestId('stock-pomfret');
      await stock.click();
      // The switch turns at once and stays, though the pull that the GST's change notice started, read before
      // this save landed, may answer after it.
      expect(await stock.getAttribute('aria-checked')).toBe('false');
      expect(await page.getByTestId('stock-text-pomfret').innerText()).toBe('Not available today');
      // Turning the stock off takes the line out of the customer's open cart. It was the only
      // line, so the cart shows its empty text.
      await customer.getByTestId('cart-screen').getByText('Your cart is empty', { exact: false }).waitFor();
      await customer.getByTestId('tab-fish').click();
      await expect.poll(() => shopCard(customer, 'pomfret').innerText()).toContain('Not available today');
      expect(await itemRow('pomfret')).toMatchObject({ in_stock: false });
    } finally {
      // Runs even when a check fails, since the following tests use the same shop and expect the
      // starting prices.
      await restore('pomfret', 900);
    }
  });

  it('a big change asks first: "No" puts the old price back, "Yes" saves it; below ₹50 is refused', async () => {
    try {
      const page = await pricesOn();
      const problems = consoleProblems(page);
      const ask = page.getByRole('alertdialog');
      // Ten times the old 1,100, the slip of one extra zero. The question must come before the
      // save, and "No" has to put 1100 back in the field.
      await typeDone(page, 'price-seer', '11000');
      expect(await ask.innerText()).toMatch(/^Set Seer fish \(Vanjaram\) to ₹11,000\/kg\?\s+It was ₹1,100\/kg\. Check for an extra or missing zero\.\s+No\s+Yes$/);
      await ask.getByRole('button', { name: 'No' }).click();
      await ask.waitFor({ state: 'hidden' });
      expect(await field(page, 'price-seer').inputValue()).toBe('1100');

      // Below half asks too; a tap outside the field saves like the done key.
      await field(page, 'price-seer').fill('500');
      await page.getByTestId('price-card-seer').locator('.adm-price-title').click();
      // Half of 1,100 is 550, so 500 lies below it and asks.
      await ask.getByRole('button', { name: 'Yes' }).click();
      await expect.poll(() => itemRow('seer')).toMatchObject({ price_per_kg: 500 });
      // The comparison is with the last saved price, not the one the day began with: 900 is 1.8
      // times 500, short of double, so no question appears.
      await typeDone(page, 'price-seer', '900');
      await expect.poll(() => itemRow('seer')).toMatchObject({ price_per_kg: 900 });
      expect(await ask.count()).toBe(0);

      // 49 is one rupee under the minimum and also below half of 900. The refusal comes first: a
      // note is shown instead of the question, and the field returns to 900.
      await typeDone(page, 'price-seer', '49');
      await expect.poll(() => note(page).innerText()).toBe('Price must be at least ₹50 per kg.');
      expect(await field(page, 'price-seer').inputValue()).toBe('900');

      // A restaurant price of double the home price asks; emptying it does not.
      await typeDone(page, 'rest-seer', '1800');
      // The restaurant price is measured against the home price, now 900. 1,800 is exactly double,
      // so reaching double is enough to ask.
      await ask.getByRole('button', { name: 'Yes' }).click();
      await expect.poll(() => itemRow('seer')).toMatchObject({ rest_price_per_kg: 1800 });
      // An empty field is a valid answer here: it clears the restaurant price to null instead of
      // being refused as below the minimum.
      await typeDone(page, 'rest-seer', '');
      await expect.poll(() => itemRow('seer')).toMatchObject({ rest_price_per_kg: null });
      expect(await ask.count()).toBe(0);
      expect(problems).toEqual([]);
    } finally {
      await restore('seer', 1100);
    }
  });

  it('fields keep only what they read as typed: letters never show nor clear a limit, a comma is the decimal point', async () => {
    try {
      const page = await pricesOn();
      await typeDone(page, 'limit-squid', '12');
      await expect.poll(() => itemRow('squid')).toMatchObject({ kg_limit: 12 });

      // Letters typed over the limit leave it as it was, on screen and on the server.
      await field(page, 'limit-squid').fill('abc');
      // The text is read before Enter, so the field itself must have turned the letters down. Had
      // it become empty, Enter would have saved an empty limit, which means no limit at all.
      expect(await field(page, 'limit-squid').inputValue()).toBe('12');
      await field(page, 'limit-squid').press('Enter');
      // These go in key by key after the existing text, unlike fill, which replaces it in one go.
      // Both ways of entering letters must leave 12 standing.
      await field(page, 'limit-squid').pressSequentially('kg');
      expect(await field(page, 'limit-squid').inputValue()).toBe('12');
      await typeDone(page, 'limit-squid', '2,5');
      expect(await field(page, 'limit-squid').inputValue()).toBe('2.5');
      await expect.poll(() => itemRow('squid')).toMatchObject({ kg_limit: 2.5 });

      // A lone point reads as no number: the old limit comes back with a note.
      await typeDone(page, 'limit-squid', ',');
      await expect.poll(() => note(page).innerText()).toBe('Max kg must be a number such as 12 or 2.5, or empty for no limit.');
      expect(await field(page, 'limit-squid').inputValue()).toBe('2.5');
      // A text that is no number must not be taken for an empty one, so the stored limit is still
      // 2.5 and not null.
      expect(await itemRow('squid')).toMatchObject({ kg_limit: 2.5 });

      await field(page, 'price-squid').click();
      await field(page, 'price-squid').pressSequentially('a');
      expect(await field(page, 'price-squid').inputValue()).not.toContain('a');
      await field(page, 'price-squid').fill('4x5y0');
      // The digits are kept in order and the letters between them dropped, so 4x5y0 becomes 450.
      expect(await field(page, 'price-squid').inputValue()).toBe('450');
    } finally {
      await restore('squid', 420);
    }
  });

  it('a save the server never gets puts the item back, with the note', async () => {
    // This test closes its server, so it starts a shop of its own. Closing the shared one would
    // break the tests after it.
    const gone = await startShop({ clock: at });
    try {
      const page = await pricesOn(gone);
      // The prices have to be on screen before the server goes, as the test is about a failing
      // save and not a failing load.
      await gone.close();
      const stock = page.getByTestId('stock-crab');
      await stock.click();
      await expect.poll(() => note(page).innerText()).toBe('The change to Mud crab was not saved. Check the internet and try again.');
      // The switch and its text both have to return to the stored state, or the staff would
      // believe the crab was marked as unavailable.
      expect([await stock.getAttribute('aria-checked'), await page.getByTestId('stock-text-crab').innerText()]).toEqual(['true', 'In stock']);

      await typeDone(page, 'price-crab', '520');
      await expect.poll(() => field(page, 'price-crab').inputValue()).toBe('480');
    } finally {
      // Covers a failure before the close above. On the ordinary path it closes the same shop a
      // second time, so close has to bear being called twice.
      await gone.close();
    }
  });
});

describe('frozen items', () => {
  it('one added is first on a customer\'s frozen list and can be booked; removed it is gone, and the booking keeps it', async () => {
    const customer = await customerOn(numbers.customer2);
    await customer.getByTestId('tab-frozen').click();
    // The frozen list must be empty at the start, since the test later waits for it to be empty
    // again after the removal.
    await customer.getByTestId('shop-empty').waitFor();
    const page = await pricesOn();
    const problems = [consoleProblems(page), consoleProblems(customer)];

    await page.getByTestId('add-frozen').click();
    const form = page.getByRole('alertdialog', { name: 'Add frozen fish' });
    const error = form.getByTestId('frozen-error');
    await form.getByTestId('frozen-name').fill('B');
    await form.getByTestId('frozen-price').fill('49');
    await form.getByTestId('frozen-rest').fill('10');
    for (const [fix, text] of [
      [() => form.getByTestId('frozen-name').fill('Frozen basa fillet'), 'Type the fish name.'],
      [() => form.getByTestId('frozen-price').fill('420'), 'Price must be at least ₹50 per kg.'],
      [() => form.getByTestId('frozen-rest').fill(''), 'Restaurant price must be at least ₹50, or empty.'],
    ] as const) {
      // All three fields start out wrong, and each save names just the first problem: the name,
      // then the price, then the restaurant price. The fix is a function so that it runs after the
      // message has been read and not when the list is built.
      await form.getByTestId('frozen-save').click();
      expect(await error.innerText()).toBe(text);
      await fix();
    }
    // Nobody touched the GST menu, so 5 is what the form offers by itself, and the stored row
    // below must carry it.
    expect(await form.getByTestId('frozen-gst').inputValue()).toBe('5');
    await form.getByTestId('frozen-save').click();
    await expect.poll(() => note(page).innerText()).toBe('Frozen basa fillet added.');
    // The id ends in digits not known beforehand, so the card is found by the start of its test
    // id. The full id is then cut out of that attribute and used for the row, the customer's card
    // and the remove button.
    const card = page.locator('[data-testid^="price-card-frozen_frozen_basa_fillet_"]');
    expect(await card.locator('.adm-price-stock').innerText()).toBe('Frozen · In stock');
    const id = (await card.getAttribute('data-testid'))!.slice('price-card-'.length);
    expect(id).toMatch(/^frozen_frozen_basa_fillet_\d{1,5}$/);
    expect(await itemRow(id)).toMatchObject({ price_per_kg: 420, rest_price_per_kg: null, gst_pct: 5, in_stock: true });

    // The customer's frozen list shows it first, and it books as packed, by the whole kg.
    const first = customer.getByTestId('shop-screen').locator('.tl-item-card').first();
    // Polled because the item reaches the customer's open list without a reload.
    await expect.poll(() => first.getAttribute('data-testid')).toBe(`item-${id}`);
    expect(await first.innerText()).toMatch(/^Frozen basa fillet\s+FROZEN\s+₹420 \/ kg today$/);
    await first.click();
    await customer.getByTestId('item-sheet').getByRole('button', { name: /^Add to cart/ }).click();
    await customer.getByTestId('tab-cart').click();
    await customer.getByTestId('pre-book').getByRole('button').click();
    await customer.getByRole('alertdialog', { name: 'Confirm pre-booking' }).getByRole('button', { name: 'Book' }).click();
    const tracking = customer.getByTestId('tracking-page');
    await tracking.waitFor();
    // Takes the number out of a heading such as "Order 12". If the heading had another form this
    // would be NaN, and the lookup of the booking below would fail.
    const number = Number(/^Order (\d+)$/.exec(await tracking.getByRole('heading', { level: 1 }).innerText())?.[1]);
    await customer.goBack();
    await tracking.waitFor({ state: 'detached' });
    await customer.getByTestId('tab-fish').click();

    await page.getByTestId(`remove-${id}`).getByRole('button').click();
    const ask = page.getByRole('alertdialog');
    expect(await ask.innerText()).toMatch(/^Remove Frozen basa fillet\?\s+Customers will not see it any more\. Orders already booked keep it\.\s+No\s+Yes$/);
    await ask.getByRole('button', { name: 'Yes' }).click();
    await card.waitFor({ state: 'detached' });
    // Removing deletes the stored row and does not just hide the card or mark it out of stock.
    expect(await itemRow(id)).toBeUndefined();
    await customer.getByTestId('shop-empty').waitFor();

    const { data: booked } = await run.staff().client.from('orders').select('lines').eq('number', number);
    // The booking holds its own price and cut next to the item's id, so it stays complete at 1 kg
    // for ₹420 after the item's row has gone.
    expect(booked).toEqual([{ lines: [{ item: id, kg: 1, cut: 'packed', price: 420 }] }]);
    await customer.getByTestId('tab-orders').click();
    // Its kilograms still count in the order's headline, though the item has gone from the catalog.
    expect(await customer.getByTestId(`order-${number}`).innerText()).toMatch(new RegExp(`^Order ${number}\\s+Today, 10 Mar · 11 AM to 1 PM\\s+Booked\\s+1 kg`));
    expect(problems.flat()).toEqual([]);
  });
});

describe('the notice', () => {
  it("appears on a customer's shop screen and goes away", async () => {
    const customer = await customerOn(numbers.customer3);
    const page = await pricesOn();
    const card = page.getByTestId('notice-card');
    expect(await card.getByTestId('notice-now').innerText()).toBe('No notice now. Use this to announce a leave day in advance.');
    // With no notice there is nothing to take down, so the card has no "Remove" button until one
    // is saved.
    expect(await card.getByRole('button', { name: 'Remove' }).count()).toBe(0);

    await card.getByTestId('notice').fill('  Shop closed on Sunday 7 Dec. No delivery that day.  ');
    await card.getByRole('button', { name: 'Save notice' }).click();
    await expect.poll(() => note(page).innerText()).toBe('Notice saved. Customers see it now.');
    // The field shows the text as it was saved, without the spaces typed around it, and customers
    // get the same trimmed text.
    expect(await card.getByTestId('notice').inputValue()).toBe('Shop closed on Sunday 7 Dec. No delivery that day.');
    await expect.poll(() => customer.getByTestId('shop-notice').innerText()).toBe('Shop closed on Sunday 7 Dec. No delivery that day.');

    await card.getByRole('button', { name: 'Remove' }).click();
    await expect.poll(() => note(page).innerText()).toBe('Notice removed.');
    await customer.getByTestId('shop-notice').waitFor({ state: 'detached' });
    expect(await card.getByTestId('notice-now').innerText()).toBe('No notice now. Use this to announce a leave day in advance.');
  });
});

describe('stale prices', () => {
  it('the banner over the orders and the prices names the last change, and goes once the prices are confirmed', async () => {
    // 23:59 the evening before the phone's morning.
    const { error } = await run.staff().client.from('today_items').update({ updated_at: '2026-03-09T18:29:00Z' }).neq('id', '');
    expect(error).toBeNull();
    const page = run.keep(await staffPhone(run.browser, run.shop, at)).page;
    const banner = page.getByTestId('stale-prices');
    // 18:29 UTC is 23:59 in India, five and a half hours ahead. That is one minute before the
    // phone's day began, so the prices count as yesterday's.
    expect(await banner.innerText()).toMatch(
      /^Today's prices are not updated yet\s+Last change: 9 Mar, 23:59\. Customers now see these old prices\. Change them in Prices & stock, or confirm they are right for today\.\s+Prices are right for today$/,
    );
    await adminScreen(page).getByRole('tab', { name: 'Prices & stock' }).click();
    // The tab with the banner up and an item out of stock has no fault axe finds; axe waits on timers.
    await page.getByTestId('stock-rohu').waitFor();
    // The phone's clock is set by the test, so it has to be let run before the axe check, which
    // would otherwise wait for timers that do not fire.
    await page.clock.resume();
    expect(await axeFaults(page, [])).toEqual([]);
    await banner.getByRole('button', { name: 'Prices are right for today' }).click();
    await banner.waitFor({ state: 'detached' });
    const { data } = await run.staff().client.from('today_items').select('updated_at');
    // Confirming must renew the stamp of all items, not just of one, so rows still at or before
    // the old moment are looked for and none may be left. Times are parsed because the stored text
    // may be written differently from the literal.
    expect(data!.filter((r) => Date.parse(r.updated_at as string) <= Date.parse('2026-03-09T18:29:00Z'))).toEqual([]);
    await adminScreen(page).getByRole('tab', { name: 'Orders' }).click();
    // The orders have to be on screen before the banner is counted, or its absence could just mean
    // that the tab was not drawn yet.
    await adminScreen(page).getByRole('button', { name: /^Today/ }).waitFor();
    expect(await banner.count()).toBe(0);
  });
});
