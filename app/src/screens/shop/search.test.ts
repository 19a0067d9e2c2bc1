/*
 * Checks the shop list's filter on the built-in catalog plus one frozen item, comparing ids in
 * order, so a changed sequence fails as well as a missing item. The groups cover the name search
 * across languages, the kind tab combined with the category chip, and the reason given for an
 * empty list. Since the real catalog is the data, renaming or adding a built-in item can change
 * what is expected here.
 */
import { describe, expect, it } from 'vitest';
import { builtInItems, frozenItem, type Category } from '../../catalog';
import { emptyListReason, matchesSearch, shopItems, type ShopFilter } from './search';

/**
 * The frozen-tab cases expect this item alone.
 */
const basa = frozenItem('frozen_basa', 'Basa fillet', 320);
const items = [...builtInItems, basa];
/**
 * The spread comes last, so a case names only what differs from the fresh tab with no category and
 * no search: ids({ search: 'crab' }) gives ['crab'].
 */
const ids = (filter: Partial<ShopFilter>) => shopItems(items, { frozen: false, category: null, search: '', ...filter }).map((i) => i.id);
/**
 * Relies on every built-in item being fresh; a frozen one would be missing from the fresh tab and
 * fail the comparisons.
 */
const freshIds = builtInItems.map((i) => i.id);

describe('search over every language', () => {
  // A search matches any part of a name, so "PRAWN" finds two items. The last three rows hold text
  // from other fields, which must find nothing.
  it.each([
    ['capitals in English', 'PRAWN', ['prawns', 'tiger_prawns']],
    ['spaces around the text', '  crab ', ['crab']],
    ['Kannada script', 'ಬಂಗುಡೆ', ['mackerel']],
    ['Tamil script, part of two names', 'இறால்', ['prawns', 'tiger_prawns']],
    ['Hindi from the translation table', 'झींगा', ['prawns', 'tiger_prawns']],
    ['Telugu from the translation table', 'పీత', ['crab']],
    ['Malayalam from the translation table', 'മത്തി', ['sardine']],
    ['an id is not a name', 'tiger_prawns', []],
    ['a note is not a name', 'shell cracked', []],
    ['a cut is not a name', 'curry cut', []],
  ])('%s: %j', (_case, search, expected) => {
    expect(ids({ search })).toEqual(expected);
  });

  it('lists every item of the tab for an empty or blank search', () => {
    expect(ids({ search: '' })).toEqual(freshIds);
    expect(ids({ search: ' \t ' })).toEqual(freshIds);
  });

  it('finds a frozen item named by the shop in any language, since its name is the same in all', () => {
    expect(matchesSearch(basa, 'BASA')).toBe(true);
    expect(matchesSearch(basa, 'fillet')).toBe(true);
  });
});

describe('kind tabs and category chips', () => {
  // Tab, chip and search must all agree: the squid chip with "crab" leaves nothing, although each
  // alone could match.
  it.each<[string, Partial<ShopFilter>, string[]]>([
    ['fresh tab, all categories: out-of-stock rohu stays', {}, freshIds],
    ['fresh tab, prawns chip', { category: 'prawns' }, ['prawns', 'tiger_prawns']],
    ['fresh tab, squid chip with a search of another category', { category: 'squid', search: 'crab' }, []],
    ['a frozen item is never on the fresh tab, even when it matches', { search: 'basa' }, []],
    ['frozen tab', { frozen: true }, ['frozen_basa']],
    ['frozen tab ignores a category', { frozen: true, category: 'crab' as Category }, ['frozen_basa']],
    ['frozen tab with a search for a fresh item', { frozen: true, search: 'pomfret' }, []],
  ])('%s', (_case, filter, expected) => {
    expect(ids(filter)).toEqual(expected);
  });
});

describe('the line of an empty list', () => {
  // Only the tab and the trimmed search decide, so three spaces count as no search.
  it.each<[boolean, string, string]>([
    [true, '', 'no-frozen-fish'],
    [true, '   ', 'no-frozen-fish'],
    [true, 'basa', 'nothing-found'],
    [false, '', 'nothing-found'],
    [false, 'xyz', 'nothing-found'],
  ])('frozen %s, search %j: %s', (frozen, search, reason) => {
    expect(emptyListReason({ frozen, category: null, search })).toBe(reason);
  });
});
