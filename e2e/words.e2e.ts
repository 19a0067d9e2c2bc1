// Every customer screen read in each of the six languages on a 360 px phone: no English text left for
// Hindi, Telugu and Malayalam readers (the development build records each text no table covers), every
// amount of a recipe scaled from 1 to 12 people and every help answer included, and no label cut off.
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { chooseLanguage, missingTexts, numbers, openApp, screenshot, signInWithFixedCode, useShop } from './harness';
import { customerScreens, langs, switchLanguage, walkingPhone } from './customer_screens';
import { onTestDay, placeOrder, points, restoreWith, savedPoint } from './customer_state';

const run = useShop({ clock: onTestDay(7, 1) });

/** Text that does not fit its box: a button or chip narrower than its label, or a clipping box that hides text. */
function clipped(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const ownText = (el: Element) =>
      [...el.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '');
    for (const el of document.body.querySelectorAll<HTMLElement>('*')) {
      if (el.offsetParent === null && getComputedStyle(el).position !== 'fixed') continue;
      const style = getComputedStyle(el);
      const control = el.matches('button, [role=button], [role=tab], label, output');
      const clips = ['hidden', 'clip'].includes(style.overflowX) || ['hidden', 'clip'].includes(style.overflowY);
      if (!(control || (clips && ownText(el)))) continue;
      if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1) {
        const id = el.getAttribute('data-testid');
        const cls = typeof el.className === 'string' && el.className ? `.${el.className.split(' ')[0]}` : '';
        faults.push(`${el.tagName.toLowerCase()}${id ? `[${id}]` : cls} "${(el.textContent ?? '').trim().slice(0, 40)}" needs ${el.scrollWidth}x${el.scrollHeight}, has ${el.clientWidth}x${el.clientHeight}`);
      }
    }
    return faults;
  });
}

/** The recipe page from one person to twelve, so every scaled amount of its ingredients is shown once. */
async function allPeople(page: Page): Promise<void> {
  const [fewer, more] = [page.locator('.tl-seafood-people button').first(), page.locator('.tl-seafood-people button').last()];
  const count = page.getByTestId('people-count');
  while (!(await fewer.isDisabled())) await fewer.click();
  await expect.poll(() => count.innerText()).toMatch(/^1 /);
  for (let people = 2; people <= 12; people++) {
    await more.click();
    await expect.poll(() => count.innerText()).toMatch(new RegExp(`^${people} `));
  }
}

/** Every question of the help chat, each answered in the current language. */
async function askEverything(page: Page): Promise<void> {
  const topics = page.locator('.hc-topic');
  const asked = await topics.count();
  for (let at = 0; at < asked; at++) await topics.nth(at).click();
  await expect.poll(() => page.getByTestId('help-messages').locator('> *').count()).toBe(1 + 2 * asked);
}

describe('every customer screen read on a 360 px phone', () => {
  let page: Page;
  beforeAll(async () => {
    const client = await run.customer(numbers.customer2);
    await placeOrder(client, { phone: numbers.customer2, day: onTestDay(0), lines: [{ item: 'seer', kg: 1.5, cut: 'curry' }, { item: 'crab', kg: 1, cut: 'cleaned' }] });
    ({ page } = await walkingPhone(run));
  });

  // One test per language, so each walk has the whole time limit of a test on a slow, busy machine.
  it.each(langs)('in %s leaves nothing in English and no label cut off', async (lang) => {
    await switchLanguage(page, lang);
    const faults: string[] = [];
    for (const screen of customerScreens) {
      await screen.open(page);
      if (screen.name === 'recipe') await allPeople(page);
      if (screen.name === 'help chat') await askEverything(page);
      if (screen.name === 'location picker' && lang !== 'en') {
        // The makers' names may stay as they are; an English sentence may not.
        const credit = await page.getByTestId('map-credit').innerText();
        if (/[a-z]+ [a-z]+ [a-z]+/i.test(credit)) faults.push(`location picker: the map credit "${credit}" is English`);
      }
      faults.push(...(await clipped(page)).map((fault) => `${screen.name}: ${fault}`));
      await screenshot(page, `words-${lang}-${screen.name.replaceAll(' ', '-')}`);
      await screen.close(page);
    }
    expect(faults).toEqual([]);
    expect(await missingTexts(page)).toEqual([]);
  });
});

it('shows a Hindi reader Hindi from the first frame, on the first run and on every start after it', async () => {
  const { page } = await run.openPhone({ clock: onTestDay(7, 1) });
  await openApp(page, run.shop);
  // Any text drawn before its language had loaded would be recorded as uncovered.
  await chooseLanguage(page, 'hi');
  expect(await missingTexts(page)).toEqual([]);
  await signInWithFixedCode(page, numbers.customer2);
  await restoreWith(page, savedPoint(points.near));
  expect(await page.getByTestId('tab-fish').innerText()).toContain('मछली');
  expect(await missingTexts(page)).toEqual([]);
});
