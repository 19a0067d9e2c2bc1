/*
 * Checks `rupees` on both sides of each grouping step, with zero and a negative amount.
 */
import { expect, it } from 'vitest';
import { rupees } from './rupees';

it.each([
  [0, '₹0'], [999, '₹999'], [1000, '₹1,000'], [12345, '₹12,345'], [100000, '₹1,00,000'], [1000000, '₹10,00,000'], [123456789, '₹12,34,56,789'], [-1500, '₹-1,500'],
])('rupees(%s) is %s', (amount, text) => {
  expect(rupees(amount)).toBe(text);
});
