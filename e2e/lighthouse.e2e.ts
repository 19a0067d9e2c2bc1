// Lighthouse's accessibility, best-practices and SEO categories at 100 on every customer screen, walked as a
// customer walks them: the first load (language screen), login, the shop, an item sheet, the cart, a booking's
// tracking page, the help chat, the account tab and the recipes.
import type { Browser, Page } from 'playwright-core';
import type { Browser as AuditBrowser } from 'puppeteer-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { auditLoad, auditorPage, auditScreen, connectAuditor, freePort } from './lighthouse';
import { onTestDay, placeOrder, points, restoreWith, savedPoint } from './customer_state';
import { chooseLanguage, launchBrowser, numbers, openPhone, signInNode, signInWithFixedCode, startShop, type Shop } from './harness';

let shop: Shop;
let browser: Browser;
let auditor: AuditBrowser;

beforeAll(async () => {
  const port = await freePort();
  [shop, browser] = await Promise.all([startShop({ clock: onTestDay(8, 10) }), launchBrowser({ debuggingPort: port })]);
  auditor = await connectAuditor(port);
});

afterAll(async () => {
  await auditor?.disconnect();
  await browser?.close();
  await shop?.close();
});

async function tab(page: Page, name: string): Promise<void> {
  await page.getByTestId(`tab-${name}`).click();
  await page.locator(`[data-testid=tab-${name}][aria-current=page]`).waitFor();
}

it('scores 100 on every customer screen', async () => {
  const client = await signInNode(shop, numbers.customer);
  const booking = await placeOrder(client, { phone: numbers.customer, day: onTestDay(0), lines: [{ item: 'mackerel', kg: 1.5, cut: 'cleaned' }] });
  await client.auth.signOut({ scope: 'local' });

  const phone = await openPhone(browser);
  const { page } = phone;
  // From 8:10, so the shop shows the open booking deadline with its countdown; the clock runs on, as the
  // audits time themselves with it.
  await page.clock.install({ time: onTestDay(8, 10) });
  const audited = await auditorPage(auditor, page);
  const found: Record<string, string[]> = {};
  try {
    found.language = await auditLoad(audited, shop.url);
    await page.getByTestId('language-screen').waitFor();

    await chooseLanguage(page, 'en');
    found.login = await auditScreen(audited);

    await signInWithFixedCode(page, numbers.customer);
    await restoreWith(page, savedPoint(points.near));
    await page.getByTestId('item-seer').waitFor();
    await page.locator('[data-testid=cutoff-banner][data-open]').waitFor();
    found.shop = await auditScreen(audited);

    await page.getByTestId('item-seer').click();
    const sheet = page.getByTestId('item-sheet');
    await sheet.waitFor();
    found['item sheet'] = await auditScreen(audited);
    await sheet.getByRole('button', { name: /^Add to cart/ }).click();
    await expect.poll(() => page.getByTestId('cart-badge').textContent()).toBe('1');

    await tab(page, 'cart');
    found.cart = await auditScreen(audited);

    await tab(page, 'orders');
    await page.getByTestId(`order-${String(booking.number)}`).click();
    await page.getByTestId('tracking-page').waitFor();
    found.tracking = await auditScreen(audited);
    await page.goBack();
    await page.getByTestId('tracking-page').waitFor({ state: 'detached' });

    await page.getByTestId('help-button').click();
    await page.getByTestId('help-chat').waitFor();
    found.help = await auditScreen(audited);
    await page.goBack();
    await page.getByTestId('help-chat').waitFor({ state: 'detached' });

    await tab(page, 'account');
    found.account = await auditScreen(audited);

    await tab(page, 'recipes');
    found.recipes = await auditScreen(audited);
  } finally {
    await phone.close();
  }
  expect(Object.fromEntries(Object.entries(found).filter(([, faults]) => faults.length > 0))).toEqual({});
}, 300_000);
