/*
 * Contrasts the typing helpers, which drop characters and return what is left, with readDecimal,
 * which answers null for a text it cannot read whole.
 */
import { describe, expect, it } from 'vitest';
import { decimalTyping, readDecimal, weightTyping, wholeTyping } from './decimal_text';

describe('decimalTyping', () => {
  it.each([
    ['2,5', '2.5'], ['2.5', '2.5'], ['abc', ''], ['12abc', '12'], ['1.2.3', '1.23'], ['1,2,3', '1.23'], ['2,5 kg', '2.5'],
    ['-1', '1'], ['1e1', '11'], [',5', '.5'], ['', ''],
  ])('%j is kept as %j', (typed, kept) => {
    expect(decimalTyping(typed)).toBe(kept);
  });
});

describe('weightTyping', () => {
  // Extra decimals are cut, not rounded: 1.235 stays 1.23.
  it.each([['1.235', '1.23'], ['1,2,3,5', '1.23'], ['0.755', '0.75'], ['2,5', '2.5'], ['12', '12'], ['.125', '.12']])('%j is kept as %j', (typed, kept) => {
    expect(weightTyping(typed)).toBe(kept);
  });
});

describe('wholeTyping', () => {
  // A comma is dropped here instead of becoming a point, so 1,250 keeps its full value.
  it.each([['1,250', '1250'], ['₹900', '900'], ['12.5', '125'], ['abc', '']])('%j is kept as %j', (typed, kept) => {
    expect(wholeTyping(typed)).toBe(kept);
  });
});

describe('readDecimal', () => {
  // Only the first comma becomes a point, so 1,2,3 turns into 1.2,3 and fails the pattern.
  it.each([
    ['2', 2], ['2.5', 2.5], ['2,5', 2.5], [' 0,75 ', 0.75], ['.5', 0.5], [',5', 0.5], ['3.', 3], ['3,', 3], ['0', 0],
    ['', null], ['  ', null], ['.', null], [',', null], ['1.2.3', null], ['1,2,3', null], ['1,2.3', null], ['-1', null],
    ['1e1', null], ['2 kg', null], ['abc', null],
  ])('%j reads as %s', (text, value) => {
    expect(readDecimal(text)).toBe(value);
  });
});
