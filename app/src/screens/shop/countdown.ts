// The countdown line of the booking-deadline banner.
import { L, type Lang } from '../../l10n';

/** Whole hours and the whole minutes past them in a span of milliseconds (both cut, never rounded up). */
export function hoursAndMinutes(ms: number): { hours: number; minutes: number } {
  const totalMinutes = Math.floor(Math.max(0, ms) / 60_000);
  return { hours: Math.floor(totalMinutes / 60), minutes: totalMinutes % 60 };
}

/**
 * "Closes in 2 h 5 min", or "Closes in 40 min" under an hour, in the given language. Kannada and Tamil put
 * the time first. The time goes into the sentence already in the reader's language, so that Hindi, Telugu
 * and Malayalam fill their sentence template with their own time words.
 */
export function closesInText(lang: Lang, leftMs: number): string {
  const { hours, minutes } = hoursAndMinutes(leftMs);
  const time = (hours < 1
    ? new L(`${minutes} min`, `${minutes} ನಿಮಿಷ`, `${minutes} நிமிடம்`)
    : new L(`${hours} h ${minutes} min`, `${hours} ಗಂಟೆ ${minutes} ನಿಮಿಷ`, `${hours} மணி ${minutes} நிமிடம்`)
  ).of(lang);
  return new L(`Closes in ${time}`, `${time} ನಲ್ಲಿ ಮುಚ್ಚುತ್ತದೆ`, `${time} இல் முடியும்`).of(lang);
}
