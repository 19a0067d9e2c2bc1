/*
 * Builds one bill from an order row and checks the WhatsApp summary written from it, then the chat
 * link and the CSV sheet of bill lines. Only the summary cases share that bill; the link and sheet
 * cases pass their own values.
 */
import { describe, expect, it } from 'vitest';
import { Order } from '../models';
import { billLinesCsv } from './csv';
import { billDocument } from './document';
import { billSummary, whatsAppBillLink } from './summary';

/**
 * Half a kilogram at 1100 is 550, GST at the line's 5 percent is 27.5, expected as 28, and the fee
 * of 80 brings the total to 658.
 */
const order = Order.fromRow({
  id: '00000000-0000-4000-8000-000000000001', customer_id: null, number: 1042, day: '2027-03-10', slot: 'late_morning',
  name: 'Asha', phone: '9845012345', address: '12 MG Road', km: 3, lat: null, lng: null, estimate: 550, fee: 80, pay: 'upi',
  kind: 'restaurant', gst: 0, status: 4, cancelled: false, final_bill: 550,
  lines: [{ item: 'seer', kg: 0.5, cut: 'fry', price: 1100, gst: 5 }],
});
const bill = billDocument(order, { items: {} });

describe("the bill's summary on WhatsApp", () => {
  it.each([
    ['en', 'Tidelark · Bill TL/26-27/000123, order #1042\nSeer fish (Vanjaram) 0.5 kg: ₹550\nGST: ₹28\nDelivery fee: ₹80\nTotal paid: ₹658\nThank you for buying from Tidelark.'],
    ['hi', 'Tidelark · बिल TL/26-27/000123, ऑर्डर #1042\nसुरमई (वंजरम) 0.5 kg: ₹550\nGST: ₹28\nडिलीवरी चार्ज: ₹80\nकुल भुगतान: ₹658\nTidelark से ख़रीदने के लिए धन्यवाद।'],
  ] as const)('is written in the customer’s language (%s)', (lang, text) => {
    expect(billSummary(bill, 'TL/26-27/000123', 1042, lang)).toBe(text);
  });

  it('opens a chat with the customer’s number, the text encoded', () => {
    // An unencoded & would end the text parameter and cut the message short.
    expect(whatsAppBillLink('9845012345', 'Total paid: ₹658 & thanks')).toBe('https://wa.me/919845012345?text=Total%20paid%3A%20%E2%82%B9658%20%26%20thanks');
    // An empty phone fails the ten-digit pattern, so there is no link.
    expect(whatsAppBillLink('', 'x')).toBeNull();
  });
});

describe('the bill lines sheet', () => {
  it('names its columns, quotes what needs quoting and keeps formulas out of a name', () => {
    const csv = billLinesCsv([
      { bill_no: 'TL/26-27/000001', bill_date: '2027-03-10', order_number: 1042, customer: '=HYPERLINK("x")', gstin: '', line: 1, item: 'Prawns, medium', hsn: '0306', kg: 0.75, rate: 550, value: 413, gst_pct: 5, cgst: 10.5, sgst: 10.5, total: 434 },
      { bill_no: 'TL/26-27/000001', bill_date: '2027-03-10', order_number: 1042, customer: 'Asha', gstin: '', line: 2, item: 'Delivery fee', hsn: '', kg: null, rate: null, value: 30, gst_pct: 0, cgst: 0, sgst: 0, total: 30 },
    ]);
    // The last empty text means the sheet ends with a line break. The apostrophe before = makes a
    // spreadsheet read the name as text, and the null weight and rate become empty cells.
    expect(csv.split('\r\n')).toEqual([
      'Bill No.,Bill date,Order No.,Customer,Customer GSTIN,Line,Description,HSN,Quantity (kg),Rate per kg (₹),Taxable value (₹),GST rate (%),CGST (₹),SGST (₹),Line total (₹)',
      `TL/26-27/000001,2027-03-10,1042,"'=HYPERLINK(""x"")",,1,"Prawns, medium",0306,0.75,550,413,5,10.5,10.5,434`,
      'TL/26-27/000001,2027-03-10,1042,Asha,,2,Delivery fee,,,,30,0,0,0,30',
      '',
    ]);
  });
});
