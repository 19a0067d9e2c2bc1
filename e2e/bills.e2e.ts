// From delivery to paper: the staff mark a weighed order delivered and paid, the server numbers its bill,
// the staff print it on A4 and on a 58 mm receipt and send its summary on WhatsApp in the customer's
// language, the customer opens it in their own language, and the owner reads the month's GST figures and
// downloads the bill lines.
import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import type { SupabaseClient } from '@supabase/supabase-js';
import { beforeAll, expect, it } from 'vitest';
import { numbers, openSignedIn, useShop } from './harness';
import { onTestDay, points, restoreWith, savedPoint } from './customer_state';
import { adminScreen, book, consoleProblems, moveOn, openOrder, orderPage, staffPhone, takeStep } from './admin_steps';

const run = useShop({ clock: onTestDay(8, 10), staff: true });
const shopGstin = '29AAACT2727Q1ZS';
let order: Record<string, unknown>;
let customer: SupabaseClient;

beforeAll(async () => {
  const staff = run.staff();
  const { error } = await staff.client.from('shop_details')
    .update({ legal_name: 'Tidelark Seafood LLP', address: '4 Fish Market Road, Bangalore 560001', gstin: shopGstin, fssai: '11219333000123', upi_id: 'tidelark@bank' })
    .eq('id', 1).select('id');
  if (error) throw new Error(`shop details not set: ${error.message}`);
  customer = await run.customer(numbers.customer);
  // The customer's phone speaks Kannada: what the shop sends them is written in it.
  const token = await customer.rpc('save_push_token', { p_token: 'bills-e2e-phone', p_lang: 'kn' });
  if (token.error) throw new Error(`push token not saved: ${token.error.message}`);
  order = await book(customer, { phone: numbers.customer, day: onTestDay(0), lines: [{ item: 'seer', kg: 1, cut: 'fry' }, { item: 'prawns', kg: 0.5, cut: 'deveined' }] });
  // Seer weighed at 1.1 kg (1,210), prawns as booked (275): final bill 1,485; the fee is 0 over ₹500 in zone 1.
  const [seer, prawns] = order.lines as Record<string, unknown>[];
  await moveOn(staff, order, { status: 1 }, { status: 2, lines: [{ ...seer, actual: 1.1 }, prawns], final_bill: 1485 }, { status: 3 });
});

const sheet = (page: Page) => page.getByTestId('bill-sheet');

/** Makes window.print() note, for each call, the paper the bill was laid out for and the sheet's printed width. */
async function watchPrints(page: Page): Promise<() => Promise<{ paper: string; width: number; headings: boolean }[]>> {
  await page.evaluate(() => {
    const w = window as unknown as { prints: unknown[] };
    w.prints = [];
    window.print = () => {
      const paper = document.querySelector<HTMLElement>('.bill-print')!;
      w.prints.push({
        paper: paper.dataset.paper,
        width: Math.round(paper.getBoundingClientRect().width),
        headings: paper.querySelector('.bill-lines thead')!.getBoundingClientRect().height > 1,
      });
    };
  });
  return () => page.evaluate(() => (window as unknown as { prints: { paper: string; width: number; headings: boolean }[] }).prints);
}

it('numbers the bill at delivery, prints it on A4 and 58 mm paper and sends its summary in the customer’s language', async () => {
  const phone = run.keep(await staffPhone(run.browser, run.shop, onTestDay(8, 10)));
  const page = phone.page;
  const problems = consoleProblems(page);
  await openOrder(page, order.number);
  expect(await orderPage(page).getByTestId('bill-button').count()).toBe(0);
  await takeStep(page, /^Delivered and paid/);
  await orderPage(page).getByTestId('bill-button').getByRole('button', { name: 'Bill' }).click();

  await expect.poll(() => sheet(page).getByTestId('bill-no').innerText()).toBe('TL/25-26/000001');
  const saved = await run.staff().client.from('orders').select('bill_no').eq('id', order.id as string).single();
  expect(saved.data).toEqual({ bill_no: 'TL/25-26/000001' });
  expect(await sheet(page).getByTestId('bill-kind').innerText()).toBe('Bill of Supply');
  expect((await sheet(page).getByTestId('bill-shop').innerText()).split(/\n+/)).toEqual(
    ['Tidelark Seafood LLP', '4 Fish Market Road, Bangalore 560001', `GSTIN: ${shopGstin}`, 'State: Karnataka (29)', 'FSSAI Lic. No.: 11219333000123', 'UPI: tidelark@bank'],
  );
  const rows = await sheet(page).getByTestId('bill-lines').locator('tbody tr').allInnerTexts();
  expect(rows.map((r) => r.replace(/\s+/g, ' ').trim())).toEqual([
    'Seer fish (Vanjaram) 0302 1.1 ₹1,100.00 ₹1,210.00 Exempt - -',
    'Prawns, medium 0306 0.5 ₹550.00 ₹275.00 Exempt - -',
  ]);
  expect((await sheet(page).getByTestId('bill-total').innerText()).replace(/\s+/g, ' ')).toBe('Total ₹1,485.00');
  expect(await sheet(page).getByTestId('bill-words').innerText()).toBe('Amount in words: Rupees One Thousand Four Hundred Eighty-Five Only');

  const whatsApp = new URL((await page.getByTestId('bill-whatsapp').getAttribute('href'))!);
  expect(`${whatsApp.origin}${whatsApp.pathname}`).toBe(`https://wa.me/91${numbers.customer}`);
  expect(whatsApp.searchParams.get('text')).toBe([
    'Tidelark · ಬಿಲ್ TL/25-26/000001, ಆರ್ಡರ್ #' + String(order.number),
    'ಅಂಜಲ್ ಮೀನು (ವಂಜರಂ) 1.1 kg: ₹1,210',
    'ಸಿಗಡಿ, ಮಧ್ಯಮ ಗಾತ್ರ 0.5 kg: ₹275',
    'ಪಾವತಿಸಿದ ಒಟ್ಟು ಮೊತ್ತ: ₹1,485',
    'Tidelark ನಲ್ಲಿ ಖರೀದಿಸಿದ್ದಕ್ಕೆ ಧನ್ಯವಾದಗಳು.',
  ].join('\n'));

  // On paper only the bill shows: not the order page under it, not the back office's delivery sheet.
  const prints = await watchPrints(page);
  await page.emulateMedia({ media: 'print' });
  expect(await sheet(page).isVisible()).toBe(true);
  const printButton = (label: string) => page.locator('.bill-actions button', { hasText: label });
  expect(await printButton('Print A4').isVisible()).toBe(false);
  expect(await page.getByTestId('admin-amounts').isVisible()).toBe(false);
  // Pressed as on screen; the print stylesheet stays on while the dialog copies the page.
  await printButton('Print A4').evaluate((b: HTMLElement) => b.click());
  await printButton('Print 58 mm receipt').evaluate((b: HTMLElement) => b.click());
  await page.emulateMedia({ media: 'screen' });
  const [a4, receipt] = await prints();
  expect(a4).toMatchObject({ paper: 'a4', headings: true });
  // 48 mm of print across a 58 mm roll, at 96 px to the inch.
  expect(receipt).toEqual({ paper: 'receipt', width: 181, headings: false });
  expect(await page.locator('.bill-print').getAttribute('data-paper')).toBe('a4');
  expect(problems).toEqual([]);
});

/** Whether anything on the page, or the page over the shell, is wider than the screen. */
function overflow(page: Page): Promise<boolean> {
  return page.evaluate(() => [document.scrollingElement!, ...document.querySelectorAll('.tl-over-page, .bill-sheet, .gst-card')].some((el) => el.scrollWidth > el.clientWidth));
}

// The bill's kind in each language, the English words kept beside the translation.
const kinds: [lang: string, kind: string, button: string][] = [
  ['kn', 'ಸಪ್ಲೈ ಬಿಲ್ (Bill of Supply)', 'ಬಿಲ್'],
  ['ta', 'சப்ளை பில் (Bill of Supply)', 'பில்'],
  ['hi', 'सप्लाई बिल (Bill of Supply)', 'बिल'],
  ['te', 'సప్లై బిల్లు (Bill of Supply)', 'బిల్లు'],
  ['ml', 'സപ്ലൈ ബിൽ (Bill of Supply)', 'ബിൽ'],
  ['en', 'Bill of Supply', 'Bill'],
];

it('opens for its customer in each language within a 360 px screen, with the legal headings in English beside it, and for nobody else', async () => {
  for (const [lang, kind, button] of kinds) {
    const phone = await run.openPhone({ clock: onTestDay(8, 10) });
    const page = phone.page;
    await page.setViewportSize({ width: 360, height: 780 });
    await openSignedIn(page, run.shop, numbers.customer);
    await restoreWith(page, { ...savedPoint(points.near), lang, langSet: true });
    await page.getByTestId('tab-orders').click();
    await page.getByTestId(`order-${String(order.number)}`).click();
    await page.getByTestId('tracking-page').getByRole('button', { name: button, exact: true }).click();
    await expect.poll(() => sheet(page).getByTestId('bill-no').innerText()).toBe('TL/25-26/000001');
    expect([lang, await sheet(page).getByTestId('bill-kind').innerText()]).toEqual([lang, kind]);
    expect([lang, await overflow(page)]).toEqual([lang, false]);
    if (lang === 'kn') expect((await sheet(page).getByTestId('bill-total').innerText()).replace(/\s+/g, ' ')).toBe('ಒಟ್ಟು (Total) ₹1,485.00');
    await phone.close();
  }

  const stranger = await run.customer(numbers.customer2);
  const { error } = await stranger.rpc('order_bill', { p_order: order.id });
  expect(error?.message).toMatch(/no_bill/);
});

it("gives the owner the month's GST figures and the bill lines as a CSV sheet", async () => {
  const phone = run.keep(await staffPhone(run.browser, run.shop, onTestDay(8, 10)));
  const page = phone.page;
  await page.setViewportSize({ width: 360, height: 780 });
  await adminScreen(page).getByRole('tab', { name: 'Sales' }).click();
  const card = page.getByTestId('gst-summary');
  await expect.poll(() => card.getByTestId('gst-total').innerText()).toBe('1 bill, ₹1,485 billed');
  const rates = await card.getByTestId('gst-rates').locator('tbody tr').allInnerTexts();
  expect(rates.map((r) => r.replace(/\s+/g, ' ').trim())).toEqual(['Exempt (nil rated) ₹1,485 - -', 'Delivery fees ₹0 - -']);

  await page.getByTestId('shop-details').waitFor();
  expect(await overflow(page)).toBe(false);

  const [download] = await Promise.all([page.waitForEvent('download'), card.getByRole('button', { name: 'Download CSV' }).click()]);
  expect(download.suggestedFilename()).toBe('tidelark-bills-2026-03-01-to-2026-03-31.csv');
  const text = await readFile((await download.path())!, 'utf8');
  expect(text.replace(/^\uFEFF/, '').split('\r\n')).toEqual([
    'Bill No.,Bill date,Order No.,Customer,Customer GSTIN,Line,Description,HSN,Quantity (kg),Rate per kg (₹),Taxable value (₹),GST rate (%),CGST (₹),SGST (₹),Line total (₹)',
    `TL/25-26/000001,2026-03-10,${String(order.number)},Asha Rao,,1,Seer fish (Vanjaram),0302,1.1,1100,1210,0,0,0,1210`,
    `TL/25-26/000001,2026-03-10,${String(order.number)},Asha Rao,,2,"Prawns, medium",0306,0.5,550,275,0,0,0,275`,
    '',
  ]);
});
