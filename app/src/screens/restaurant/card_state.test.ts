/*
 * Checks which card each account status leads to. A missing status counts as pending, while any
 * unfamiliar text, even an empty one, ends as rejected.
 */
import { describe, expect, it } from 'vitest';
import { Restaurant } from '../../models';
import { restaurantCardState } from './card_state';

/**
 * `status` is unknown so that null and odd texts can go through `Restaurant.fromRow`, as in a raw
 * row.
 */
const row = (status: unknown) => Restaurant.fromRow({ user_id: 'u1', name: 'Coastal Kitchen', phone: '9800000002', address: '8, MG Road', status });

describe('the restaurant card follows the account status', () => {
  it.each([
    ['no account', null, 'apply'],
    ['pending', row('pending'), 'pending'],
    ['no status (null)', row(null), 'pending'],
    ['status missing', Restaurant.fromRow({ user_id: 'u1', name: 'X' }), 'pending'],
    ['approved', row('approved'), 'approved'],
    ['rejected', row('rejected'), 'rejected'],
    ['an empty status', row(''), 'rejected'],
    ['a status the app does not know', row('suspended'), 'rejected'],
    ['capitals are not the shop\'s word', row('Approved'), 'rejected'],
  ])('%s', (_what, restaurant, state) => {
    expect(restaurantCardState(restaurant)).toBe(state);
  });
});

