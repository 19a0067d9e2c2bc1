// A newcomer's whole road, signed in by SMS as a real customer is, with the browser's console and network
// watched: no error logged and no request failing, apart from the one refusal the test provokes itself.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { chooseLanguage, openApp, sendCode, smsNumber, useShop } from './harness';

const run = useShop({ sms: true });

/** Everything that went wrong on the page: console errors, uncaught exceptions, failed requests, error answers. */
function watch(page: Page): string[] {
  const seen: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') seen.push(`console: ${message.text()} (${message.location().url})`);
  });
  page.on('pageerror', (error) => seen.push(`uncaught: ${error.message}`));
  page.on('requestfailed', (request) => {
    const error = request.failure()?.errorText ?? '';
    // The page's own cancel (the map dropping tiles it no longer shows once the picker closes) is no failure.
    if (error !== 'net::ERR_ABORTED') seen.push(`failed: ${request.method()} ${request.url()} ${error}`);
  });
  page.on('response', (response) => {
    if (response.status() >= 400) seen.push(`answered ${response.status()}: ${response.request().method()} ${response.url()}`);
  });
  return seen;
}

it('from the first start to a booking, the console stays clean and every request is answered', async () => {
  const { page, context } = await run.openPhone();
  // Koramangala, 6.7 km from the shop by road: zone 2.
  await context.grantPermissions(['geolocation'], { origin: run.shop.url });
  await context.setGeolocation({ latitude: 12.9352, longitude: 77.6245 });
  const seen = watch(page);

  await openApp(page, run.shop);
  await chooseLanguage(page, 'en');
  await sendCode(page, smsNumber);
  await expect.poll(() => run.shop.smsCodes(smsNumber)).toHaveLength(1);
  const [code] = await run.shop.smsCodes(smsNumber);
  // The one refusal provoked here: a wrong code, which the sign-in service answers 400.
  const refused = page.waitForResponse((r) => r.url().includes('accounts:signInWithPhoneNumber') && r.status() === 400);
  await page.getByTestId('code-field').fill(code === '000000' ? '111111' : '000000');
  await refused;
  await page.getByTestId('login-error').waitFor();
  const provoked = (line: string) => line.includes('accounts:signInWithPhoneNumber') || line.includes('status of 400');
  await page.getByTestId('code-field').fill(code!);

  await page.getByTestId('location-ask').waitFor();
  await page.getByRole('button', { name: 'Pick my location on the map' }).click();
  await page.getByTestId('location-picker').waitFor();
  await expect.poll(() => page.getByTestId('picker-status').textContent(), { timeout: 15_000 }).toContain('6.7 km by road · Zone 2');
  // The local stand-in's plain grid is credited as what it is, not as the providers of a real build.
  expect(await page.getByTestId('map-credit').innerText()).toBe('Plain local map of the Tidelark shop server (no streets)');
  await page.getByRole('button', { name: 'Deliver here', exact: true }).click();
  await page.getByTestId('home-shell').waitFor();

  await page.getByTestId('item-seer').click();
  await page.getByTestId('item-sheet').getByRole('button', { name: /^Add to cart/ }).click();
  await expect.poll(() => page.getByTestId('cart-badge').textContent()).toBe('1');
  for (const tab of ['tab-recipes', 'tab-orders', 'tab-account']) await page.getByTestId(tab).click();

  await page.getByTestId('tab-cart').click();
  await page.getByLabel('Name').fill('Asha Rao');
  await page.getByLabel('Delivery address').fill('14, 2nd Cross, Koramangala 4th Block');
  await page.getByTestId('pre-book').getByRole('button').click();
  await page.getByRole('alertdialog', { name: 'Confirm pre-booking' }).getByRole('button', { name: 'Book' }).click();
  const tracking = page.getByTestId('tracking-page');
  await tracking.waitFor();
  await page.getByTestId('message-bar').waitFor();

  expect(seen.filter((line) => !provoked(line))).toEqual([]);
  // The provoked refusal was seen, so the watch itself works.
  expect(seen.some(provoked)).toBe(true);
});
