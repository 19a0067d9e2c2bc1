// The first load of the app on a cheap phone over a weak network: bytes by kind, and the time until the
// shop list shows its items at the server's prices, cold and again from the service worker's cache. Uses the production build.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { chromium, type CDPSession, type Page } from 'playwright-core';
import { startServer, type RunningServer } from '../server/src/index.ts';
import { sessionKey } from '../app/src/remote/client.ts';
import { stateKey } from '../app/src/main/startup.ts';
import { rupees } from '../app/src/ui/rupees.ts';
import { load, signInCustomer } from './crowd.ts';
import { ms, summary } from './stats.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const runs = Number(process.env.BENCH_LOAD_RUNS ?? 3);
// A cheap phone on a weak line: 1.6 Mbit/s down, 150 ms for each request, a CPU four times slower than
// this machine.
const network = { offline: false, latency: 150, downloadThroughput: (1600 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };
// The least a cold start needs besides its bytes: the page, its script, the session check and the pulls.
const floorRoundTrips = 4;
// What the first screen is drawn from, counted once it shows; the reads its prices come from, once they show.
// Chunks the app fetches after that (the later pages) are neither.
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

/** Bytes on the wire by kind, as they finish. */
function countBytes(cdp: CDPSession): Map<string, number> {
  const types = new Map<string, string>();
  const bytes = new Map<string, number>();
  cdp.on('Network.responseReceived', (e) => types.set(e.requestId, e.type));
  cdp.on('Network.loadingFinished', (e) => {
    const type = types.get(e.requestId) ?? 'Other';
    bytes.set(type, (bytes.get(type) ?? 0) + e.encodedDataLength);
  });
  return bytes;
}

/**
 * Sets a price for pomfret on the server that no earlier load has seen and waits until its card shows it:
 * the shop list is usable once it carries the server's prices of today, not the built-in ones it draws
 * before they arrive.
 */
async function todaysPrice(server: RunningServer, price: number): Promise<(page: Page) => Promise<void>> {
  await server.db.query("update public.today_items set price_per_kg = $1 where id = 'pomfret'", [price]);
  return (page) => page.getByTestId('item-pomfret').getByText(rupees(price), { exact: false }).waitFor({ timeout: 120_000 });
}

/**
 * The scripts the page asked for before the shop list first showed, by path: the first screen's own JavaScript.
 * Read from the page's own clock, so a chunk fetched just after that moment never counts however late the
 * bench notices the list.
 */
async function scriptsBeforeFirstScreen(page: Page): Promise<string[]> {
  await page.waitForFunction(() => (window as { firstScreenAt?: number }).firstScreenAt !== undefined, null, { timeout: 120_000 });
  return page.evaluate(() => {
    const at = (window as { firstScreenAt?: number }).firstScreenAt!;
    return performance.getEntriesByType('resource')
      .filter((entry) => entry.startTime <= at && new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => new URL(entry.name).pathname);
  });
}

/** Notes on the page's clock when the shop list's first card appears. */
function markFirstScreen(): void {
  const seen = new MutationObserver(() => {
    if (!document.querySelector('[data-testid=item-pomfret]')) return;
    (window as { firstScreenAt?: number }).firstScreenAt = performance.now();
    seen.disconnect();
  });
  seen.observe(document, { childList: true, subtree: true });
}

function sumOf(bytes: Map<string, number>, kinds: Set<string>): number {
  return [...bytes].filter(([type]) => kinds.has(type)).reduce((sum, [, n]) => sum + n, 0);
}

export async function firstLoad(): Promise<void> {
  execFileSync('npx', ['vite', 'build', '--config', 'app/vite.config.ts', '--mode', 'shop', '--logLevel', 'error'], { cwd: root, stdio: 'inherit' });
  const server = await startServer({ appDist: `${root}app/dist` });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
  });
  try {
    const { session } = await signInCustomer(server, '+919812300002');
    const saved = JSON.stringify({ lang: 'en', langSet: true, name: '', phone: '', address: '', km: 5, locAsked: true, slot: 'late_morning', pay: 'upi', next: 1001, orders: [] });

    const cold: number[] = [];
    const warm: number[] = [];
    let coldBytes = new Map<string, number>();
    let criticalBytes = 0;
    let firstScripts: string[] = [];
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
      await context.addInitScript(([k1, v1, k2, v2]) => {
        if (!localStorage.getItem(k1!)) {
          localStorage.setItem(k1!, v1!);
          localStorage.setItem(k2!, v2!);
        }
      }, [stateKey, saved, sessionKey, JSON.stringify(session)]);
      await context.addInitScript(markFirstScreen);
      const page = await context.newPage();
      const cdp = await throttle(page);
      const bytes = countBytes(cdp);
      const priced = await todaysPrice(server, 1001 + 2 * i);
      const start = Date.now();
      await page.goto(server.url);
      let firstScreenBytes = 0;
      await Promise.all([
        page.getByText('Pomfret', { exact: true }).first().waitFor({ timeout: 120_000 }).then(() => {
          firstScreenBytes = sumOf(bytes, firstScreenKinds);
        }),
        priced(page),
      ]);
      cold.push(Date.now() - start);
      firstScripts = await scriptsBeforeFirstScreen(page);
      criticalBytes = firstScreenBytes + sumOf(bytes, readKinds);
      await page.waitForLoadState('networkidle');
      coldBytes = new Map(bytes);
      await page.evaluate(() => navigator.serviceWorker?.ready);
      const repriced = await todaysPrice(server, 1002 + 2 * i);
      const again = Date.now();
      await page.reload();
      await repriced(page);
      warm.push(Date.now() - again);
      await context.close();
    }
    const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;
    const total = [...coldBytes.values()].reduce((a, b) => a + b, 0);
    console.log(`first load (production build, ${network.latency} ms latency, ${network.downloadThroughput * 8 / 1024} kbit/s, CPU /${cpuSlowdown}):`);
    console.log(`  bytes on the wire: ${[...coldBytes].sort((a, b) => b[1] - a[1]).map(([t, n]) => `${t} ${kb(n)}`).join(', ')}; total ${kb(total)}`);
    const c = summary(cold);
    const w = summary(warm);
    const floor = (criticalBytes * 8) / (network.downloadThroughput * 8) * 1000 + floorRoundTrips * network.latency;
    const initialJs = firstScripts.reduce((sum, path) => sum + gzipSync(readFileSync(`${root}app/dist${path}`), { level: 9 }).length, 0);
    console.log(`  initial JavaScript of a signed-in customer's first screen: ${kb(initialJs)} gzip in ${firstScripts.length} files (goal 120 kB)`);
    console.log(`  to a usable shop list: cold median ${ms(c.median)}, ${(c.median / floor).toFixed(2)}× the network floor of ${ms(floor)} (${kb(criticalBytes)} critical bytes + ${floorRoundTrips} round trips; goal 1.3×)`);
    console.log(`  from the service worker: median ${ms(w.median)} (goal 800 ms) (${load()})`);
  } finally {
    await browser.close();
    await server.close();
  }
}
