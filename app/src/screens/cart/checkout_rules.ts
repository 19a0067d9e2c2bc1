// What the checkout shows, worked out from numbers and times alone: the day chips, the totals, the location note.
import { amountToFreeDelivery, bookingOpenToday, deliveryDay, zoneFor, type Zone } from '../../logic';

export interface DayChips {
  /** Today's chip, only while booking for today is open (before 9:00). */
  today: Date | null;
  tomorrow: Date;
  /** Today's chip is selected otherwise. */
  tomorrowSelected: boolean;
}

/** The delivery-day chips at a time; after 9:00 only tomorrow's remains, selected whatever was asked. */
export function dayChips(now: Date, wantTomorrow: boolean): DayChips {
  const open = bookingOpenToday(now);
  return {
    today: open ? deliveryDay(now) : null,
    tomorrow: new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1),
    tomorrowSelected: wantTomorrow || !open,
  };
}

export interface CartTotals {
  /** Estimate, GST and fee in whole rupees; none while the fee is unknown. */
  about: number | null;
  /** Rupees still to add for free delivery; 0 when no hint is shown. */
  toFreeDelivery: number;
}

/** The "About" total and the free-delivery hint; restaurants pay their own fee, so they never get the hint. */
export function cartTotals(estimate: number, gst: number, fee: number | null, km: number, restaurantMode: boolean): CartTotals {
  if (fee === null) return { about: null, toFreeDelivery: 0 };
  return { about: estimate + gst + fee, toFreeDelivery: restaurantMode ? 0 : amountToFreeDelivery(estimate, km) };
}

export type PointNote =
  | { kind: 'unset' }
  | { kind: 'outside' }
  | { kind: 'restaurant' }
  | { kind: 'zone'; zone: Zone };

/** What the location card says under its first line. */
export function pointNote(locSet: boolean, km: number, restaurantMode: boolean): PointNote {
  if (!locSet) return { kind: 'unset' };
  const zone = zoneFor(km);
  if (!zone) return { kind: 'outside' };
  return restaurantMode ? { kind: 'restaurant' } : { kind: 'zone', zone };
}
