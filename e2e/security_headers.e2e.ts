// The app under its content security policy: a customer's road (SMS sign-in, the map, a booking) and the
// back office run with no violation reported, and no other site can frame the app.
import type { Page } from 'playwright-core';
import { beforeAll, expect, it } from 'vitest';
import { securityHeaders } from '../server/src/http/security_headers.ts';
import { adminScreen, book, openAdminArea, openOrder, orderPage } from './admin_steps';
import { points, restoreWith, savedPoint } from './customer_state';
import { chooseLanguage, numbers, openApp, openSignedIn, sendCode, smsNumber, useShop } from './harness';

const run = useShop({ sms: true });
/**
 * Filled before the tests run. The back office test uses its number to find the order.
 */
let booked: Record<string, unknown>;

beforeAll(async () => {
  // 86,400,000 ms is one day, so the order lies on tomorrow's list, the one the back office test
  // opens.
  booked = await book(await run.customer(numbers.customer), { phone: numbers.customer, day: new Date(Date.now() + 86_400_000), lines: [{ item: 'seer', kg: 1, cut: 'curry' }] });
});

/**
 * Every violation the page reports: the documents' `securitypolicyviolation` events, and the console's
 * reports, which also tell of workers' violations.
 */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  // Call this before the app is opened: an init script takes effect from the next document on, and
  // earlier violations would go unseen. This array lives in the test and lasts across page loads,
  // while the one in the page starts empty with each document.
  const fromConsole: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) fromConsole.push(`console: ${message.text()}`);
  });
  await page.addInitScript(() => {
    const seen: string[] = [];
    (globalThis as unknown as { cspViolations: string[] }).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.effectiveDirective} ${event.blockedURI} (${event.sourceFile}:${event.lineNumber})`));
  });
  // The caller gets a function and not a list, so the violations are read when the steps are done.
  // One violation may appear from both sources, which does no harm where the list must be empty.
  return async () => [...fromConsole, ...(await page.evaluate(() => (globalThis as unknown as { cspViolations: string[] }).cspViolations))];
}

it("runs the customer's road from the first start to a booking with no violation", async () => {
  const { page, context } = await run.openPhone();
  // The permission and the position are in place before the app loads, so no browser prompt can
  // stop the map step.
  await context.grantPermissions(['geolocation'], { origin: run.shop.url });
  await context.setGeolocation({ latitude: 12.9352, longitude: 77.6245 });
  const violations = await watchViolations(page);
  // The wait starts before the app is opened and is awaited afterwards. Started later, it could
  // miss the response that carries the header.
  const document = page.waitForResponse((r) => r.request().resourceType() === 'document');
  await openApp(page, run.shop);
  expect((await (await document).allHeaders())['content-security-policy']).toBe(securityHeaders['content-security-policy']);

  await chooseLanguage(page, 'en');
  await sendCode(page, smsNumber);
  // Exactly one code must have gone to this number, so the first in the list is the one to type
  // in.
  await expect.poll(() => run.shop.smsCodes(smsNumber)).toHaveLength(1);
  await page.getByTestId('code-field').fill((await run.shop.smsCodes(smsNumber))[0]!);
  await page.getByTestId('location-ask').waitFor();
  await page.getByRole('button', { name: 'Pick my location on the map' }).click();
  await page.getByTestId('location-picker').waitFor();
  await expect.poll(() => page.getByTestId('picker-status').textContent(), { timeout: 15_000 }).toContain('6.7 km by road · Zone 2');
  await page.getByRole('button', { name: 'Deliver here', exact: true }).click();
  await page.getByTestId('home-shell').waitFor();
  await page.getByTestId('item-seer').click();
  await page.getByTestId('item-sheet').getByRole('button', { name: /^Add to cart/ }).click();
  // The tabs are opened just to let their screens run under the policy. The cart comes last
  // because the booking goes on from there.
  for (const tab of ['tab-recipes', 'tab-orders', 'tab-account']) await page.getByTestId(tab).click();
  await page.getByTestId('tab-cart').click();
  await page.getByLabel('Name').fill('Asha Rao');
  await page.getByLabel('Delivery address').fill('14, 2nd Cross, Koramangala 4th Block');
  await page.getByTestId('pre-book').getByRole('button').click();
  await page.getByRole('alertdialog', { name: 'Confirm pre-booking' }).getByRole('button', { name: 'Book' }).click();
  await page.getByTestId('tracking-page').waitFor();
  expect(await violations()).toEqual([]);
});

it('runs the back office with no violation', async () => {
  const { page } = await run.openPhone();
  const violations = await watchViolations(page);
  await openSignedIn(page, run.shop, numbers.owner);
  await restoreWith(page, savedPoint(points.near));
  await openAdminArea(page);
  // Orders comes last in the list because the next step needs the day buttons of that tab.
  for (const name of ['Cutting list', 'Prices & stock', 'Restaurants', 'Coming soon', 'Admin numbers', 'Orders']) {
    await adminScreen(page).getByRole('tab', { name }).click();
  }
  await adminScreen(page).getByRole('button', { name: /^Tomorrow/ }).click();
  await openOrder(page, booked.number);
  // The cancel dialog is opened to run it under the policy, then closed with "Keep order", so the
  // booking stays.
  await orderPage(page).getByRole('button', { name: 'Cancel this order' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Keep order' }).click();
  expect(await violations()).toEqual([]);
});

it('cannot be framed by another site', async () => {
  const { page } = await run.openPhone();
  // The outer page is answered by the test itself and needs no real server. Its origin differs
  // from the shop's, which is what makes the frame a foreign one.
  await page.route('http://elsewhere.example/', (route) => route.fulfill({ contentType: 'text/html', body: `<iframe src="${run.shop.url}/"></iframe>` }));
  // In the check below, frame 0 is the outer page and frame 1 the iframe, which may not be
  // attached yet at the first poll.
  await page.goto('http://elsewhere.example/');
  // The browser puts its own error page in the frame in place of the app.
  await expect.poll(() => page.frames()[1]?.url(), { timeout: 10_000 }).toBe('chrome-error://chromewebdata/');
});
