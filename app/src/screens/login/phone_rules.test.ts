/*
 * Pins codeOk to exactly six digits after trimming, so an inner space fails, and codeDigits to
 * dropping other characters before cutting to six.
 */
import { describe, expect, it } from 'vitest';
import { codeDigits, codeOk } from './phone_rules';

describe('codes', () => {
  it.each([
    ['123456', true],
    [' 123456 ', true],
    ['12345', false],
    ['1234567', false],
    ['12 456', false],
    ['12345a', false],
  ])('code %j acceptable: %s', (code, ok) => {
    expect(codeOk(code)).toBe(ok);
  });

  it('the code field keeps digits only, six at most', () => {
    expect(codeDigits('123 456')).toBe('123456');
    expect(codeDigits('1234567')).toBe('123456');
  });
});
