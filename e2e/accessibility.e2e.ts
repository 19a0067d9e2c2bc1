// Every first screen and home tab checked by axe (WCAG 2 A and AA): names, labels, roles, contrast.
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { beforeAll, expect, it } from 'vitest';
import { chooseLanguage, fixedCode, numbers, openApp, sendCode, useShop } from './harness';

const run = useShop();
let axeSource: string;

// Loaded once, before the tests run. The script's text is kept in axeSource because violations()
// has to put it into the page again after any load that cleared the page's globals.
beforeAll(async () => {
  axeSource = await readFile(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
});

/**
 * Gives one string per broken rule, the rule's id followed by the selectors of the elements that
 * break it, and an empty list when none is broken. It checks the page as it stands, so callers
 * wait for the screen they mean first.
 */
async function violations(page: Page): Promise<string[]> {
  // Evaluated rather than added as a script tag, which the page's content security policy refuses.
  await page.evaluate(axeSource);
  // This function runs inside the browser and can't use anything from the test's own scope; it
  // reaches axe through window, where the evaluated script has put it.
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: unknown, options: unknown): Promise<{ violations: { id: string; nodes: { target: string[] }[] }[] }> } }).axe;
    const result = await axe.run(document, { runOnly: ['wcag2a', 'wcag2aa'] });
    return result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  });
}

it('finds no accessibility faults on the first screens and the five tabs', async () => {
  const phone = await run.openPhone();
  const { page } = phone;
  // Findings are gathered per screen and compared once at the end, so a fault on an early screen
  // does not hide those on later ones.
  const found: Record<string, string[]> = {};
  await openApp(page, run.shop);
  found.language = await violations(page);
  await chooseLanguage(page, 'en');
  found.login = await violations(page);
  await sendCode(page, numbers.customer);
  found.code = await violations(page);
  await page.getByTestId('code-field').fill(fixedCode);
  await page.getByTestId('location-ask').waitFor();
  found['location question'] = await violations(page);
  await page.getByRole('button', { name: 'Just look around first' }).click();
  await page.getByTestId('home-shell').waitFor();
  for (const tab of ['fish', 'recipes', 'cart', 'orders', 'account']) {
    await page.getByTestId(`tab-${tab}`).click();
    found[tab] = await violations(page);
  }
  expect(Object.fromEntries(Object.entries(found).filter(([, v]) => v.length > 0))).toEqual({});
});

it('gives the page the chosen language, and keeps it after a restart', async () => {
  const { page } = await run.openPhone();
  await openApp(page, run.shop);
  await chooseLanguage(page, 'ta');
  await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('ta');
  await page.getByTestId('lang-button').click();
  await page.getByTestId('pick-ml').click();
  await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('ml');
  await page.reload();
  // The login screen showing straight after the reload, with no language picked again, means the
  // choice was stored.
  await page.getByTestId('login-screen').waitFor();
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('ml');
});
