// The sales tab against a month of real bookings: customers book through place_order on the days the shop's
// clock is moved to, cancel through cancel_my_order, the shop weighs, delivers and cancels as staff do; the
// tab's numbers must be those of the rows, and it must fit a 360 px phone.
import { mkdirSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import type { SupabaseClient } from '@supabase/supabase-js';
import { beforeAll, expect, it } from 'vitest';
import { numbers, useShop, type Staff } from './harness';
import { onTestDay } from './customer_state';
import { adminScreen, axeFaults, book, consoleProblems, moveOn, staffPhone } from './admin_steps';

const run = useShop({ clock: onTestDay(8, 10), staff: true });
const shots = '/tmp/shots/sales';

type Row = Record<string, unknown>;
type Line = { item: string; kg: number; cut: string; price: number; actual?: number; removed?: boolean };

const key = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
const short = (d: Date) => `${d.getDate()} ${['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'][d.getMonth()]}`;

/** Weighs every line at the given kilograms (none: as booked) with the lines picked as removed, then delivers. */
async function weighAndDeliver(staff: Staff, order: Row, actual: (number | undefined)[], removed: boolean[] = []): Promise<Row> {
  const lines = (order.lines as Line[]).map((l, i) => ({ ...l, ...(actual[i] === undefined ? {} : { actual: actual[i] }), ...(removed[i] ? { removed: true } : {}) }));
  const bill = lines.filter((l) => !l.removed).reduce((sum, l) => sum + Math.round(l.price * (l.actual ?? l.kg)), 0);
  return moveOn(staff, order, { status: 1 }, { status: 2, lines, final_bill: bill }, { status: 3 }, { status: 4 });
}

let customers: SupabaseClient[] = [];
const phoneOf = [numbers.customer, numbers.customer2, numbers.customer3];

/** Books for the day at 7:00 that morning, as customer `who` (0, 1 or 2). */
async function bookOn(offset: number, who: number, lines: { item: string; kg: number; cut: string }[]): Promise<Row> {
  await run.shop.setClock(onTestDay(7, 0, offset));
  return book(customers[who]!, { phone: phoneOf[who]!, day: onTestDay(0, 0, offset), lines });
}

beforeAll(async () => {
  const staff = run.staff();
  customers = await Promise.all(phoneOf.map((n) => run.customer(n)));
  for (const [id, limit] of [['seer', 5], ['prawns', 10]] as const) {
    const { error } = await staff.client.from('today_items').update({ kg_limit: limit }).eq('id', id).select('id');
    if (error) throw new Error(`limit not set: ${error.message}`);
  }

  // 28 days ago: one delivered, weighed heavier; one the customer cancelled.
  await weighAndDeliver(staff, await bookOn(-28, 0, [{ item: 'seer', kg: 1, cut: 'fry' }]), [1.2]);
  const change = await bookOn(-28, 1, [{ item: 'sardine', kg: 2, cut: 'cleaned' }]);
  const { error } = await customers[1]!.rpc('cancel_my_order', { p_id: change.id });
  if (error) throw new Error(`cancel refused: ${error.message}`);
  // 20 days ago: two delivered, one as booked.
  await weighAndDeliver(staff, await bookOn(-20, 0, [{ item: 'prawns', kg: 1, cut: 'deveined' }]), []);
  await weighAndDeliver(staff, await bookOn(-20, 2, [{ item: 'pomfret', kg: 1.5, cut: 'cleaned' }]), [1.4]);
  // 6 days ago: one cancelled by the shop while cleaning; one delivered with its squid taken off.
  await moveOn(staff, await bookOn(-6, 0, [{ item: 'crab', kg: 2, cut: 'cleaned' }]), { status: 1 }, { cancelled: true });
  await weighAndDeliver(staff, await bookOn(-6, 1, [{ item: 'mackerel', kg: 1, cut: 'fry' }, { item: 'squid', kg: 0.5, cut: 'cleaned' }]), [1.1], [false, true]);
  // Yesterday: weighed heavier and out, never delivered.
  const out = await bookOn(-1, 0, [{ item: 'seer', kg: 0.5, cut: 'fry' }]);
  await moveOn(staff, out, { status: 1 }, { status: 2, lines: (out.lines as Line[]).map((l) => ({ ...l, actual: 0.55 })), final_bill: 605 }, { status: 3 });
  // Today and tomorrow: just booked.
  await bookOn(0, 0, [{ item: 'prawns', kg: 2, cut: 'deveined' }]);
  await bookOn(0, 1, [{ item: 'seer', kg: 1.5, cut: 'curry' }]);
  await run.shop.setClock(onTestDay(8, 10));
  await book(customers[2]!, { phone: phoneOf[2]!, day: onTestDay(0, 0, 1), lines: [{ item: 'prawns', kg: 3, cut: 'deveined' }] });
});

interface DayFigures { bookings: number; cancelled: number; taken: number; open: number; kg: Map<string, number> }

/** Each day's figures worked out from the rows the shop's database holds. */
async function figuresOfRows(): Promise<Map<string, DayFigures>> {
  const { rows } = await run.shop.server.db.query<{ day: string; status: number; cancelled: boolean; final_bill: number | null; estimate: number; lines: Line[] }>(
    "select to_char(day, 'YYYY-MM-DD') as day, status, cancelled, final_bill, estimate, lines from public.orders",
  );
  const days = new Map<string, DayFigures>();
  for (const o of rows) {
    const d = days.get(o.day) ?? { bookings: 0, cancelled: 0, taken: 0, open: 0, kg: new Map<string, number>() };
    days.set(o.day, d);
    d.bookings += 1;
    if (o.cancelled) {
      d.cancelled += 1;
      continue;
    }
    if (o.status === 4) d.taken += o.final_bill!;
    else d.open += o.final_bill ?? o.estimate;
    for (const l of o.lines) if (!l.removed) d.kg.set(l.item, Math.round(((d.kg.get(l.item) ?? 0) + l.kg) * 100) / 100);
  }
  return days;
}

/** A chart's table as day (or item) → its cells' texts. */
async function table(chart: Locator, by: 'data-day' | 'data-item'): Promise<Map<string, string[]>> {
  const rows = await chart.locator('tbody tr').evaluateAll((trs, attr) => trs.map((tr) => [tr.getAttribute(attr)!, [...tr.querySelectorAll('td')].map((td) => td.textContent!)] as const), by);
  return new Map(rows);
}

const rupees = (n: number) => `₹${n.toLocaleString('en-IN')}`;

function overflow(page: Page): Promise<boolean> {
  return page.evaluate(() => [document.scrollingElement!, ...document.querySelectorAll('.tl-over-page')].some((el) => el.scrollWidth > el.clientWidth));
}

it("shows the month's rows day by day, and today's and tomorrow's bookings against the limits, live", async () => {
  const phone = run.keep(await staffPhone(run.browser, run.shop, onTestDay(8, 10)));
  const page = phone.page;
  const problems = consoleProblems(page);
  await adminScreen(page).getByRole('tab', { name: 'Sales' }).click();
  const tab = page.getByTestId('sales-tab');
  await tab.getByTestId('sales-totals').waitFor();

  const rows = await figuresOfRows();
  const history = Array.from({ length: 30 }, (_, i) => key(onTestDay(0, 0, i - 29)));
  const of = (day: string) => rows.get(day) ?? { bookings: 0, cancelled: 0, taken: 0, open: 0, kg: new Map<string, number>() };

  // The sums of the seed, worked out by hand: 9 bookings in the 30 days; taken 1320 + 550 + 1260 + 308;
  // open: yesterday's final bill 605 (out for delivery, booked at 550) and today's estimates 1100 and 1650.
  await expect.poll(() => tab.getByTestId('sales-totals').innerText()).toMatch(/^9\s+Bookings\s+₹3,438\s+Taken \(final bills\)\s+₹3,355\s+Still open$/);

  const bookings = await table(tab.getByTestId('sales-bookings'), 'data-day');
  expect([...bookings.keys()]).toEqual(history);
  for (const day of history) expect(bookings.get(day), day).toEqual([String(of(day).bookings)]);

  const money = await table(tab.getByTestId('sales-money'), 'data-day');
  for (const day of history) expect(money.get(day), day).toEqual([rupees(of(day).taken), rupees(of(day).open)]);

  const cancelled = await table(tab.getByTestId('sales-cancelled'), 'data-day');
  for (const day of history) {
    const d = of(day);
    expect(cancelled.get(day), day).toEqual([d.bookings === 0 ? 'none' : `${Math.round((100 * d.cancelled) / d.bookings)}%`]);
  }
  expect(cancelled.get(key(onTestDay(0, 0, -28)))).toEqual(['50%']);

  // Items by their kilograms over the 30 days; prawns and seer tie at 3 kg and go by name.
  const chips = tab.getByRole('group', { name: 'Item' }).getByRole('button');
  await expect.poll(() => chips.allInnerTexts()).toEqual(['Prawns, medium · 3 kg', 'Seer fish (Vanjaram) · 3 kg', 'Pomfret · 1.5 kg', 'Mackerel (Bangude) · 1 kg']);
  // Each chip keeps its words on one line; the row scrolls sideways instead.
  for (const chip of await chips.all()) {
    const lines = await chip.evaluate((el) => {
      const text = document.createRange();
      text.selectNodeContents(el);
      return text.getClientRects().length;
    });
    expect(lines, await chip.innerText()).toBe(1);
  }
  for (const [chip, item] of [[1, 'seer'], [3, 'mackerel']] as const) {
    await chips.nth(chip).click();
    await expect.poll(() => tab.getByTestId('sales-kg').locator('caption').innerText()).toContain(item === 'seer' ? 'Seer fish' : 'Mackerel');
    const kg = await table(tab.getByTestId('sales-kg'), 'data-day');
    for (const day of history) expect(kg.get(day), `${item} ${day}`).toEqual([String(of(day).kg.get(item) ?? 0)]);
  }

  const today = await table(tab.getByTestId('sales-load-today'), 'data-item');
  expect(Object.fromEntries(today)).toEqual({ seer: ['1.5', '5'], prawns: ['2', '10'] });
  await expect.poll(() => tab.getByTestId('sales-load-today').locator('figcaption').innerText()).toBe(`Today, ${short(onTestDay(0))}: booked against day limits`);
  expect(Object.fromEntries(await table(tab.getByTestId('sales-load-tomorrow'), 'data-item'))).toEqual({ seer: ['0', '5'], prawns: ['3', '10'] });

  // A booking made while the tab is open shows without a touch.
  await book(customers[0]!, { phone: phoneOf[0]!, day: onTestDay(0, 0, 1), lines: [{ item: 'prawns', kg: 1.5, cut: 'whole' }, { item: 'crab', kg: 1, cut: 'cleaned' }] });
  await expect.poll(async () => Object.fromEntries(await table(tab.getByTestId('sales-load-tomorrow'), 'data-item'))).toEqual({
    seer: ['0', '5'], prawns: ['4.5', '10'], crab: ['1', 'no limit'],
  });

  // Pictures of the whole tab, a screen at a time, to look at against the brand.
  mkdirSync(shots, { recursive: true });
  await page.evaluate(() => document.fonts.ready);
  const scroller = page.locator('.tl-over-page');
  for (const width of [390, 360]) {
    await page.setViewportSize({ width, height: 800 });
    expect(await overflow(page), `nothing runs off the side at ${width} px`).toBe(false);
    const { scrollHeight, clientHeight } = await scroller.evaluate((el) => ({ scrollHeight: el.scrollHeight, clientHeight: el.clientHeight }));
    for (let top = 0, n = 1; top < scrollHeight; top += clientHeight - 120, n++) {
      await scroller.evaluate((el, to) => el.scrollTo(0, to), top);
      await page.screenshot({ path: `${shots}/sales-${width}-${n}.png` });
    }
  }
  // axe waits on timers: the page clock runs on from here. The account screen under the admin page keeps
  // its brand-red buttons, which the other admin screens' check leaves out too.
  await page.clock.resume();
  expect(await axeFaults(page, ['[data-tone="alert"]'])).toEqual([]);
  expect(problems).toEqual([]);
});

it('says when the figures cannot load, and loads them on "Try again"', async () => {
  const phone = run.keep(await staffPhone(run.browser, run.shop, onTestDay(8, 10)));
  const page = phone.page;
  const cut = '**/rest/v1/rpc/sales_figures';
  await page.route(cut, (route) => route.abort('internetdisconnected'));
  await adminScreen(page).getByRole('tab', { name: 'Sales' }).click();
  const tab = page.getByTestId('sales-tab');
  await expect.poll(() => tab.getByRole('alert').innerText()).toBe('The sales figures could not load. Check the internet and try again.');
  await page.unroute(cut);
  await tab.getByRole('button', { name: 'Try again' }).click();
  await expect.poll(() => tab.getByTestId('sales-totals').innerText()).toMatch(/^\d+\s+Bookings/);
  expect(await tab.getByRole('alert').count()).toBe(0);
});
