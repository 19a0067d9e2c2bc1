// The message that confirms a booking taken by phone, in a language the staff choose: number, day, slot,
// lines, estimate and how paying works, put in a WhatsApp chat with the customer's number.
import { cutLabels } from '../../../catalog';
import { L, type Lang } from '../../../l10n';
import { kgText } from '../../../logic';
import type { Order } from '../../../models';
import { whatsAppLink } from '../../help_chat/links';

/** The confirmation text of a booking in `lang`. */
export function bookingMessage(order: Order, lang: Lang): string {
  const n = order.number;
  const d = order.day;
  const date = `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`;
  const hours = order.slot.hours.of(lang);
  const lines = order.lines.filter((l) => !l.removed).map((l) => {
    const name = l.item.name.of(lang);
    const cut = cutLabels[l.cut].of(lang);
    const kg = kgText(l.kg);
    return new L(`${name} · ${cut} · ${kg} kg`, `${name} · ${cut} · ${kg} ಕೆಜಿ`, `${name} · ${cut} · ${kg} கிலோ`).of(lang);
  });
  const pay = order.pay === 'upi'
    ? new L('The final bill follows the weighed kilograms. Pay by UPI at the door.', 'ಅಂತಿಮ ಬಿಲ್ ತೂಕ ಮಾಡಿದ ಕೆಜಿಯಂತೆ ಇರುತ್ತದೆ. ಮನೆ ಬಾಗಿಲಲ್ಲಿ UPI ಮೂಲಕ ಪಾವತಿಸಿ.', 'இறுதி பில் எடை போட்ட கிலோவின்படி இருக்கும். வீட்டு வாசலில் UPI மூலம் செலுத்துங்கள்.')
    : new L('The final bill follows the weighed kilograms. Pay in cash at the door.', 'ಅಂತಿಮ ಬಿಲ್ ತೂಕ ಮಾಡಿದ ಕೆಜಿಯಂತೆ ಇರುತ್ತದೆ. ಮನೆ ಬಾಗಿಲಲ್ಲಿ ನಗದು ಮೂಲಕ ಪಾವತಿಸಿ.', 'இறுதி பில் எடை போட்ட கிலோவின்படி இருக்கும். வீட்டு வாசலில் ரொக்கமாகச் செலுத்துங்கள்.');
  return [
    new L(`Tidelark: order ${n} is booked.`, `Tidelark: ಆರ್ಡರ್ ${n} ಬುಕ್ ಆಗಿದೆ.`, `Tidelark: ஆர்டர் ${n} முன்பதிவு செய்யப்பட்டது.`).of(lang),
    new L(`Delivery: ${date}, ${hours}`, `ಡೆಲಿವರಿ: ${date}, ${hours}`, `டெலிவரி: ${date}, ${hours}`).of(lang),
    ...lines,
    new L(`Estimate: ₹${order.estimate}`, `ಅಂದಾಜು: ₹${order.estimate}`, `தோராயத் தொகை: ₹${order.estimate}`).of(lang),
    ...(order.fee > 0 ? [new L(`Delivery charge: ₹${order.fee}`, `ಡೆಲಿವರಿ ಶುಲ್ಕ: ₹${order.fee}`, `டெலிவரி கட்டணம்: ₹${order.fee}`).of(lang)] : []),
    pay.of(lang),
  ].join('\n');
}

/** A WhatsApp chat with the booking's number, the confirmation typed in. */
export function bookingWhatsApp(order: Order, lang: Lang): string {
  return whatsAppLink(`91${order.loginPhone ?? order.phone}`, bookingMessage(order, lang));
}
