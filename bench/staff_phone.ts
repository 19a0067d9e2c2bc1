// A staff phone through the 9 AM rush: the production app on a cheap phone (CPU four times slower than this
// machine, on the shop's wifi), signed in as staff and open on the day's order list, while 200 customers book
// at once. Measured from the list's first drawing until the phone's requests have ended: the bytes it received
// (answers and live messages) and what they would take over a weak 1.6 Mbit/s line, its main thread's busy
// time, and how long after the rush's last answer the last booking showed. On a fresh shop and on one with a
// year of history.
import type { CDPSession, Page } from 'playwright-core';
import { sessionKey } from '../app/src/remote/kept_session.ts';
import { stateKey } from '../app/src/main/startup.ts';
import { launchBrowser } from '../e2e/chromium.ts';
import type { RunningServer } from '../server/src/index.ts';
import { booking, load, morning, signInCustomer, yearOld } from './crowd.ts';
import { Crowd } from './crowd_threads.ts';
import { startProductionShop } from './production_shop.ts';
import { benchDatabases } from './shop_db.ts';
import { ms } from './stats.ts';

const bookers = Number(process.env.BENCH_BOOKERS ?? 200);
const weakLineBytesPerSecond = (1600 * 1024) / 8;
const cpuSlowdown = 4;
const staffNumber = '9000000888';
const within = 120_000;

declare global {
  interface Window {
    /** When each order tile was first on screen: its test id and the wall-clock time of the frame after. */
    tilesShown?: Record<string, number>;
  }
}

/** Runs in the page from its start: notes when each order tile first reaches the screen. */
function watchTiles(): void {
  const shown: Record<string, number> = {};
  window.tilesShown = shown;
  new MutationObserver(() => {
    for (const tile of document.querySelectorAll('[data-testid^="admin-order-"]')) {
      const id = tile.getAttribute('data-testid')!;
      if (id in shown) continue;
      shown[id] = 0;
      requestAnimationFrame(() => setTimeout(() => (shown[id] = Date.now())));
    }
  }).observe(document, { subtree: true, childList: true });
}

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
}

/** Counts the bytes the page receives (answers as they came over the wire, and live messages), and waits for its requests to end. */
function countBytes(cdp: CDPSession): { take(): number; quiet(): Promise<void> } {
  let bytes = 0;
  const open = new Set<string>();
  // The reads the app makes; the page's own long-lived requests (the service worker's, push) never end.
  cdp.on('Network.requestWillBeSent', (e) => {
    if (e.request.url.includes('/rest/v1/')) open.add(e.requestId);
  });
  cdp.on('Network.loadingFinished', (e) => {
    open.delete(e.requestId);
    bytes += e.encodedDataLength;
  });
  cdp.on('Network.loadingFailed', (e) => open.delete(e.requestId));
  cdp.on('Network.webSocketFrameReceived', (e) => (bytes += Buffer.byteLength(e.response.payloadData)));
  return {
    take: () => { const n = bytes; bytes = 0; return n; },
    // Until no read has been open for half a second: a phone still fetching has not finished its rush.
    quiet: async () => {
      const giveUp = Date.now() + within;
      let quietSince = Date.now();
      while (Date.now() - quietSince < 500) {
        if (open.size > 0) quietSince = Date.now();
        if (Date.now() > giveUp) throw new Error(`the staff phone still had ${open.size} requests open`);
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    },
  };
}

async function shownAt(page: Page, testId: string): Promise<number> {
  const giveUp = Date.now() + within;
  for (;;) {
    const at = await page.evaluate((id) => window.tilesShown?.[id] ?? 0, testId);
    if (at > 0) return at;
    if (Date.now() > giveUp) throw new Error(`the staff phone never showed ${testId}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function throughRush(server: RunningServer, aged: boolean): Promise<{ bytes: number; mainThread: number; lastShownAfter: number; startBytes: number }> {
  const day = await morning(server);
  if (aged) await yearOld(server, day);
  await server.db.query("insert into public.admin_phones (phone, name) values ($1, 'Bench staff') on conflict do nothing", [staffNumber]);
  const { session } = await signInCustomer(server, `+91${staffNumber}`);
  const crowd = new Crowd(server.url, server.config.publishableKey);
  const browser = await launchBrowser();
  try {
    const tokenHashes: string[] = [];
    for (let i = 0; i < bookers; i++) tokenHashes.push(await server.auth.issueTokenHash((await server.auth.findOrCreateUserByPhone(`+9198${String(20_000_000 + i)}`)).id));
    await crowd.signIn(tokenHashes);
    await server.db.query("update public.today_items set kg_limit = null, in_stock = true where id = 'prawns'");
    const saved = JSON.stringify({ lang: 'en', langSet: true, name: '', phone: '', address: '', km: 5, locAsked: true, slot: 'late_morning', pay: 'upi', next: 1001, orders: [] });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
    await context.addInitScript(([k1, v1, k2, v2]) => {
      localStorage.setItem(k1!, v1!);
      localStorage.setItem(k2!, v2!);
    }, [stateKey, saved, sessionKey, JSON.stringify(session)]);
    await context.addInitScript(watchTiles);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await cdp.send('Performance.enable');
    const received = countBytes(cdp);
    await page.goto(server.url);
    await page.getByTestId('tab-account').click({ timeout: within });
    await page.getByRole('button', { name: 'Admin panel: prices, orders, restaurants' }).click({ timeout: within });
    await page.getByTestId('admin-screen').waitFor({ timeout: within });
    await page.waitForLoadState('networkidle');
    const startBytes = received.take();
    const before = await taskSeconds(cdp);
    const told = await crowd.callAtOnce(bookers, 'place_order', booking(day));
    const answeredAt = Date.now();
    const failure = told.errors.find((error) => error !== null);
    if (failure) throw new Error(`booking failed: ${failure}`);
    const { rows: [last] } = await server.db.query<{ number: number }>('select max(number) as number from public.orders');
    const lastShown = await shownAt(page, `admin-order-${last!.number}`);
    await received.quiet();
    const mainThread = (await taskSeconds(cdp)) - before;
    await context.close();
    return { bytes: received.take(), mainThread, lastShownAfter: lastShown - answeredAt, startBytes };
  } finally {
    await crowd.close();
    await browser.close();
  }
}

export async function staffPhone(): Promise<void> {
  for (const database of benchDatabases()) {
    const figures = [];
    for (const aged of [false, true]) {
      const server = await startProductionShop(database, { testClock: true });
      try {
        figures.push({ aged, ...(await throughRush(server, aged)) });
      } finally {
        await server.close();
      }
    }
    const mib = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MiB`;
    console.log(`a staff phone through a rush of ${bookers} bookings on ${database.name === 'PGlite' ? 'PGlite on disk' : database.name} (production build, CPU /${cpuSlowdown}; goals 2 MiB, 1.5 s, 1 s):`);
    for (const f of figures) {
      console.log(
        `  ${f.aged ? 'a year of history' : 'a fresh shop'}: received ${mib(f.bytes)} (${ms((f.bytes / weakLineBytesPerSecond) * 1000)} at 1.6 Mbit/s), main thread ${ms(f.mainThread * 1000)}, ` +
          `the last booking shown ${ms(f.lastShownAfter)} after the rush's last answer; its start received ${mib(f.startBytes)} (${load()})`,
      );
    }
  }
}
