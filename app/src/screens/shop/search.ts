// Which items the shop list shows: the kind tab, the category chip and the search text.
import type { Category, SeafoodItem } from '../../catalog';
import { langs } from '../../l10n';

export interface ShopFilter {
  /** The frozen-fish tab is selected; false is the fresh-fish tab. */
  frozen: boolean;
  /** The chosen chip on the fresh tab; none is "All". The frozen tab ignores it. */
  category: Category | null;
  /** The search field as typed, untrimmed. */
  search: string;
}

/**
 * Whether the item's name contains the search text, trimmed and lower-cased, in any of the six languages,
 * whatever language the app is in; an empty search matches everything. Only the name is searched.
 */
export function matchesSearch(item: SeafoodItem, search: string): boolean {
  const query = search.trim().toLowerCase();
  if (query === '') return true;
  return langs.some((lang) => item.name.of(lang).toLowerCase().includes(query));
}

/** The items of the list, in catalog order; items out of stock stay (their card shows it). */
export function shopItems(items: readonly SeafoodItem[], filter: ShopFilter): SeafoodItem[] {
  return items.filter(
    (item) =>
      item.frozen === filter.frozen &&
      matchesSearch(item, filter.search) &&
      (filter.frozen || filter.category === null || item.category === filter.category),
  );
}

/** Which line an empty list shows: the frozen tab without a search says there is no frozen fish yet. */
export function emptyListReason(filter: ShopFilter): 'no-frozen-fish' | 'nothing-found' {
  return filter.frozen && filter.search.trim() === '' ? 'no-frozen-fish' : 'nothing-found';
}
