// Lighthouse's performance score of the first screen a new phone meets (the language screen), with its mobile
// preset: a mid-range phone on a slow 4G line, simulated. Timings are noisy on a shared machine; read the median.
import { navigation } from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { chromiumArgs, chromiumPath } from '../e2e/chromium.ts';
import { startProductionShop } from './production_shop.ts';
import { benchDatabases, type BenchDatabase } from './shop_db.ts';
import { ms, summary } from './stats.ts';

const runs = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const metrics = ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'speed-index'] as const;

export async function lighthousePerformance(): Promise<void> {
  for (const database of benchDatabases()) await lighthouseOn(database);
}

async function lighthouseOn(database: BenchDatabase): Promise<void> {
  const server = await startProductionShop(database);
  const browser = await puppeteer.launch({
    executablePath: chromiumPath(),
    // Playwright adds --no-sandbox itself; puppeteer does not, and Chromium refuses to run as root without it.
    args: ['--no-sandbox', ...chromiumArgs],
  });
  try {
    const scores: number[] = [];
    const times = new Map<string, number[]>(metrics.map((m) => [m, []]));
    let shift: number[] = [];
    for (let i = 0; i < runs; i++) {
      const page = await browser.newPage();
      const result = await navigation(page, server.url, { flags: { onlyCategories: ['performance'], logLevel: 'error' } });
      await page.close();
      const lhr = result?.lhr;
      if (!lhr || lhr.runtimeError) throw new Error(`Lighthouse could not measure the page: ${lhr?.runtimeError?.message ?? 'no result'}`);
      scores.push(Math.round((lhr.categories.performance?.score ?? 0) * 100));
      for (const m of metrics) times.get(m)!.push(lhr.audits[m]?.numericValue ?? NaN);
      shift = [...shift, lhr.audits['cumulative-layout-shift']?.numericValue ?? NaN];
    }
    console.log(`Lighthouse performance on ${database.name === 'PGlite' ? 'PGlite on disk' : database.name}, language screen (mobile preset, simulated slow 4G, ${runs} runs):`);
    console.log(`  score: median ${summary(scores).median} (runs ${scores.join(', ')})`);
    console.log(`  ${metrics.map((m) => `${m} median ${ms(summary(times.get(m)!).median)}`).join(', ')}, cumulative-layout-shift median ${summary(shift).median.toFixed(3)}`);
  } finally {
    await browser.close();
    await server.close();
  }
}
