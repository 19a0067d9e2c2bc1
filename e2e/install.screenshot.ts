// The pictures Android's install sheet shows beside the manifest's description, taken from the app itself:
//   npx tsx e2e/install.screenshot.ts        → app/public/screenshots/*.jpg
// Run it again after a change to the shop list or the item sheet. It builds the app as `npm start` serves it
// and signs a customer in on a fresh local server.
import { mkdir } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { stateKey } from '../app/src/main/startup.ts';
import { sessionKey } from '../app/src/remote/kept_session.ts';
import { signInCustomer } from '../bench/crowd.ts';
import { startProductionShop } from '../bench/production_shop.ts';
import { launchBrowser } from './chromium.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const out = `${root}app/public/screenshots/`;

const server = await startProductionShop();
const browser = await launchBrowser();
try {
  const { session } = await signInCustomer(server, '+919812300003');
  const saved = { lang: 'en', langSet: true, name: '', phone: '', address: '', lat: 12.99, lng: 77.5946, km: 2.7, locSet: true, locAsked: true, slot: 'late_morning', pay: 'upi', next: 1001, orders: [] };
  // 390 x 844 at 2x: 780 x 1688, a phone's portrait within the sheet's limits (each side 320 to 3840, at most 2.3:1).
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, reducedMotion: 'reduce' });
  await context.addInitScript(([k1, v1, k2, v2]) => {
    localStorage.setItem(k1!, v1!);
    localStorage.setItem(k2!, v2!);
  }, [stateKey, JSON.stringify(saved), sessionKey, JSON.stringify(session)]);
  const page = await context.newPage();
  await page.goto(server.url);
  await page.getByTestId('item-seer').waitFor();
  await page.evaluate(() => document.fonts.ready);
  await mkdir(out, { recursive: true });
  await page.screenshot({ path: `${out}shop.jpg`, type: 'jpeg', quality: 80 });
  await page.getByTestId('item-seer').click();
  await page.getByTestId('item-sheet').waitFor();
  // The sheet slides up; wait until it stands still.
  await page.getByTestId('item-sheet').evaluate((sheet) => Promise.all(sheet.getAnimations({ subtree: true }).map((a) => a.finished)));
  await page.screenshot({ path: `${out}item.jpg`, type: 'jpeg', quality: 80 });
  console.log(`wrote ${out}shop.jpg and ${out}item.jpg`);
} finally {
  await browser.close();
  await server.close();
}
