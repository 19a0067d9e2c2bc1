// One customer's whole road, as a newcomer takes it: first run, sign-in, the delivery point from the
// phone's location on the map, an item into the cart, the booking, and its tracking page.
import { expect, it } from 'vitest';
import { chooseLanguage, missingTexts, numbers, openApp, signInWithFixedCode, useShop } from './harness';
import { onTestDay } from './customer_state';

const run = useShop({ clock: onTestDay(7, 45) });

it('goes from the first start to a booked order on its tracking page', async () => {
  const phone = await run.openPhone();
  const { page, context } = phone;
  await page.clock.setFixedTime(onTestDay(7, 45));
  // Koramangala, 6.7 km from the shop by road: zone 2.
  await context.grantPermissions(['geolocation'], { origin: run.shop.url });
  await context.setGeolocation({ latitude: 12.9352, longitude: 77.6245 });

  await openApp(page, run.shop);
  await chooseLanguage(page, 'en');
  await signInWithFixedCode(page, numbers.customer);

  await page.getByTestId('location-ask').waitFor();
  await page.getByRole('button', { name: 'Pick my location on the map' }).click();
  await page.getByTestId('location-picker').waitFor();
  await expect.poll(() => page.getByTestId('picker-status').textContent(), { timeout: 15_000 }).toContain('6.7 km by road · Zone 2');
  await page.getByRole('button', { name: 'Deliver here', exact: true }).click();
  await page.getByTestId('home-shell').waitFor();

  await page.getByTestId('item-seer').click();
  await page.getByTestId('item-sheet').getByRole('button', { name: /^Add to cart/ }).click();
  await expect.poll(() => page.getByTestId('cart-badge').textContent()).toBe('1');

  await page.getByTestId('tab-cart').click();
  await page.getByLabel('Name').fill('Asha Rao');
  await page.getByLabel('Mobile number').fill('9845011111');
  await page.getByLabel('Delivery address').fill('14, 2nd Cross, Koramangala 4th Block');
  expect(await page.getByTestId('cart-missing').count()).toBe(0);
  await page.getByTestId('pre-book').getByRole('button').click();
  await page.getByRole('alertdialog', { name: 'Confirm pre-booking' }).getByRole('button', { name: 'Book' }).click();

  const tracking = page.getByTestId('tracking-page');
  await tracking.waitFor();
  expect(await tracking.getByRole('heading', { level: 1 }).innerText()).toMatch(/^Order \d{4,}$/);
  expect(await tracking.innerText()).toContain('Booked');
  // The shop's push about this booking goes to the staff only, so the confirmation stays in view.
  await page.waitForTimeout(1500);
  expect(await page.getByTestId('message-bar').textContent()).toMatch(/^Booked! Order \d+\.$/);
  const { rows } = await run.shop.server.db.query<{ name: string; km: number; fee: number; estimate: number }>(
    "select name, km, fee, estimate from public.orders where name = 'Asha Rao'",
  );
  expect(rows).toEqual([{ name: 'Asha Rao', km: 6.7, fee: 0, estimate: 1100 }]);
  expect(await missingTexts(page)).toEqual([]);
});
