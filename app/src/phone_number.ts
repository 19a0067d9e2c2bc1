// How every phone-number field of the app reads what is typed or pasted into it (the login, the checkout, the
// shop's admin numbers): one rule, so a number that one field takes is never refused or cut by another.

const mobile = /^[6-9][0-9]{9}$/;

/**
 * A phone field's content for a typed or pasted text: digits only, at most 10. A whole Indian number pasted
 * with its country code ("+91 98765 00002") or trunk zero ("098765 00002") keeps its national 10 digits, since
 * the field already shows "+91"; cutting "919876500002" to its first 10 digits would name someone else's phone.
 */
export function phoneDigits(text: string): string {
  return nationalDigits(text).slice(0, 10);
}

/** The digits of a text, without the country code of a 12-digit "91…" or the trunk zero of an 11-digit "0…". */
function nationalDigits(text: string): string {
  const digits = text.replace(/\D/g, '');
  if (digits.length === 12 && digits.startsWith('91')) return digits.slice(2);
  if (digits.length === 11 && digits.startsWith('0')) return digits.slice(1);
  return digits;
}

/** A 10-digit Indian mobile number, first digit 6 to 9. */
export function numberOk(number: string): boolean {
  return mobile.test(number);
}

/** The 10 digits of a typed or pasted Indian mobile number, with or without "+91" or a trunk zero; else none. */
export function mobileDigits(text: string): string | null {
  const digits = nationalDigits(text);
  return numberOk(digits) ? digits : null;
}
