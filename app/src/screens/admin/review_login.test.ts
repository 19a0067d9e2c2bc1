import { describe, expect, it } from 'vitest';
import { isReviewOrder } from './review_login';

describe('isReviewOrder', () => {
  it.each([
    ['9876500000', '9876500000', true],
    ['9876500001', '9876500000', false],
    [null, '9876500000', false],
    // An unset build setting must not turn orders without a login number into tests.
    ['', '', false],
    [null, '', false],
    ['9876500000', '', false],
  ])('login %j with review number %j: %s', (login, review, test) => {
    expect(isReviewOrder(login, review)).toBe(test);
  });
});
