/*
 * Checks the rules of the prices tab as plain functions, without rendering any screen. Tables of
 * typed text and old value give the reading expected from each field, with most rows sitting on or
 * next to a limit. The last group covers the frozen item form, where the order of the checks
 * matters as well as their result.
 */
import { describe, expect, it } from 'vitest';
import { isBigChange, readLimitField, readNewFrozen, readPriceField, readRestField } from './price_fields';

// The edges are tested from both sides. From 400, a price of 799 passes and 800 asks, as it is
// double; 201 passes and 200 asks, as it is half. From 4900 only the ceiling matters: 5000 passes
// and 5001 asks.
describe('isBigChange', () => {
  it.each<[number, number, boolean]>([
    [400, 790, false], [400, 799, false], [400, 201, false], [400, 400, false], [4900, 5000, false],
    [400, 800, true], [400, 200, true], [400, 60, true], [4900, 5001, true], [300, 600, true], [50, 5000, true],
  ])('%i → %i asks first: %s', (oldPrice, newPrice, asks) => {
    expect(isBigChange(oldPrice, newPrice)).toBe(asks);
  });
});

// Spaces around the number are dropped, and 50 itself is accepted while 49 is not. "01100" over
// 1100 is the same because the numbers are compared, not the texts. A decimal point or a rupee
// sign inside the text refuses it instead of being stripped.
describe('the home price field', () => {
  it.each<[string, number, ReturnType<typeof readPriceField>]>([
    ['1200', 1100, { kind: 'changed', value: 1200 }],
    [' 50 ', 1100, { kind: 'changed', value: 50 }],
    ['1100', 1100, { kind: 'same' }],
    ['01100', 1100, { kind: 'same' }],
    ['49', 1100, { kind: 'refused' }],
    ['0', 1100, { kind: 'refused' }],
    ['', 1100, { kind: 'refused' }],
    ['12.5', 1100, { kind: 'refused' }],
    ['₹900', 1100, { kind: 'refused' }],
  ])('%j over a price of %i', (text, price, reading) => {
    expect(readPriceField(text, price)).toEqual(reading);
  });
});

// Empty is a value here, not a fault: over 950 it changes the price to null, and over null it is
// the same. Spaces alone count as empty.
describe('the restaurant price field', () => {
  it.each<[string, number | null, ReturnType<typeof readRestField>]>([
    ['', 950, { kind: 'changed', value: null }],
    ['  ', 950, { kind: 'changed', value: null }],
    ['', null, { kind: 'same' }],
    ['600', null, { kind: 'changed', value: 600 }],
    ['950', 950, { kind: 'same' }],
    ['900', 950, { kind: 'changed', value: 900 }],
    ['49', null, { kind: 'refused' }],
    ['10', 950, { kind: 'refused' }],
    ['9.5', 950, { kind: 'refused' }],
  ])('%j over a restaurant price of %s', (text, price, reading) => {
    expect(readRestField(text, price)).toEqual(reading);
  });
});

// Null and 0 must stay apart: "0" over no limit is a change, and "0" over 0 is not. A separator
// with no digit is refused, but ".5" and "3." are read as 0.5 and 3.
describe('the day limit field', () => {
  it.each<[string, number | null, ReturnType<typeof readLimitField>]>([
    ['', 12, { kind: 'changed', value: null }],
    ['', null, { kind: 'same' }],
    ['0', null, { kind: 'changed', value: 0 }],
    ['0', 0, { kind: 'same' }],
    ['12.5', 12, { kind: 'changed', value: 12.5 }],
    ['2,5', null, { kind: 'changed', value: 2.5 }],
    [',', 12, { kind: 'refused' }],
    ['12.50', 12.5, { kind: 'same' }],
    ['.5', null, { kind: 'changed', value: 0.5 }],
    ['3.', null, { kind: 'changed', value: 3 }],
    ['1.2.3', 12, { kind: 'refused' }],
    ['.', 12, { kind: 'refused' }],
    ['-1', 12, { kind: 'refused' }],
    ['five', null, { kind: 'refused' }],
  ])('%j over a limit of %s', (text, limit, reading) => {
    expect(readLimitField(text, limit)).toEqual(reading);
  });
});

describe('the frozen item form', () => {
  // The first row is wrong in all three texts and must give only the name's message, and "49" with
  // "10" must give only the home price's. This fixes the order name, home price, restaurant price.
  it.each<[string, [string, string, string], string]>([
    ['a one-letter name first, before bad prices', ['B', '49', '10'], 'Type the fish name.'],
    ['a name of spaces', ['   ', '400', ''], 'Type the fish name.'],
    ['then a home price of 49', ['Basa', '49', '10'], 'Price must be at least ₹50 per kg.'],
    ['an empty home price', ['Basa', '', ''], 'Price must be at least ₹50 per kg.'],
    ['then a restaurant price of 10', ['Basa', '400', '10'], 'Restaurant price must be at least ₹50, or empty.'],
  ])('refuses %s', (_, [name, price, rest], error) => {
    expect(readNewFrozen(name, price, rest, 5)).toEqual({ error });
  });

  // The second item uses 50 for both prices, the lowest each accepts, and a GST of 12 to show that
  // the rate is passed through as given.
  it('gives the item with its name trimmed, and no restaurant price for an empty field', () => {
    expect(readNewFrozen('  Frozen basa fillet ', '420', ' ', 5)).toEqual({ item: { name: 'Frozen basa fillet', price: 420, restPrice: null, gstPct: 5 } });
    expect(readNewFrozen('Seer steaks', '50', '50', 12)).toEqual({ item: { name: 'Seer steaks', price: 50, restPrice: 50, gstPct: 12 } });
  });
});
