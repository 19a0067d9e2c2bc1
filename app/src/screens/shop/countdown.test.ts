/*
 * Checks how the time left before 9:00 is cut into hours and minutes, and how it is worded in six
 * languages. Both tables run a clock time through timeToCutoff first, so they test that function
 * together with the countdown's own.
 */
import { describe, expect, it } from 'vitest';
import type { Lang } from '../../l10n';
import { timeToCutoff } from '../../logic';
import { closesInText, hoursAndMinutes } from './countdown';

/**
 * The date is fixed (month 0 is January), so only the time of day varies: left(6, 54, 59) lies 2 h
 * 5 min 1 s before nine.
 */
const left = (h: number, m: number, s = 0) => timeToCutoff(new Date(2026, 0, 5, h, m, s));

describe('time left until 9:00', () => {
  // At 8:00:01 the remaining 59 min 59 s is cut to 59 minutes, and 30 seconds counts as 0.
  it.each([
    [7, 0, 0, 2, 0],
    [6, 54, 59, 2, 5],
    [8, 0, 0, 1, 0],
    [8, 0, 1, 0, 59],
    [8, 59, 30, 0, 0],
    [9, 0, 0, 0, 0],
  ])('at %s:%s:%s it is %s h %s min', (h, m, s, hours, minutes) => {
    expect(hoursAndMinutes(left(h, m, s))).toEqual({ hours, minutes });
  });
});

describe('the countdown line', () => {
  it.each<[Lang, number, number, number, string]>([
    ['en', 7, 0, 0, 'Closes in 2 h 0 min'],
    ['en', 6, 55, 0, 'Closes in 2 h 5 min'],
    ['en', 8, 59, 30, 'Closes in 0 min'],
    ['en', 8, 20, 0, 'Closes in 40 min'],
    ['kn', 6, 55, 0, 'ಮುಚ್ಚಲು ಇನ್ನು 2 ಗಂಟೆ 5 ನಿಮಿಷ'],
    ['kn', 8, 20, 0, 'ಮುಚ್ಚಲು ಇನ್ನು 40 ನಿಮಿಷ'],
    ['ta', 6, 55, 0, 'முடிய இன்னும் 2 மணிநேரம் 5 நிமிடம்'],
    ['ta', 8, 20, 0, 'முடிய இன்னும் 40 நிமிடம்'],
    ['hi', 6, 55, 0, '2 घंटे 5 मिनट में बुकिंग बंद'],
    ['hi', 8, 20, 0, '40 मिनट में बुकिंग बंद'],
    ['te', 6, 55, 0, '2 గం. 5 ని. లో బుకింగ్ ముగుస్తుంది'],
    ['ml', 8, 20, 0, '40 മിനിറ്റ് കഴിഞ്ഞ് ബുക്കിംഗ് അടയ്ക്കും'],
  ])('%s at %s:%s:%s reads %j', (lang, h, m, s, text) => {
    expect(closesInText(lang, left(h, m, s))).toBe(text);
  });
});
