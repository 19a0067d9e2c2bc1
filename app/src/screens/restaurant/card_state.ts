import type { Restaurant } from '../../models';

/** What the account screen's restaurant card shows. */
export type RestaurantCardState = 'apply' | 'pending' | 'approved' | 'rejected';

/**
 * No account offers the application; "approved" gives the switch and "pending" the wait; any other status
 * (the shop writes "rejected") reads as not approved, so a refused account cannot apply again from here.
 */
export function restaurantCardState(restaurant: Restaurant | null): RestaurantCardState {
  if (restaurant === null) return 'apply';
  if (restaurant.status === 'approved') return 'approved';
  if (restaurant.status === 'pending') return 'pending';
  return 'rejected';
}
