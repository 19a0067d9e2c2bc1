// Every customer screen fits a 360 px phone in every language: nothing makes the page wider than the screen,
// and nothing sticks out past its edges unless a scrolling row or a clipping box holds it.
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { chooseLanguage, fixedCode, numbers, openApp, sendCode, signInWithFixedCode, useShop } from './harness';
import { customerScreens, langs, narrow, switchLanguage, walkingPhone } from './customer_screens';
import { onTestDay, placeOrder, points, restoreWith, savedPoint } from './customer_state';

const run = useShop({ clock: onTestDay(7, 1) });

/** What sticks out sideways: the page's own width, and each element whose visible part leaves the screen. */
function overflow(page: Page): Promise<string[]> {
  // Not innerWidth: a phone's browser widens its layout to hold a page wider than the screen.
  return page.evaluate((width) => {
    const faults: string[] = [];
    const page = document.documentElement.scrollWidth;
    if (page > width) faults.push(`the page is ${page} px wide`);
    const describe = (el: Element) => {
      const id = el.getAttribute('data-testid');
      const cls = typeof el.className === 'string' && el.className ? `.${el.className.split(' ')[0]}` : '';
      const text = (el.textContent ?? '').trim().slice(0, 40);
      return `${el.tagName.toLowerCase()}${id ? `[${id}]` : cls} "${text}"`;
    };
    const out = new Set<Element>();
    for (const el of document.body.querySelectorAll('*')) {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      let left = box.left;
      let right = box.right;
      // A box that clips or scrolls sideways holds what it contains; a fixed box answers to the screen alone.
      for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.overflowX !== 'visible') {
          const held = up.getBoundingClientRect();
          left = Math.max(left, held.left);
          right = Math.min(right, held.right);
        }
        if (style.position === 'fixed') break;
      }
      if (right - left <= 0) continue;
      if (left < -0.5 || right > width + 0.5) {
        out.add(el);
        // What sticks out with the box it sits in is that box's fault, named once.
        if (!el.parentElement || !out.has(el.parentElement)) faults.push(`${describe(el)} spans ${Math.round(left)} to ${Math.round(right)}`);
      }
    }
    return faults;
  }, narrow.width);
}

/**
 * Scrolls the page in view to `y` and gives the scroll reached: the topmost full-screen layer, or the part of it
 * that scrolls (a list under a fixed bar), or else the window.
 */
function scrollView(page: Page, y: number): Promise<number> {
  return page.evaluate((to) => {
    const layers = document.querySelectorAll('.tl-layer');
    const top = layers[layers.length - 1];
    const scrolls = (el: Element) => getComputedStyle(el).overflowY === 'auto' && el.scrollHeight > el.clientHeight;
    const view = !top ? document.scrollingElement! : [top, ...top.querySelectorAll('*')].find(scrolls) ?? top;
    view.scrollTop = Math.min(to, view.scrollHeight - view.clientHeight);
    return view.scrollTop;
  }, y);
}

/**
 * Tap targets that something drawn over the page covers, at scroll steps from the top of the page in view (the
 * topmost full-screen layer, or the window) to its end: the floating Help and language buttons at every step,
 * and the docked tab bar, install offer and message bar at the end, where the page must have made room for
 * them (the page scrolls under those as under any bar, so only its end shows whether all of it can be reached).
 */
async function covered(page: Page): Promise<string[]> {
  const faults: string[] = [];
  const end = await scrollView(page, Infinity);
  for (let y = 0; ; y = Math.min(y + 150, end)) {
    await scrollView(page, y);
    faults.push(...await page.evaluate(([scrolled, atEnd]) => {
      const drawnOver = [...document.querySelectorAll<HTMLElement>(atEnd ? '.tl-float, .tl-nav, .tl-install, .tl-note-host' : '.tl-float')]
        .filter((el) => el.getBoundingClientRect().height > 0);
      const found: string[] = [];
      const targets = document.querySelectorAll('button, a[href], input, textarea, select, [role=button], [tabindex="0"]');
      const hits: [Element, number, number, Element][] = [];
      for (const target of targets) {
        if (drawnOver.some((f) => f.contains(target))) continue;
        const box = target.getBoundingClientRect();
        const left = Math.max(box.left, 0), right = Math.min(box.right, window.innerWidth);
        const top = Math.max(box.top, 0), bottom = Math.min(box.bottom, window.innerHeight);
        if (right - left < 8 || bottom - top < 8) continue;
        const points = [[(left + right) / 2, (top + bottom) / 2], [left + 4, top + 4], [right - 4, top + 4], [left + 4, bottom - 4], [right - 4, bottom - 4]];
        for (const [x, y] of points) {
          const hit = document.elementFromPoint(x!, y!);
          const over = drawnOver.find((f) => hit && f.contains(hit));
          if (over) hits.push([target, x!, y!, over]);
        }
      }
      // Covered only where the target itself would take the tap if the control were not there (not where a
      // pinned header already lies over it).
      for (const f of drawnOver) f.style.visibility = 'hidden';
      const named = new Set<Element>();
      for (const [target, x, y, over] of hits) {
        if (named.has(target) || !target.contains(document.elementFromPoint(x, y))) continue;
        named.add(target);
        const name = (target.textContent || target.getAttribute('aria-label') || target.tagName).trim().slice(0, 30);
        found.push(`scrolled ${scrolled}px, "${name}" is under "${(over.textContent ?? '').trim().slice(0, 30)}"`);
      }
      for (const f of drawnOver) f.style.visibility = '';
      return found;
    }, [y, y >= end] as const));
    if (y >= end) break;
  }
  await scrollView(page, 0);
  return faults;
}

/** Text that a painted wave line crosses: each line of text in a box with a wave, against the wave's stroke. */
function underWaves(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    // The waves painted on a card (the page's faint backdrop lies behind opaque cards and counts not).
    for (const stroke of document.querySelectorAll('.tl-card-wave path[stroke]')) {
      const wave = stroke.getBoundingClientRect();
      if (wave.width === 0) continue;
      let box = stroke.closest('.tl-card-wave')!;
      while (box.parentElement && !box.textContent?.trim()) box = box.parentElement;
      const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!node.textContent?.trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const line of range.getClientRects()) {
          if (line.bottom > wave.top - 1 && line.top < wave.bottom + 1 && line.right > wave.left && line.left < wave.right) {
            found.push(`"${node.textContent.trim().slice(0, 30)}" lies on a wave line`);
            break;
          }
        }
      }
    }
    return found;
  });
}

/**
 * Words broken across two lines (a word's glyphs on two lines), and Indian-script text drawn with letter-spacing,
 * which pulls apart letters that the script joins. A word ends at a space, a hyphen or a slash, where a line may
 * rightly break.
 */
function brokenWords(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const indic = /[\u0900-\u0DFF]/u;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const parent = node.parentElement;
      if (!text.trim() || !parent || parent.closest('[hidden], [aria-hidden=true], script, style')) continue;
      const style = getComputedStyle(parent);
      if (style.visibility === 'hidden' || parent.getClientRects().length === 0) continue;
      if (indic.test(text) && !['normal', '0px'].includes(style.letterSpacing)) {
        found.push(`"${text.trim().slice(0, 30)}" is spaced ${style.letterSpacing}`);
      }
      // A field's placeholder is drawn by the field itself: measured below.
      for (const word of text.matchAll(/[^\s\-/]{2,}/gu)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const parts = [...range.getClientRects()].filter((r) => r.width > 0).sort((a, b) => a.top - b.top);
        if (parts.some((r, i) => i > 0 && r.top >= parts[i - 1]!.bottom - 2)) found.push(`"${word[0]}" is broken across lines in "${text.trim().slice(0, 40)}"`);
      }
    }
    // A placeholder longer than its field is cut off mid-word.
    for (const field of document.querySelectorAll<HTMLInputElement>('input[placeholder]')) {
      if (field.getClientRects().length === 0 || field.value !== '') continue;
      const style = getComputedStyle(field);
      const ruler = document.createElement('span');
      ruler.style.cssText = `position:absolute;visibility:hidden;white-space:pre;font:${style.font};letter-spacing:${style.letterSpacing}`;
      ruler.textContent = field.placeholder;
      document.body.append(ruler);
      const room = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      if (ruler.getBoundingClientRect().width > room + 1) found.push(`the placeholder "${field.placeholder}" is cut off (${Math.round(ruler.getBoundingClientRect().width)} of ${Math.round(room)} px)`);
      ruler.remove();
    }
    return found;
  });
}

/**
 * Short labels that must read on one line (the tab bar's, the shop's fresh and frozen tabs, the code screen's
 * two small buttons), and the tab bar's labels at least 6 px apart and 4 px inside the screen.
 */
function crampedLabels(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    // The label's own text, without an icon or a count beside it.
    const rects = (el: Element) => {
      const own = [...el.childNodes].filter((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim());
      return (own.length > 0 ? own : [el]).flatMap((node) => {
        const range = document.createRange();
        range.selectNodeContents(node);
        return [...range.getClientRects()].filter((r) => r.width > 0);
      });
    };
    // Runs of one line overlap in height (a digit and a Tamil letter sit a pixel apart); the next line lies below.
    const lines = (el: Element) => rects(el).sort((a, b) => a.top - b.top).reduce((n, r, i, all) => (i > 0 && r.top >= all[i - 1]!.bottom - 2 ? n + 1 : n), 1);
    for (const el of document.querySelectorAll('.tl-nav button, .tl-kind-tab-label, .tl-login-small button')) {
      if (el.getClientRects().length > 0 && lines(el) > 1) found.push(`"${el.textContent}" takes ${lines(el)} lines`);
    }
    const words = [...document.querySelectorAll('.tl-nav button')].map((button) => {
      const text = rects(button);
      return { name: button.textContent ?? '', left: Math.min(...text.map((r) => r.left)), right: Math.max(...text.map((r) => r.right)) };
    });
    words.forEach((word, i) => {
      if (word.left < 4 || word.right > window.innerWidth - 4) found.push(`the tab label "${word.name}" spans ${Math.round(word.left)} to ${Math.round(word.right)}`);
      const next = words[i + 1];
      if (next && next.left - word.right < 6) found.push(`the tab labels "${word.name}" and "${next.name}" are ${Math.round(next.left - word.right)} px apart`);
    });
    return found;
  });
}

/** The item sheet's own action as it opens: wholly on the screen, and the one to take a tap there. */
function sheetActionHidden(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const action = document.querySelector('[data-testid=item-sheet] .tl-primary');
    if (!action) return ['it has no action'];
    const box = action.getBoundingClientRect();
    if (box.top < 0 || box.bottom > window.innerHeight) return [`"${action.textContent}" spans ${Math.round(box.top)} to ${Math.round(box.bottom)} of ${window.innerHeight} px`];
    const hit = document.elementFromPoint((box.left + box.right) / 2, (box.top + box.bottom) / 2);
    return hit && action.contains(hit) ? [] : [`"${action.textContent}" is under "${(hit?.textContent ?? '').trim().slice(0, 30)}"`];
  });
}

// One test per language, so each walk has the whole time limit of a test on a slow, busy machine.
it.each(langs)('the first-run screens fit in %s', async (lang) => {
  const phone = await run.openPhone();
  await phone.page.setViewportSize(narrow);
  await openApp(phone.page, run.shop);
  const faults: string[] = [];
  const check = async (screen: string) => {
    for (const fault of [...await overflow(phone.page), ...await brokenWords(phone.page), ...await crampedLabels(phone.page)]) faults.push(`${screen}: ${fault}`);
  };
  if (lang === 'en') await check('language screen');
  await chooseLanguage(phone.page, lang);
  await check('login');
  await sendCode(phone.page, numbers.customer);
  await check('login code');
  await phone.page.getByTestId('code-field').fill(fixedCode);
  await phone.page.getByTestId('location-ask').waitFor();
  await check('location question');
  await phone.close();
  expect(faults).toEqual([]);
});

describe('every home tab and every page over it, with a full cart and orders', () => {
  let page: Page;
  beforeAll(async () => {
    const client = await run.customer(numbers.customer2);
    const order = await placeOrder(client, { phone: numbers.customer2, day: onTestDay(0), lines: [{ item: 'seer', kg: 1.5, cut: 'curry' }, { item: 'prawns', kg: 0.75, cut: 'deveined' }] });
    expect(order.number).toBeDefined();
    ({ page } = await walkingPhone(run));
  });

  it.each(langs)('fit in %s, no floating button covers a tap target and no wave line crosses text', async (lang) => {
    await switchLanguage(page, lang);
    const faults: string[] = [];
    for (const screen of customerScreens) {
      await screen.open(page);
      faults.push(...(await overflow(page)).map((f) => `${screen.name}: ${f}`));
      faults.push(...(await covered(page)).map((f) => `${screen.name}: ${f}`));
      faults.push(...(await underWaves(page)).map((f) => `${screen.name}: ${f}`));
      faults.push(...[...await brokenWords(page), ...await crampedLabels(page)].map((f) => `${screen.name}: ${f}`));
      if (screen.name === 'item sheet') faults.push(...(await sheetActionHidden(page)).map((f) => `${screen.name}: ${f}`));
      await screen.close(page);
      // A page wider than the phone moves the tab bar off the screen: the walk cannot go on.
      if (faults.length > 0) expect(faults).toEqual([]);
    }
    expect(faults).toEqual([]);
  });
});

it('the shop shows at least three whole item cards on the first view of a 390 px phone, under the cut-off banner', async () => {
  const { page } = await run.openPhone({ clock: onTestDay(7, 1) });
  await openApp(page, run.shop);
  await chooseLanguage(page, 'en');
  await signInWithFixedCode(page, numbers.customer3);
  await restoreWith(page, savedPoint(points.near));
  const shown: string[] = [];
  for (const lang of langs) {
    await switchLanguage(page, lang);
    await page.evaluate(() => window.scrollTo(0, 0));
    const whole = await page.evaluate(() => {
      const end = document.querySelector('.tl-nav')!.getBoundingClientRect().top;
      return [...document.querySelectorAll('[data-testid=shop-screen] .tl-item-card')].filter((c) => c.getBoundingClientRect().bottom <= end).length;
    });
    shown.push(`${lang} ${whole}`);
  }
  expect(shown.filter((s) => Number(s.split(' ')[1]) < 3)).toEqual([]);
});
