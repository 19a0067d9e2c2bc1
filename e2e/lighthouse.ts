// Lighthouse's own audit of a phone page the browser tests opened: it joins the same Chromium over the DevTools
// port (through puppeteer-core, the only driver Lighthouse takes) and reads the page as the test left it.
import { navigation, snapshot, type Flags, type RunnerResult } from 'lighthouse';
import type { Page } from 'playwright-core';
import puppeteer, { type Browser as AuditBrowser, type Page as AuditPage } from 'puppeteer-core';

/** The categories asserted; performance is measured by `npm run bench`, never in a test. */
const categories = ['accessibility', 'best-practices', 'seo'];

const flags: Flags = {
  onlyCategories: categories,
  formFactor: 'mobile',
  // The test's phone shape, touch and user agent stay as they are; no simulated network either.
  screenEmulation: { disabled: true },
  emulatedUserAgent: false,
  throttlingMethod: 'provided',
  logLevel: 'error',
};

export function connectAuditor(port: number): Promise<AuditBrowser> {
  return puppeteer.connect({ browserURL: `http://127.0.0.1:${port}`, defaultViewport: null });
}

/** The auditor's handle on a page of the test: marked by a blank address no other page has, then found by it. */
export async function auditorPage(auditor: AuditBrowser, page: Page): Promise<AuditPage> {
  const mark = `about:blank#audit-${Math.random().toString(36).slice(2)}`;
  await page.goto(mark);
  const target = await auditor.waitForTarget((t) => t.url() === mark, { timeout: 10_000 });
  const found = await target.page();
  if (found === null) throw new Error(`the auditor sees ${mark} but not as a page`);
  return found;
}

/** Every category below 100 with the weighted audits that cost it points, and where on the page they failed. */
function faults(result: RunnerResult | undefined): string[] {
  if (result === undefined) throw new Error('Lighthouse gave no result');
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(`Lighthouse could not audit the page: ${lhr.runtimeError.message}`);
  const found: string[] = [];
  for (const id of categories) {
    const category = lhr.categories[id];
    if (category === undefined) throw new Error(`Lighthouse gave no ${id} score`);
    if (category.score === 1) continue;
    const failed = category.auditRefs.filter((ref) => ref.weight > 0 && lhr.audits[ref.id]?.score !== 1).map((ref) => {
      const details = lhr.audits[ref.id]?.details as { items?: { node?: { selector?: string } }[] } | undefined;
      const where = (details?.items ?? []).map((item) => item.node?.selector).filter((s) => s !== undefined);
      return where.length > 0 ? `${ref.id} (${where.join(', ')})` : ref.id;
    });
    found.push(`${id} ${String(Math.round((category.score ?? 0) * 100))}: ${failed.join('; ')}`);
  }
  return found;
}

/** Loads `url` in the page as Lighthouse does (so the page load's own audits count too) and audits it. */
export async function auditLoad(page: AuditPage, url: string): Promise<string[]> {
  return faults(await navigation(page, url, { flags }));
}

/** Audits the page as it stands: a screen reached by taps, which no address opens. */
export async function auditScreen(page: AuditPage): Promise<string[]> {
  return faults(await snapshot(page, { flags }));
}
