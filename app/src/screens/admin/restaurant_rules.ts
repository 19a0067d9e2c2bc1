// The restaurants tab's rules: the order of its tiles, what each status offers, and reading the two amounts.
import type { Restaurant } from '../../models';

/** Pending applications first, then every other account; each group keeps the order it was loaded in. */
export function tileOrder(restaurants: readonly Restaurant[]): Restaurant[] {
  return [...restaurants.filter((r) => r.status === 'pending'), ...restaurants.filter((r) => r.status !== 'pending')];
}

/** A tile's button: its label and the status it saves, none keeping the status. */
export interface TileButton {
  label: string;
  status: 'approved' | 'rejected' | null;
}

/** The buttons a tile offers by its account's status; an approved account also saves its amounts alone. */
export function tileButtons(status: string): TileButton[] {
  if (status === 'pending') return [{ label: 'Approve', status: 'approved' }, { label: 'Reject', status: 'rejected' }];
  if (status === 'approved') return [{ label: 'Save', status: null }, { label: 'Remove approval', status: 'rejected' }];
  return [{ label: 'Approve', status: 'approved' }];
}

/** The status as the tile names it, and its tone. */
export function statusLabel(status: string): { text: string; tone: 'brass' | 'green' | 'coral' } {
  if (status === 'pending') return { text: 'Waiting', tone: 'brass' };
  if (status === 'approved') return { text: 'Approved', tone: 'green' };
  return { text: 'Rejected', tone: 'coral' };
}

/** The largest amount a tile sends: the database holds whole rupees in a 32-bit integer. */
const largestRupees = 10_000_000;

/**
 * The minimum order and delivery charge, both whole rupees of 0 or more, from the fields as typed (spaces around
 * are ignored); none when either is empty, not a whole number, negative or beyond what the shop can store.
 */
export function readAmounts(min: string, fee: string): { minOrder: number; deliveryFee: number } | null {
  const whole = (text: string) => {
    const t = text.trim();
    if (!/^[0-9]+$/.test(t)) return null;
    const n = Number(t);
    return n <= largestRupees ? n : null;
  };
  const minOrder = whole(min);
  const deliveryFee = whole(fee);
  return minOrder === null || deliveryFee === null ? null : { minOrder, deliveryFee };
}
