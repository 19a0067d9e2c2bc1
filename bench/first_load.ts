// The first load of the app on a cheap phone over a weak network: bytes by kind, and the time until the
// shop list shows its items at the server's prices, cold and again from the service worker's cache. Uses the production build.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import type { CDPSession, Page } from 'playwright-core';
import type { RunningServer } from '../server/src/index.ts';
import { sessionKey } from '../app/src/remote/kept_session.ts';
import { stateKey } from '../app/src/main/startup.ts';
import { rupees } from '../app/src/ui/rupees.ts';
import { launchBrowser } from '../e2e/chromium.ts';
import { load, signInCustomer } from './crowd.ts';
import { productionDist, startProductionShop } from './production_shop.ts';
import { FloorPage } from './network_floor.ts';
import { benchDatabases, type BenchDatabase } from './shop_db.ts';
import { ms, summary } from './stats.ts';

// Medians of five loads each way: on a shared machine the median of three moved from 1.04× to 1.38× the floor
// between runs of the same code.
const runs = Number(process.env.BENCH_LOAD_RUNS ?? 5);
// A cheap phone on a weak line: 1.6 Mbit/s down, 150 ms for each request, a CPU four times slower than
// this machine.
const network = { offline: false, latency: 150, downloadThroughput: (1600 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };
// What the first screen is drawn from, sent before it showed; the reads its prices come from, sent before
// they showed. Chunks the app fetches after that (the later pages) are neither.
const firstScreenKinds = new Set(['Document', 'Script', 'Stylesheet']);
const readKinds = new Set(['Fetch', 'XHR']);
const cpuSlowdown = 4;

async function throttle(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', network);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return cdp;
}

interface Fetched {
  type: string;
  path: string;
  /** When the request left, in ms since the epoch. */
  sentAt: number;
  bytes: number;
}

/** Every request of the page that finished: its kind, path, when it left and its bytes on the wire. */
function recordFetches(cdp: CDPSession): Fetched[] {
  const sent = new Map<string, number>();
  const types = new Map<string, { type: string; url: string }>();
  const fetched: Fetched[] = [];
  cdp.on('Network.requestWillBeSent', (e) => sent.set(e.requestId, e.wallTime * 1000));
  cdp.on('Network.responseReceived', (e) => types.set(e.requestId, { type: e.type, url: e.response.url }));
  cdp.on('Network.loadingFinished', (e) => {
    const { type, url } = types.get(e.requestId) ?? { type: 'Other', url: 'http://unknown/' };
    fetched.push({ type, path: new URL(url).pathname, sentAt: sent.get(e.requestId) ?? 0, bytes: e.encodedDataLength });
  });
  return fetched;
}

declare global {
  interface Window {
    /** Each text pomfret's card has shown, with when it reached the screen (ms after the page's start). */
    pomfretShown?: { text: string; at: number }[];
  }
}

/**
 * Runs in the page from its start: notes each text of pomfret's card and when it is on screen, the frame after
 * the change. The time comes from the page itself, so the polling from outside adds nothing to it.
 */
function watchPomfret(): void {
  const shown: { text: string; at: number }[] = [];
  window.pomfretShown = shown;
  new MutationObserver(() => {
    const text = document.querySelector('[data-testid="item-pomfret"]')?.textContent ?? '';
    if (text === '' || text === shown.at(-1)?.text) return;
    const entry = { text, at: 0 };
    shown.push(entry);
    requestAnimationFrame(() => setTimeout(() => (entry.at = performance.now())));
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

interface Shown {
  /** The page's start, in ms since the epoch. */
  origin: number;
  /** When the shop list was first on screen, in ms after the page's start. */
  firstScreen: number;
  /** When it showed today's price. */
  priced: number;
}

/**
 * Sets a price for pomfret on the server that no earlier load has seen, and returns the wait for its card to
 * show it: the shop list is usable once it carries the server's prices of today, not the built-in ones it
 * draws before they arrive. The wait reads the page's notes over the DevTools protocol itself: Playwright's
 * own waiting puts its script into the page, which costs a slow phone about 100 ms in the middle of the start.
 */
async function todaysPrice(server: RunningServer, price: number): Promise<(cdp: CDPSession) => Promise<Shown>> {
  await server.db.query("update public.today_items set price_per_kg = $1 where id = 'pomfret'", [price]);
  const expression = `(() => {
    const shown = window.pomfretShown ?? [];
    const priced = shown.find((e) => e.text.includes(${JSON.stringify(rupees(price))}) && e.at > 0);
    return priced && shown[0].at > 0 ? { origin: performance.timeOrigin, firstScreen: shown[0].at, priced: priced.at } : null;
  })()`;
  return async (cdp) => {
    const giveUp = Date.now() + 120_000;
    for (;;) {
      // Between two documents there is no page to ask: ask again.
      const answer = await cdp.send('Runtime.evaluate', { expression, returnByValue: true }).catch(() => null);
      if (answer?.result.value) return answer.result.value as Shown;
      if (Date.now() > giveUp) throw new Error(`pomfret never showed ${rupees(price)}`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  };
}

export async function firstLoad(): Promise<void> {
  for (const database of benchDatabases()) await firstLoadOn(database);
}

async function firstLoadOn(database: BenchDatabase): Promise<void> {
  const server = await startProductionShop(database);
  const browser = await launchBrowser();
  try {
    const { session } = await signInCustomer(server, '+919812300002');
    const saved = JSON.stringify({ lang: 'en', langSet: true, name: '', phone: '', address: '', km: 5, locAsked: true, slot: 'late_morning', pay: 'upi', next: 1001, orders: [] });

    const cold: number[] = [];
    const warm: number[] = [];
    const firstScreen: number[] = [];
    let coldBytes = new Map<string, number>();
    let critical: Fetched[] = [];
    let firstScripts: string[] = [];
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
      await context.addInitScript(([k1, v1, k2, v2]) => {
        if (!localStorage.getItem(k1!)) {
          localStorage.setItem(k1!, v1!);
          localStorage.setItem(k2!, v2!);
        }
      }, [stateKey, saved, sessionKey, JSON.stringify(session)]);
      await context.addInitScript(watchPomfret);
      const page = await context.newPage();
      const cdp = await throttle(page);
      const fetched = recordFetches(cdp);
      const priced = await todaysPrice(server, 1001 + 2 * i);
      await page.goto(server.url);
      const shown = await priced(cdp);
      cold.push(shown.priced);
      firstScreen.push(shown.firstScreen);
      const firstScreenAt = shown.origin + shown.firstScreen;
      firstScripts = fetched.filter((f) => f.type === 'Script' && f.sentAt < firstScreenAt).map((f) => f.path);
      critical = fetched
        .filter((f) => (firstScreenKinds.has(f.type) && f.sentAt < firstScreenAt) || (readKinds.has(f.type) && f.sentAt < shown.origin + shown.priced))
        .sort((a, b) => a.sentAt - b.sentAt);
      await page.waitForLoadState('networkidle');
      coldBytes = new Map<string, number>();
      for (const f of fetched) coldBytes.set(f.type, (coldBytes.get(f.type) ?? 0) + f.bytes);
      await page.evaluate(() => navigator.serviceWorker?.ready);
      const repriced = await todaysPrice(server, 1002 + 2 * i);
      await page.reload();
      warm.push((await repriced(cdp)).priced);
      await context.close();
    }
    const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;
    const total = [...coldBytes.values()].reduce((a, b) => a + b, 0);
    console.log(`first load on ${database.name === 'PGlite' ? 'PGlite on disk' : database.name} (production build, ${network.latency} ms latency, ${network.downloadThroughput * 8 / 1024} kbit/s, CPU /${cpuSlowdown}):`);
    console.log(`  bytes on the wire: ${[...coldBytes].sort((a, b) => b[1] - a[1]).map(([t, n]) => `${t} ${kb(n)}`).join(', ')}; total ${kb(total)}`);
    const c = summary(cold);
    const w = summary(warm);
    const floors: number[] = [];
    const floorPage = await FloorPage.serve(critical);
    try {
      for (let i = 0; i < runs; i++) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
        const page = await context.newPage();
        floors.push(await floorPage.measure(page, await throttle(page)));
        await context.close();
      }
    } finally {
      await floorPage.close();
    }
    const floor = summary(floors).median;
    const criticalBytes = critical.reduce((sum, f) => sum + f.bytes, 0);
    const initialJs = firstScripts.reduce((sum, path) => sum + gzipSync(readFileSync(`${productionDist}${path}`), { level: 9 }).length, 0);
    console.log(`  initial JavaScript of a signed-in customer's first screen: ${kb(initialJs)} gzip in ${firstScripts.length} files (goal 120 kB)`);
    console.log(`  to a usable shop list: cold median ${ms(c.median)}, ${(c.median / floor).toFixed(2)}× the network floor of ${ms(floor)} (a page that runs no script, asking for the same ${kb(criticalBytes)} in the same ${critical.length} requests; median of ${runs}; goal 1.3×); first drawn at ${ms(summary(firstScreen).median)}`);
    console.log(`  from the service worker: median ${ms(w.median)} (goal 800 ms) (${load()})`);
  } finally {
    await browser.close();
    await server.close();
  }
}
