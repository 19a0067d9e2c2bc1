// Lighthouse's accessibility, best-practices and SEO categories at 100 on every customer screen: the first load
// (the language screen), login, and every home tab with each page and sheet it opens, as a customer with a
// cart, a booking and a delivery point meets them.
import type { Browser } from 'playwright-core';
import type { Browser as AuditBrowser } from 'puppeteer-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { customerScreens } from './customer_screens';
import { onTestDay, placeOrder, points, restoreWith, savedPoint } from './customer_state';
import { launchBrowser } from './chromium';
import { chooseLanguage, numbers, openPhone, signInNode, signInWithFixedCode, startShop, type Shop } from './harness';
import { freePort } from '../server/src/free_port.ts';
import { auditLoad, auditorPage, auditScreen, connectAuditor } from './lighthouse';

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

it('gives Chrome a manifest it reads without a fault, an installable app, and pictures of the sizes it names', async () => {
  // In the browser's own profile: Chrome installs nothing from an off-the-record context such as a test's phone.
  const page = await auditor.newPage();
  try {
    await page.goto(shop.url);
    await page.waitForSelector('[data-testid=language-screen]');
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    const cdp = await page.createCDPSession();
    const manifest = await cdp.send('Page.getAppManifest');
    expect(manifest.errors).toEqual([]);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
    const pictures = await page.evaluate(async (url) => {
      const data = (await (await fetch(url)).json()) as Record<string, { src: string; sizes: string }[]>;
      return Promise.all([...data.icons!, ...data.screenshots!].map(async ({ src, sizes }) => {
        const img = new Image();
        img.src = new URL(src, url).href;
        await img.decode();
        return [src, sizes, `${img.naturalWidth}x${img.naturalHeight}`];
      }));
    }, manifest.url);
    expect(pictures.filter(([, named, real]) => named !== real)).toEqual([]);
    expect(pictures.map(([src]) => src)).toContain('screenshots/shop.jpg');
  } finally {
    await page.close();
  }
});
