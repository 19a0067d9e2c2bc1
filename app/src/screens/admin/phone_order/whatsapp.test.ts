/*
 * Checks the confirmation text and the chat link built from one booking. The English text is
 * compared line by line, so order and wording both count, while the other languages are checked
 * only for leftover English words and for the item's name in that language. The link test covers
 * which of the booking's two numbers is used.
 */
import { describe, expect, it } from 'vitest';
import { itemById } from '../../../catalog';
import { slots } from '../../../logic';
import { CartLine, Order } from '../../../models';
import { bookingMessage, bookingWhatsApp } from './whatsapp';

/**
 * `phone` and `loginPhone` differ in the last digit, so the link shows which one was taken. Months
 * count from 0, so month 2 is March and the text reads 11/3/2027.
 */
const order = new Order({
  id: 'o-1', customerId: null, number: 1042, day: new Date(2027, 2, 11), slot: slots[1]!, name: 'Asha', phone: '9845012345',
  address: '12 MG Road', km: 3, lat: 12.99, lng: 77.59, estimate: 2063, fee: 30, pay: 'cash', kind: 'home', gst: 0, status: 0,
  cancelled: false, finalBill: null, loginPhone: '9845012346', byPhone: true,
  lines: [
    new CartLine({ item: itemById('seer')!, kg: 1.5, cut: 'fry', lockedPrice: 1100 }),
    new CartLine({ item: itemById('prawns')!, kg: 0.75, cut: 'deveined', lockedPrice: 550 }),
  ],
});

describe('the WhatsApp confirmation of a phone booking', () => {
  it('names the number, day, slot, lines, estimate, fee and payment', () => {
    // The charge has a line of its own because the fee of 30 is above 0; a fee of 0 would leave
    // that line out.
    expect(bookingMessage(order, 'en').split('\n')).toEqual([
      'Tidelark: order 1042 is booked.',
      'Delivery: 11/3/2027, 4 PM to 7 PM',
      'Seer fish (Vanjaram) · Fry cut (slices) · 1.5 kg',
      'Prawns, medium · Cleaned and deveined · 0.75 kg',
      'Estimate: ₹2063',
      'Delivery charge: ₹30',
      'The final bill follows the weighed kilograms. Pay in cash at the door.',
    ]);
  });

  it.each(['kn', 'ta', 'hi', 'te', 'ml'] as const)('is written wholly in %s, with the names of its items in it', (lang) => {
    const text = bookingMessage(order, lang);
    expect(text).not.toMatch(/\b(order|Delivery|Estimate|final bill|cash)\b/);
    expect(text).toContain(itemById('seer')!.name.of(lang));
  });

  it("opens a chat with the booking's own number", () => {
    expect(bookingWhatsApp(order, 'en')).toMatch(/^https:\/\/wa\.me\/919845012346\?text=Tidelark/);
  });
});
