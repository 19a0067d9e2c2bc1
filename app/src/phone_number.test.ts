/*
 * Runs typed and pasted numbers through the field filter, the bare-number check and the strict
 * reader. The filter cuts what is too long, while the strict reader gives null for it.
 */
import { describe, expect, it } from 'vitest';
import { mobileDigits, numberOk, phoneDigits } from './phone_number';

describe('a phone field', () => {
  // "984501234567" has twelve digits but does not start with 91, so no prefix comes off and the
  // first ten stay.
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
    expect(phoneDigits(typed)).toBe(field);
  });
});

describe('a mobile number', () => {
  // The check strips nothing, so a number still carrying 91 fails on length.
  it.each([
    ['9845012345', true],
    ['6000000000', true],
    ['5845012345', false],
    ['984501234', false],
    ['919845012345', false],
    ['', false],
  ])('%j acceptable: %s', (number, ok) => {
    expect(numberOk(number)).toBe(ok);
  });

  it.each([
    ['ten digits', '9876500002', '9876500002'],
    ['with the country code and a space', '+91 98765 00002', '9876500002'],
    ['with the trunk zero', '098765 00002', '9876500002'],
    ['with a dash', '98765-00002', '9876500002'],
    ['starting with 5', '5876543210', null],
    ['nine digits', '987654321', null],
    ['eleven digits not starting with 0', '98765432101', null],
    ['empty', '', null],
  ])('%s: %j gives %s', (_, text, digits) => {
    expect(mobileDigits(text)).toBe(digits);
  });
});
