import { describe, expect, it } from 'vitest';
import { shortDate } from './short_date';

describe('shortDate', () => {
  it.each([
    [new Date(2026, 11, 7), '7 Dec'],
    [new Date(2026, 0, 1), '1 Jan'],
    [new Date(2026, 11, 31), '31 Dec'],
    [new Date(2026, 1, 28, 23, 59), '28 Feb'],
    [new Date(2028, 1, 29), '29 Feb'],
    [new Date(2026, 4, 10, 0, 0, 1), '10 May'],
    // Day arithmetic across a month and a year end lands on the next calendar day.
    [new Date(2026, 0, 31 + 1), '1 Feb'],
    [new Date(2026, 11, 31 + 1), '1 Jan'],
  ])('%s reads %s', (date, text) => {
    expect(shortDate(date)).toBe(text);
  });
});
