import { describe, expect, it } from 'vitest';
import { hashOfPlace, placeOfHash, type AdminPlace } from './admin_address';

describe('the back office address', () => {
  it.each<[string, AdminPlace]>([
    ['#admin/orders', { tab: 0, order: null, weigh: false }],
    ['#admin/prices', { tab: 2, order: null, weigh: false }],
    ['#admin/sales', { tab: 6, order: null, weigh: false }],
    ['#admin/orders/1002', { tab: 0, order: 1002, weigh: false }],
    ['#admin/orders/1002/weigh', { tab: 0, order: 1002, weigh: true }],
  ])('%s names its place and back', (hash, place) => {
    expect(placeOfHash(hash)).toEqual(place);
    expect(hashOfPlace(place)).toBe(hash);
  });

  it.each<[string, AdminPlace | null]>([
    ['', null],
    ['#fish', null],
    ['#admin', { tab: 0, order: null, weigh: false }],
    ['#admin/nowhere', { tab: 0, order: null, weigh: false }],
    ['#admin/orders/x1', { tab: 0, order: null, weigh: false }],
    ['#admin/prices/1002', { tab: 2, order: null, weigh: false }],
  ])('%j reads as %j', (hash, place) => {
    expect(placeOfHash(hash)).toEqual(place);
  });
});
