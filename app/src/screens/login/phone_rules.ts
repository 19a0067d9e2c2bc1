// What the login screen accepts as a code; its number field reads as every phone field does (phone_number.ts).

const sixDigits = /^[0-9]{6}$/;

/** The code field's content: digits only, at most 6. */
export function codeDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, 6);
}

/** Exactly six digits once the spaces around are trimmed. */
export function codeOk(text: string): boolean {
  return sixDigits.test(text.trim());
}
