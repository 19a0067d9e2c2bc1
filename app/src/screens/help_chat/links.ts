// The links the shop's contact buttons hand to other apps.

/** WhatsApp click-to-chat with a message already typed: the number in international form, without "+". */
export function whatsAppLink(internationalNumber: string, text: string): string {
  return `https://wa.me/${internationalNumber}?text=${encodeURIComponent(text)}`;
}

/** The dialer on an Indian 10-digit number. */
export function telLink(phone: string): string {
  return `tel:+91${phone}`;
}

/** An Indian 10-digit number in international form without "+", as WhatsApp links want it. */
export function internationalNumber(phone: string): string {
  return `91${phone}`;
}
