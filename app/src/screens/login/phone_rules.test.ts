/*
 * Runs the phone and code rules over tables of typed texts: first what the fields keep, then what
 * counts as complete.
 */
import { describe, expect, it } from 'vitest';
import { codeDigits, codeOk, numberOk, phoneDigits } from './phone_rules';

describe('the phone field', () => {
  it.each([
    ['98450 12345', '9845012345'],
    ['98450-12345', '9845012345'],
    ['+91 98450 12345', '9845012345'],
    ['919845012345', '9845012345'],
    ['098450 12345', '9845012345'],
    ['984501234567', '9845012345'],
    ['12345678901', '1234567890'],
    ['98450', '98450'],
    ['abc', ''],
  ])('%j arrives as %j', (typed, field) => {
    // Twelve digits lose their first two only when these are 91: 984501234567 is simply cut to
    // ten.
    expect(phoneDigits(typed)).toBe(field);
  });
});

describe('numbers and codes', () => {
  it.each([
    ['9845012345', true],
    ['6000000000', true],
    ['5845012345', false],
    ['984501234', false],
    ['919845012345', false],
    ['', false],
  ])('number %j acceptable: %s', (number, ok) => {
    // A number with its country code fails here, since only `phoneDigits` strips it.
    expect(numberOk(number)).toBe(ok);
  });

  it.each([
    ['123456', true],
    [' 123456 ', true],
    ['12345', false],
    ['1234567', false],
    ['12 456', false],
    ['12345a', false],
  ])('code %j acceptable: %s', (code, ok) => {
    // Trimming removes outer spaces only, so "12 456" fails.
    expect(codeOk(code)).toBe(ok);
  });

  it('the code field keeps digits only, six at most', () => {
    expect(codeDigits('123 456')).toBe('123456');
    expect(codeDigits('1234567')).toBe('123456');
  });
});
