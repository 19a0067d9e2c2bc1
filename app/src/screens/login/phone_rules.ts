// What the login screen accepts as a mobile number and as a code.

const mobile = /^[6-9][0-9]{9}$/;
const sixDigits = /^[0-9]{6}$/;

/**
 * The phone field's content for a typed or pasted text: digits only, at most 10. A whole Indian number pasted
 * with its country code ("+91 98450 12345") or trunk zero ("098450 12345") keeps its national 10 digits, since
 * the field already shows "+91"; cutting "919845012345" to its first 10 digits would name someone else's phone.
 */
export function phoneDigits(text: string): string {
  const digits = text.replace(/\D/g, '');
  if (digits.length === 12 && digits.startsWith('91')) return digits.slice(2);
  if (digits.length === 11 && digits.startsWith('0')) return digits.slice(1);
  return digits.slice(0, 10);
}

/** A 10-digit Indian mobile number, first digit 6 to 9. */
export function numberOk(number: string): boolean {
  return mobile.test(number);
}

/** The code field's content: digits only, at most 6. */
export function codeDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, 6);
}

/** Exactly six digits once the spaces around are trimmed. */
export function codeOk(text: string): boolean {
  return sixDigits.test(text.trim());
}
