// The shop's pricing, delivery and schedule rules: pure functions over numbers and local times.
import { L } from './l10n';
import { settings } from './settings';

export interface Zone {
  readonly number: number;
  /** Lower bound in km by road; only texts use it. */
  readonly fromKm: number;
  readonly toKm: number;
  /** Delivery fee in whole rupees below `freeFrom`. */
  readonly fee: number;
  readonly freeFrom: number;
}

export const zones: readonly Zone[] = [
  { number: 1, fromKm: 0, toKm: 5, fee: 30, freeFrom: 500 },
  { number: 2, fromKm: 5, toKm: 12, fee: 50, freeFrom: 800 },
  { number: 3, fromKm: 12, toKm: 25, fee: 80, freeFrom: 1200 },
];

export interface DeliverySlot {
  readonly id: 'late_morning' | 'evening';
  readonly label: L;
  readonly hours: L;
}

export const slots: readonly DeliverySlot[] = [
  {
    id: 'late_morning',
    label: new L('Late morning', 'ಮಧ್ಯಾಹ್ನದ ಮುಂಚೆ', 'மதியத்துக்கு முன்'),
    hours: new L('11 AM to 1 PM', 'ಬೆಳಿಗ್ಗೆ 11ರಿಂದ ಮಧ್ಯಾಹ್ನ 1', 'காலை 11 முதல் மதியம் 1 வரை'),
  },
  {
    id: 'evening',
    label: new L('Evening', 'ಸಂಜೆ', 'மாலை'),
    hours: new L('4 PM to 7 PM', 'ಸಂಜೆ 4ರಿಂದ 7', 'மாலை 4 முதல் 7 வரை'),
  },
];

/** The slot with this id, else the first (late morning). */
export function slotById(id: unknown): DeliverySlot {
  return slots.find((s) => s.id === id) ?? slots[0]!;
}

export const cutoffHour = 9;
export const homeMinOrder = 300;
export const homeMaxItemKg = 10;
export const restaurantMaxItemKg = 100;
export const restaurantMinStepKg = 1;
export const deliveryLimitKm = zones[zones.length - 1]!.toKm;
const roadFactor = 1.3;
const earthDiameterKm = 12742;
export const smallestKm = 0.1;

/**
 * Rounds to `decimals` places, halves away from zero, as the value reads in decimal:
 * 2.675 gives 2.68 although its binary form is a hair below.
 */
export function roundHalfAway(value: number, decimals = 0): number {
  const scale = 10 ** decimals;
  const scaled = Number((Math.abs(value) * scale).toPrecision(15));
  const rounded = Math.round(scaled) / scale;
  return value < 0 ? -rounded : rounded;
}

/** Kilogram sums: two decimals. */
export function round2(kg: number): number {
  return roundHalfAway(kg, 2);
}

/** Straight-line km from one point to another (degrees): haversine over a sphere, unrounded, no road factor. */
export function straightLineKm(fromLat: number, fromLng: number, lat: number, lng: number): number {
  const toRad = Math.PI / 180;
  const s1 = Math.sin(((lat - fromLat) * toRad) / 2);
  const s2 = Math.sin(((lng - fromLng) * toRad) / 2);
  const h = s1 * s1 + Math.cos(fromLat * toRad) * Math.cos(lat * toRad) * s2 * s2;
  return Math.asin(Math.sqrt(h)) * earthDiameterKm;
}

/** Estimated road distance in km from the shop: haversine over a sphere times the road factor, one decimal. */
export function distanceFromShopKm(lat: number, lng: number): number {
  const d = straightLineKm(settings.shopLat, settings.shopLng, lat, lng) * roadFactor;
  return roundHalfAway(d * 10) / 10;
}

/** The zone of a road distance: the first whose upper bound is at least km; none beyond 25 km. */
export function zoneFor(km: number): Zone | null {
  return zones.find((z) => z.toKm >= km) ?? null;
}

/** Home delivery fee in rupees for an order value at a distance; none outside the zones. */
export function deliveryFee(amount: number, km: number): number | null {
  const zone = zoneFor(km);
  if (!zone) return null;
  return amount < zone.freeFrom ? zone.fee : 0;
}

/** Rupees still to add for free delivery; 0 when already free or outside the zones. */
export function amountToFreeDelivery(amount: number, km: number): number {
  const zone = zoneFor(km);
  if (!zone) return 0;
  const left = zone.freeFrom - amount;
  return left >= 1 ? left : 0;
}

/** Booking for the same day is open before 9:00 local time. */
export function bookingOpenToday(time: Date): boolean {
  return time.getHours() < cutoffHour;
}

function midnight(time: Date, addDays = 0): Date {
  return new Date(time.getFullYear(), time.getMonth(), time.getDate() + addDays);
}

/** Local midnight of the day a booking made at `time` is delivered. */
export function deliveryDay(time: Date): Date {
  return midnight(time, bookingOpenToday(time) ? 0 : 1);
}

/** Prices last changed or confirmed before today's local midnight; never before the first pull gave a time. */
export function pricesOlderThanToday(updatedAt: Date | null, now: Date): boolean {
  return updatedAt !== null && updatedAt.getTime() < midnight(now, 0).getTime();
}

/** Milliseconds left until 9:00 of that day; never negative. */
export function timeToCutoff(time: Date): number {
  const cutoff = new Date(time.getFullYear(), time.getMonth(), time.getDate(), cutoffHour);
  return Math.max(0, cutoff.getTime() - time.getTime());
}

/** Kilograms (or kilometres) without needless decimals: 2, 2.5, 0.25. */
export function kgText(kg: number): string {
  if (Number.isInteger(kg)) return String(kg);
  return round2(kg).toFixed(2).replace(/0+$/, '').replace(/\.$/, '');
}

/** A line's value: price per kg times kg, whole rupees, halves away from zero. */
export function lineEstimate(pricePerKg: number, kg: number): number {
  return roundHalfAway(pricePerKg * kg);
}

/** The quantity a recipe suggests: whole steps covering the people, at least the item's minimum, two decimals. */
export function recipeKg(people: number, kgPerPerson: number, minKg: number, stepKg: number): number {
  const n = Math.ceil((kgPerPerson * people) / stepKg - 0.000001);
  const kg = Math.max(n * stepKg, minKg);
  return Number(kg.toFixed(2));
}
