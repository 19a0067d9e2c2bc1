// Where in the back office a page is, as the address's hash: "#admin/prices", "#admin/orders/1002/weigh".
// Each back-office page writes its place into its own history entry, so a reload comes back to it and the
// phone's back and forward steps return to the places either side.
import type { DayOffset } from './day_picker';

/** The tabs in their order on screen, as the address names them. */
export const tabSlugs = ['orders', 'cutting', 'prices', 'restaurants', 'coming-soon', 'numbers', 'sales'] as const;

/** A page over an order's page (weigh, change), or over the orders list (the delivery sheet, a new phone order). */
export type AdminPage = 'weigh' | 'change' | 'sheet' | 'phone-order';

/** A place in the back office: a tab, and on the orders tab one order's page and a page over it or over the list. */
export interface AdminPlace {
  tab: number;
  order: number | null;
  page: AdminPage | null;
  /** The delivery sheet's day: today unless named. */
  day?: DayOffset;
}

const overOrder: readonly AdminPage[] = ['weigh', 'change'];
const overList: readonly AdminPage[] = ['sheet', 'phone-order'];
const daySlugs: Record<DayOffset, string> = { [-1]: 'earlier', 0: '', 1: 'tomorrow' };

/** The hash of a place: the tab, then the order's number and the page over it, or the page over the list. */
export function hashOfPlace({ tab, order, page, day = 0 }: AdminPlace): string {
  const base = `#admin/${tabSlugs[tab] ?? tabSlugs[0]}`;
  if (order !== null) return `${base}/${order}${page !== null && overOrder.includes(page) ? `/${page}` : ''}`;
  if (page === 'sheet') return `${base}/sheet${day === 0 ? '' : `/${daySlugs[day]}`}`;
  return page === 'phone-order' ? `${base}/phone-order` : base;
}

/** The place a hash names; none for a hash outside the back office. An unknown tab is the orders tab. */
export function placeOfHash(hash: string): AdminPlace | null {
  const parts = hash.replace(/^#/, '').split('/');
  if (parts[0] !== 'admin') return null;
  const at = tabSlugs.indexOf((parts[1] ?? '') as (typeof tabSlugs)[number]);
  const tab = at < 0 ? 0 : at;
  if (tab !== 0) return { tab, order: null, page: null };
  const second = parts[2] ?? '';
  if (/^[0-9]{1,9}$/.test(second)) {
    const page = overOrder.find((p) => p === parts[3]) ?? null;
    return { tab, order: Number(second), page };
  }
  const page = overList.find((p) => p === second) ?? null;
  if (page !== 'sheet') return { tab, order: null, page };
  const day = parts[3] === daySlugs[1] ? 1 : parts[3] === daySlugs[-1] ? -1 : 0;
  return { tab, order: null, page, day };
}
