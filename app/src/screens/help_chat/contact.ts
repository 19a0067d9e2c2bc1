// Reaching a person at the shop: its WhatsApp chat with a greeting typed in, or the phone dialer.
import type { AppState } from '../../app_state';
import { settings } from '../../settings';
import { internationalNumber, telLink, whatsAppLink } from './links';

/** Hands the shop's WhatsApp chat, greeting in the reader's language, to the system; nothing comes back. */
export function openWhatsApp(state: AppState): void {
  const greeting = state.t('Hi Tidelark, ', 'ನಮಸ್ಕಾರ Tidelark, ', 'வணக்கம் Tidelark, ');
  // With no app for the link the system does nothing, and neither do we.
  window.open(whatsAppLink(internationalNumber(settings.shopPhone), greeting), '_blank', 'noopener');
}

/** Opens the phone dialer on the shop's number. */
export function callShop(): void {
  window.location.href = telLink(settings.shopPhone);
}
