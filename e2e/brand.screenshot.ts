// Phone-sized screenshots of the brand gallery, for a person to look at after changing a brand piece:
//   npx tsx e2e/brand.screenshot.ts        → test-results/brand/*.png
// It serves app/gallery.html with Vite's dev server and drives Debian's Chromium.
import { mkdir } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { createServer } from 'vite';
import { launchBrowser } from './chromium.ts';

/**
 * The URL ends in a slash and so does the path made from it, which is why `out` adds its folder
 * without a separator.
 */
const repo = fileURLToPath(new URL('..', import.meta.url));
const out = `${repo}test-results/brand/`;

const server = await createServer({
  configFile: `${repo}app/vite.config.ts`,
  server: { host: '127.0.0.1', port: 0, strictPort: false },
  logLevel: 'warn',
});
// `resolvedUrls` is filled once the server listens, and port 0 leaves the port to the system, so
// the address has to be read after this line.
await server.listen();
const base = server.resolvedUrls!.local[0]!;

const browser = await launchBrowser();

const problems: string[] = [];

/**
 * Gives every view its own context, so scroll position and motion setting don't carry over. At
 * scale 2 a 390 × 844 viewport becomes a 780 × 1688 picture.
 */
async function open(path: string, reducedMotion: 'reduce' | 'no-preference' = 'no-preference'): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    reducedMotion,
  });
  const page = await context.newPage();
  // Both listeners are attached before `goto`, so errors and failed answers during loading are
  // caught too.
  page.on('pageerror', (error) => problems.push(`${path}: ${error.message}`));
  page.on('response', (response) => {
    if (response.status() >= 400) problems.push(`${path}: ${response.status()} ${response.url()}`);
  });
  await page.goto(base + path, { waitUntil: 'networkidle' });
  // Without this wait a picture could show the fallback font.
  await page.evaluate(() => document.fonts.ready);
  return page;
}

try {
  await mkdir(out, { recursive: true });
  const shots: string[] = [];
  const shoot = async (page: Page, name: string, fullPage = false) => {
    await page.screenshot({ path: out + name, fullPage });
    shots.push(out + name);
  };

  const gallery = await open('gallery.html');
  await shoot(gallery, 'gallery.png', true);
  for (const section of await gallery.locator('[data-section]').all()) {
    // The section's name becomes a file name: "Price Tag" would give `section-price-tag.png`.
    const name = (await section.getAttribute('data-section'))!.toLowerCase().replaceAll(' ', '-');
    await section.screenshot({ path: `${out}section-${name}.png` });
    shots.push(`${out}section-${name}.png`);
  }
  // A long press shows the round button's tooltip.
  const round = gallery.getByRole('button', { name: 'Back', exact: true });
  // The box is measured relative to the viewport, and touch points use the same coordinates, so
  // scrolling must come first.
  await round.scrollIntoViewIfNeeded();
  const box = (await round.boundingBox())!;
  const cdp = await gallery.context().newCDPSession(gallery);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // The touch is sent raw because the finger must stay down while the picture is taken; a
  // Playwright tap would lift it at once.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await gallery.getByText('Back', { exact: true }).last().waitFor({ state: 'visible' });
  await shoot(gallery, 'gallery-tooltip.png');
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

  const shop = await open('gallery.html?view=shop');
  for (const y of [0, 60, 101, 140, 182, 600]) {
    await shop.evaluate((top) => window.scrollTo(0, top), y);
    // `scrollY` can be fractional, hence the rounding. The page must be able to scroll to 600, or
    // this wait times out.
    await shop.waitForFunction((top) => Math.round(window.scrollY) === top, y);
    // The first frame callback runs before that frame is painted; the second comes a frame later,
    // when the scrolled state has been drawn.
    await shop.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    await shoot(shop, `shop-scrolled-${y}.png`);
  }

  const still = await open('gallery.html?view=shop', 'reduce');
  await shoot(still, 'shop-reduced-motion.png');

  const credits = await open('gallery.html?view=credits');
  await shoot(credits, 'credits.png', true);

  console.log(shots.join('\n'));
  if (problems.length > 0) {
    console.error(`Problems on the pages:\n${problems.join('\n')}`);
    // Setting the code instead of calling `process.exit` lets the `finally` block still close the
    // browser and server.
    process.exitCode = 1;
  }
} finally {
  await browser.close();
  await server.close();
}
