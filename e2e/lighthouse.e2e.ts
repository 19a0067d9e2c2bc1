// Lighthouse's accessibility, best-practices and SEO categories at 100 on every customer screen: the first load
// (the language screen), login, and every home tab with each page and sheet it opens, as a customer with a
// cart, a booking and a delivery point meets them.
import type { Browser } from 'playwright-core';
import type { Browser as AuditBrowser } from 'puppeteer-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { customerScreens } from './customer_screens';
import { onTestDay, placeOrder, points, restoreWith, savedPoint } from './customer_state';
import { chooseLanguage, launchBrowser, numbers, openPhone, signInNode, signInWithFixedCode, startShop, type Shop } from './harness';
import { auditLoad, auditorPage, auditScreen, connectAuditor, freePort } from './lighthouse';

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

it('scores 100 on every customer screen', async () => {
  const client = await signInNode(shop, numbers.customer);
  await placeOrder(client, { phone: numbers.customer, day: onTestDay(0), lines: [{ item: 'mackerel', kg: 1.5, cut: 'cleaned' }] });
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
    await restoreWith(page, {
      ...savedPoint(points.near),
      name: 'Asha Rao',
      address: '14, 2nd Cross, Jayanagar',
      cart: [{ item: 'seer', kg: 1.5, cut: 'curry' }, { item: 'prawns', kg: 0.75, cut: 'deveined' }],
    });
    await page.getByTestId('shop-screen').locator('[data-testid=cutoff-banner][data-open]').waitFor();
    for (const screen of customerScreens) {
      await screen.open(page);
      found[screen.name] = await auditScreen(audited);
      await screen.close(page);
    }
  } finally {
    await phone.close();
  }
  expect(Object.fromEntries(Object.entries(found).filter(([, faults]) => faults.length > 0))).toEqual({});
}, 300_000);
