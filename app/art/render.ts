// Renders the brand's SVG drawings to the PNG and JPG files the app ships. Run it after changing a drawing
// (npx tsx app/art/render.ts) and commit the outputs; the build only copies them.
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const art = fileURLToPath(new URL('.', import.meta.url));
const publicDir = fileURLToPath(new URL('../public/', import.meta.url));

const fishIds = ['seer', 'pomfret', 'mackerel', 'sardine', 'salmon', 'rohu', 'prawns', 'tiger_prawns', 'crab', 'squid'];

interface Job {
  svg: string;
  out: string;
  /** Square, in pixels. */
  size: number;
  /** A navy square behind the drawing, which then takes `inset` of the width (home-screen icons). */
  onNavy?: { inset: number };
}

const jobs: Job[] = [
  // The largest emblem on screen is 112 px; three device pixels per px covers every phone.
  { svg: 'emblem.svg', out: 'assets/images/emblem.png', size: 336 },
  { svg: 'emblem.svg', out: 'icons/icon-192.png', size: 192 },
  { svg: 'emblem.svg', out: 'icons/icon-512.png', size: 512 },
  // Launchers crop maskable icons to any shape inside the middle 80%.
  { svg: 'emblem.svg', out: 'icons/icon-maskable-512.png', size: 512, onNavy: { inset: 0.78 } },
  { svg: 'emblem.svg', out: 'icons/apple-touch-icon.png', size: 180, onNavy: { inset: 0.86 } },
  // Tiles are at most 64 px and decode at three times that; twice again keeps the pictures sharp.
  ...fishIds.map((id) => ({ svg: `fish/${id}.svg`, out: `assets/images/fish/${id}.jpg`, size: 384 })),
];

function pageFor(svg: string, job: Job): string {
  const inner = job.onNavy ? job.size * job.onNavy.inset : job.size;
  const background = job.onNavy ? '#06244A' : 'transparent';
  return `<!doctype html><html><body style="margin:0;background:${background}">
    <div style="width:${job.size}px;height:${job.size}px;display:flex;align-items:center;justify-content:center">
      <div style="width:${inner}px;height:${inner}px">${svg.replace('<svg ', '<svg width="100%" height="100%" ')}</div>
    </div></body></html>`;
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
});
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const job of jobs) {
    const svg = await readFile(art + job.svg, 'utf8');
    await page.setViewportSize({ width: job.size, height: job.size });
    await page.setContent(pageFor(svg, job));
    const path = publicDir + job.out;
    if (job.out.endsWith('.jpg')) await page.screenshot({ path, type: 'jpeg', quality: 82 });
    else await page.screenshot({ path, type: 'png', omitBackground: !job.onNavy });
    console.log(`${job.svg} -> ${job.out}`);
  }
} finally {
  await browser.close();
}
