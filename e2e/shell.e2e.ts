// The home shell: each tab keeps its own place in the page, however far another tab was scrolled.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { launchBrowser, numbers, openPhone, openSignedIn, startShop, type Phone, type Shop } from './harness';

let shop: Shop;
let browser: Browser;
let phone: Phone | undefined;

beforeAll(async () => {
  [shop, browser] = await Promise.all([startShop(), launchBrowser()]);
});

afterAll(async () => {
  await phone?.close();
  await browser?.close();
  await shop?.close();
});

it('gives every tab back the scroll it was left at', async () => {
  phone = await openPhone(browser);
  const { page } = phone;
  await openSignedIn(page, shop, numbers.customer);
  await page.getByRole('button', { name: 'Just look around first' }).click();
  await page.getByTestId('home-shell').waitFor();
  const scrollY = () => page.evaluate(() => window.scrollY);

  await page.evaluate(() => window.scrollTo(0, 500));
  await expect.poll(scrollY).toBe(500);
  await page.getByTestId('tab-account').click();
  await expect.poll(scrollY).toBe(0);
  await page.evaluate(() => window.scrollTo(0, 200));
  await page.getByTestId('tab-fish').click();
  await expect.poll(scrollY).toBe(500);
  await page.getByTestId('tab-account').click();
  await expect.poll(scrollY).toBe(200);
});
