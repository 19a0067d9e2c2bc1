// The shop's registration numbers as the tax and food rules write them, checked before they are saved.

const chars = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/**
 * The GSTIN field's text as typing or pasting leaves it: spaces around dropped before it is cut to 15
 * characters (a pasted " 29abcde1234f1z5 " keeps its last character), letters in capitals.
 */
export function gstinTyping(text: string): string {
  return text.trim().toUpperCase().slice(0, 15);
}

/**
 * Whether a text is a GSTIN: the state's two digits, a PAN (five letters, four digits, a letter), the
 * registration's number, "Z", and the check character of the first fourteen (base 36, weights 1 and 2 in
 * turn, each product's two base-36 digits added). The server holds the same rule.
 */
export function gstinOk(text: string): boolean {
  if (!/^[0-9]{2}[A-Z]{5}[0-9]{4}[A-Z][1-9A-Z]Z[0-9A-Z]$/.test(text)) return false;
  let sum = 0;
  for (let i = 0; i < 14; i++) {
    const product = chars.indexOf(text[i]!) * (i % 2 === 0 ? 1 : 2);
    sum += Math.floor(product / 36) + (product % 36);
  }
  return text[14] === chars[(36 - (sum % 36)) % 36];
}

/** An FSSAI licence or registration number: 14 digits. */
export function fssaiOk(text: string): boolean {
  return /^[0-9]{14}$/.test(text);
}

/** A UPI id as bills print it: name@bank. */
export function upiIdOk(text: string): boolean {
  return /^[A-Za-z0-9._-]{2,64}@[A-Za-z0-9.-]{2,64}$/.test(text);
}

/** An HSN code as a bill prints it: 4, 6 or 8 digits. */
export function hsnOk(text: string): boolean {
  return /^[0-9]{4}([0-9]{2}){0,2}$/.test(text);
}
