// The bill's summary a customer receives on WhatsApp, written in their own language.
import { kgText } from '../logic';
import type { Lang } from '../l10n';
import type { BillDocument } from './document';
import { billLine, billTexts } from './texts';

/** Whole rupees with Indian digit grouping, as the app shows money. */
function rupeesText(n: number): string {
  return '₹' + n.toLocaleString('en-IN');
}

/** One line per row, GST when charged, the delivery fee when there was one, and the total paid. */
export function billSummary(bill: BillDocument, billNo: string, orderNumber: number, lang: Lang): string {
  const lines = [
    `Tidelark · ${billLine(billNo, orderNumber).of(lang)}`,
    ...bill.rows.map((row) => `${row.name.of(lang)} ${kgText(row.kg)} kg: ${rupeesText(row.value)}`),
    ...(bill.gst > 0 ? [`GST: ${rupeesText(bill.gst)}`] : []),
    ...(bill.fee > 0 ? [`${billTexts.deliveryFee.of(lang)}: ${rupeesText(bill.fee)}`] : []),
    `${billTexts.totalPaid.of(lang)}: ${rupeesText(bill.total)}`,
    billTexts.thanks.of(lang),
  ];
  return lines.join('\n');
}

/** A wa.me link that opens a chat with a ten-digit Indian mobile number, the text filled in. */
export function whatsAppBillLink(phone: string, text: string): string | null {
  if (!/^[6-9][0-9]{9}$/.test(phone)) return null;
  return `https://wa.me/91${phone}?text=${encodeURIComponent(text)}`;
}
