/*
 * Checks hashOfPlace and placeOfHash with three tables. The first holds canonical hashes and runs
 * both ways, so reading and writing must agree. The second runs only from hash to place, for input
 * that is foreign or partly wrong, and the third only from place to hash, for places that reading
 * never yields.
 */
import { describe, expect, it } from 'vitest';
import { hashOfPlace, placeOfHash, type AdminPlace } from './admin_address';

describe('the back office address', () => {
  // The sheet rows carry a day even for today, because placeOfHash fills in day 0 for a sheet,
  // while the other places have no day at all.
  it.each<[string, AdminPlace]>([
    ['#admin/orders', { tab: 0, order: null, page: null }],
    ['#admin/prices', { tab: 2, order: null, page: null }],
    ['#admin/sales', { tab: 6, order: null, page: null }],
    ['#admin/orders/1002', { tab: 0, order: 1002, page: null }],
    ['#admin/orders/1002/weigh', { tab: 0, order: 1002, page: 'weigh' }],
    ['#admin/orders/1002/change', { tab: 0, order: 1002, page: 'change' }],
    ['#admin/orders/sheet', { tab: 0, order: null, page: 'sheet', day: 0 }],
    ['#admin/orders/sheet/tomorrow', { tab: 0, order: null, page: 'sheet', day: 1 }],
    ['#admin/orders/sheet/earlier', { tab: 0, order: null, page: 'sheet', day: -1 }],
    ['#admin/orders/phone-order', { tab: 0, order: null, page: 'phone-order' }],
  ])('%s names its place and back', (hash, place) => {
    expect(placeOfHash(hash)).toEqual(place);
    expect(hashOfPlace(place)).toBe(hash);
  });

  // These cannot run backwards: '#admin/orders/sheet/someday' falls back to day 0, which is
  // written as '#admin/orders/sheet'. Unknown parts are dropped and the readable part before them
  // is kept; only a hash outside the back office gives null.
  it.each<[string, AdminPlace | null]>([
    ['', null],
    ['#fish', null],
    ['#admin', { tab: 0, order: null, page: null }],
    ['#admin/nowhere', { tab: 0, order: null, page: null }],
    ['#admin/orders/x1', { tab: 0, order: null, page: null }],
    ['#admin/orders/1002/sheet', { tab: 0, order: 1002, page: null }],
    ['#admin/orders/weigh', { tab: 0, order: null, page: null }],
    ['#admin/orders/sheet/someday', { tab: 0, order: null, page: 'sheet', day: 0 }],
    ['#admin/prices/1002', { tab: 2, order: null, page: null }],
    ['#admin/prices/sheet', { tab: 2, order: null, page: null }],
  ])('%j reads as %j', (hash, place) => {
    expect(placeOfHash(hash)).toEqual(place);
  });

  it.each<[AdminPlace, string]>([
    // Pages only ever stand where they open: the list's pages over no order, the order's over its order.
    [{ tab: 0, order: 1002, page: 'sheet' }, '#admin/orders/1002'],
    [{ tab: 0, order: null, page: 'weigh' }, '#admin/orders'],
  ])('%j is written as %s', (place, hash) => {
    expect(hashOfPlace(place)).toBe(hash);
  });
});
