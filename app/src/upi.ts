// The shop's UPI payment link: what a customer's UPI app opens (from a QR code or a tap) to pay at the door.
import { roundHalfAway } from './logic';

/** Percent-encodes a value for the link's query; "@" stays as it is, as every UPI id is written with it. */
function encode(value: string): string {
  return encodeURIComponent(value).replace(/%40/g, '@');
}

/**
 * A `upi://pay` link as every UPI app reads it: payee address `pa`, payee name `pn`,
 * amount `am` in rupees with two decimals (halves away from zero, as in the bill), currency `cu` INR, and the note `tn` "Order <number>".
 */
export function upiLink(upiId: string, payeeName: string, amountRupees: number, orderNumber: number): string {
  const params: [string, string][] = [
    ['pa', upiId],
    ['pn', payeeName],
    ['am', roundHalfAway(amountRupees, 2).toFixed(2)],
    ['cu', 'INR'],
    ['tn', `Order ${orderNumber}`],
  ];
  return `upi://pay?${params.map(([key, value]) => `${key}=${encode(value)}`).join('&')}`;
}
