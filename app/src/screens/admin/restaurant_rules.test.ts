/*
 * Checks the rules behind the restaurant tiles without drawing any: their order, the buttons and
 * label for each status, and the reading of the two typed amounts. The amounts are accepted or
 * refused as a pair, so one bad field makes the whole result null.
 */
import { describe, expect, it } from 'vitest';
import { Restaurant } from '../../models';
import { readAmounts, statusLabel, tileButtons, tileOrder } from './restaurant_rules';

/**
 * The name is also passed as the first argument, so the order can be checked by short user ids.
 */
const account = (name: string, status: string) => new Restaurant(name, name, '', '9800000002', 'MG Road', status, 1000, 0);

describe('the restaurant tiles', () => {
  // Only pending moves to the front; the other accounts, even one with an unknown status, keep
  // their loaded order.
  it('list pending applications first, even older ones, each group in loaded order', () => {
    const loaded = [account('a', 'approved'), account('b', 'pending'), account('c', 'rejected'), account('d', 'pending'), account('e', 'odd')];
    expect(tileOrder(loaded).map((r) => r.userId)).toEqual(['b', 'd', 'a', 'c', 'e']);
  });

  // A null status marks the button that changes no status. An unknown status such as suspended is
  // treated like rejected.
  it.each([
    ['pending', [['Approve', 'approved'], ['Reject', 'rejected']], 'Waiting', 'brass'],
    ['approved', [['Save', null], ['Remove approval', 'rejected']], 'Approved', 'green'],
    ['rejected', [['Approve', 'approved']], 'Rejected', 'coral'],
    ['suspended', [['Approve', 'approved']], 'Rejected', 'coral'],
  ])('a %s account offers its buttons and shows its status', (status, buttons, text, tone) => {
    expect(tileButtons(status).map((b) => [b.label, b.status])).toEqual(buttons);
    expect(statusLabel(status)).toEqual({ text, tone });
  });
});

describe('the two amounts of a tile', () => {
  // A fee of 0 is valid but an empty one is not, and 10000000 is the last amount accepted.
  it.each([
    ['whole rupees', '1500', '100', { minOrder: 1500, deliveryFee: 100 }],
    ['a delivery charge of 0', '1000', '0', { minOrder: 1000, deliveryFee: 0 }],
    ['spaces around', ' 800 ', ' 50', { minOrder: 800, deliveryFee: 50 }],
    ['leading zeros', '0800', '00', { minOrder: 800, deliveryFee: 0 }],
    ['the largest amount', '10000000', '0', { minOrder: 10_000_000, deliveryFee: 0 }],
    ['minimum emptied', '', '100', null],
    ['fee of only spaces', '1000', '  ', null],
    ['negative', '-5', '100', null],
    ['decimals', '1000.50', '100', null],
    ['letters', '1000', 'ten', null],
    ['beyond what the shop stores', '10000001', '0', null],
    ['a number far too large to store', '99999999999', '0', null],
  ])('%s', (_what, min, fee, result) => {
    expect(readAmounts(min, fee)).toEqual(result);
  });
});
