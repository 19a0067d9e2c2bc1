// The countdown line of the booking-deadline banner.
import { L, type Lang } from '../../l10n';

/** Whole hours and the whole minutes past them in a span of milliseconds (both cut, never rounded up). */
export function hoursAndMinutes(ms: number): { hours: number; minutes: number } {
  const totalMinutes = Math.floor(Math.max(0, ms) / 60_000);
  return { hours: Math.floor(totalMinutes / 60), minutes: totalMinutes % 60 };
}

/**
 * "Closes in 2 h 5 min", or "Closes in 40 min" under an hour, in the given language. Kannada and Tamil say
 * "still 2 h 5 min to close", which needs no case ending on the time; Tamil counts hours as மணிநேரம், since
 * மணி alone is a time of day. The time goes into the sentence already in the reader's language, so that
 * Hindi, Telugu and Malayalam fill their sentence template with their own time words.
 */
export function closesInText(lang: Lang, leftMs: number): string {
  const { hours, minutes } = hoursAndMinutes(leftMs);
  const time = (hours < 1
    ? new L(`${minutes} min`, `${minutes} ನಿಮಿಷ`, `${minutes} நிமிடம்`)
    : new L(`${hours} h ${minutes} min`, `${hours} ಗಂಟೆ ${minutes} ನಿಮಿಷ`, `${hours} மணிநேரம் ${minutes} நிமிடம்`)
  ).of(lang);
  return new L(`Closes in ${time}`, `ಮುಚ್ಚಲು ಇನ್ನು ${time}`, `முடிய இன்னும் ${time}`).of(lang);
}
