// Where in the back office a page is, as the address's hash: "#admin/prices", "#admin/orders/1002/weigh".
// Each back-office page writes its place into its own history entry, so a reload comes back to it and the
// phone's back step returns to the place before.

/** The tabs in their order on screen, as the address names them. */
export const tabSlugs = ['orders', 'cutting', 'prices', 'restaurants', 'coming-soon', 'numbers', 'sales'] as const;

/** A place in the back office: a tab, and on the orders tab one order's page and its weigh page. */
export interface AdminPlace {
  tab: number;
  order: number | null;
  weigh: boolean;
}

/** The hash of a place: the tab, then the order's number and "weigh" when those pages are open. */
export function hashOfPlace({ tab, order, weigh }: AdminPlace): string {
  const base = `#admin/${tabSlugs[tab] ?? tabSlugs[0]}`;
  if (order === null) return base;
  return `${base}/${order}${weigh ? '/weigh' : ''}`;
}

/** The place a hash names; none for a hash outside the back office. An unknown tab is the orders tab. */
export function placeOfHash(hash: string): AdminPlace | null {
  const parts = hash.replace(/^#/, '').split('/');
  if (parts[0] !== 'admin') return null;
  const at = tabSlugs.indexOf((parts[1] ?? '') as (typeof tabSlugs)[number]);
  const tab = at < 0 ? 0 : at;
  const order = tab === 0 && /^[0-9]{1,9}$/.test(parts[2] ?? '') ? Number(parts[2]) : null;
  return { tab, order, weigh: order !== null && parts[3] === 'weigh' };
}
