// The shop's side of the store: the day's orders, moving one order through cleaning, weighing and delivery,
// the day's prices and stock, frozen items, the notice and the waitlist. Order and item changes are made in
// the store first and saved afterwards; a refused save puts the old values back.
import { catalog, frozenId, frozenItem, gstRates, lowestPrice, type ItemChanges, type SeafoodItem } from '../catalog';
import { pricesOlderThanToday, slots } from '../logic';
import { finalBillOf, type Order, type WaitEntry } from '../models';
import { logFailure } from '../log';
import type { AppState } from '.';

/** Another phone saved the order first; the store puts the old values back and re-pulls. */
export class OrderChanged extends Error {
  override readonly name = 'OrderChanged';
  constructor(readonly orderId: string) {
    super(`order ${orderId} was changed on another phone`);
  }
}

/** Another phone changed the item since this phone read it; the store puts its item back and re-pulls. */
export class ItemChanged extends Error {
  override readonly name = 'ItemChanged';
  constructor(readonly itemId: string) {
    super(`item ${itemId} was changed on another phone`);
  }
}

/** What the shop's operations need of the backend link. */
export interface AdminRemote {
  /** Whether the signed-in number is one of the shop's. */
  readonly isStaff: boolean;
  /** Saves status, cancel flag, final bill and lines only if the server still holds the previous three; fails with `OrderChanged` otherwise. */
  pushOrder(order: Order, previousStatus: number, previousCancelled: boolean, previousFinalBill: number | null): Promise<void>;
  pullOrders(state: AppState): Promise<void>;
  pullItems(state: AppState): Promise<void>;
  /** The customers waiting outside the delivery area, in the server's order. */
  listWaitlist(): Promise<WaitEntry[]>;
  /**
   * Writes the day values `item` changed from `read` and a new time stamp, only while the row still holds
   * `read`'s day values; fails with `ItemChanged` otherwise.
   */
  pushItem(item: SeafoodItem, read: SeafoodItem): Promise<void>;
  insertFrozen(item: SeafoodItem): Promise<void>;
  /** Removes the row only while it is a frozen item's. */
  deleteFrozen(itemId: string): Promise<void>;
  /** Stamps every item row with now: today's prices stand. */
  touchPrices(): Promise<void>;
  pushNotice(text: string): Promise<void>;
}

/** An order's values that an admin change may touch, taken before the change. */
export class OrderBefore {
  readonly status: number;
  readonly cancelled: boolean;
  readonly finalBill: number | null;
  readonly lines: readonly { readonly actual: number | null; readonly removed: boolean }[];

  constructor(order: Order) {
    this.status = order.status;
    this.cancelled = order.cancelled;
    this.finalBill = order.finalBill;
    this.lines = order.lines.map((l) => ({ actual: l.actual, removed: l.removed }));
  }

  /** Puts the values back; lines beyond either list are left alone. */
  restore(order: Order): void {
    order.status = this.status;
    order.cancelled = this.cancelled;
    order.finalBill = this.finalBill;
    const n = Math.min(order.lines.length, this.lines.length);
    for (let i = 0; i < n; i++) {
      order.lines[i]!.actual = this.lines[i]!.actual;
      order.lines[i]!.removed = this.lines[i]!.removed;
    }
  }
}

const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();

/** A slot's place in the day; a slot the app does not know comes before both. */
const slotRank = (order: Order) => slots.findIndex((s) => s.id === order.slot.id);

/** The orders delivered on that calendar day, cancelled ones too: by slot, then by number. */
export function ordersFor(orders: readonly Order[], day: Date): Order[] {
  const wanted = midnight(day);
  return orders
    .filter((o) => midnight(o.day) === wanted)
    .sort((a, b) => slotRank(a) - slotRank(b) || a.number - b.number);
}

/** Orders of days before today that are neither cancelled nor delivered: by day, then by number. */
export function overdueOrders(orders: readonly Order[], now: Date): Order[] {
  const today = midnight(now);
  return orders
    .filter((o) => !o.cancelled && o.status <= 3 && midnight(o.day) < today)
    .sort((a, b) => midnight(a.day) - midnight(b.day) || a.number - b.number);
}

/** Shows the change at once and saves it; the promise settles with the save and never fails. */
function change(state: AppState, order: Order, apply: () => void): Promise<void> {
  const before = new OrderBefore(order);
  apply();
  const saving = pushOrder(state, order, before);
  state.notifyListeners();
  return saving;
}

/** One step forward, only from the status the step was offered for. */
export function moveTo(state: AppState, order: Order, newStatus: number, requiredStatus: number): Promise<void> {
  if (order.cancelled || order.status !== requiredStatus) return Promise.resolve();
  return change(state, order, () => {
    order.status = newStatus;
  });
}

export function shopCancel(state: AppState, order: Order): Promise<void> {
  if (order.cancelled || order.status >= 4) return Promise.resolve();
  return change(state, order, () => {
    order.cancelled = true;
  });
}

/**
 * Weights in kg by line position (a weight of 0 or less keeps the line's old one) and the positions
 * switched off. The final bill counts the lines kept; with every line off the order is cancelled.
 */
export function saveWeights(state: AppState, order: Order, weights: ReadonlyMap<number, number>, removed: ReadonlySet<number>): Promise<void> {
  if (order.cancelled || order.status >= 3) return Promise.resolve();
  return change(state, order, () => {
    order.lines.forEach((line, i) => {
      line.removed = removed.has(i);
      const kg = weights.get(i);
      if (kg !== undefined && kg > 0) line.actual = kg;
    });
    order.finalBill = finalBillOf(order.lines);
    if (order.status < 2) order.status = 2;
    if (order.lines.every((l) => l.removed)) order.cancelled = true;
  });
}

/** Saves an admin change; a refusal undoes it and tells the user why. Never fails. */
export async function pushOrder(state: AppState, order: Order, before: OrderBefore): Promise<void> {
  const n = order.number;
  const remote = state.remote;
  try {
    if (!remote) throw new Error('the backend link is not set');
    await remote.pushOrder(order, before.status, before.cancelled, before.finalBill);
  } catch (error) {
    if (error instanceof OrderChanged) {
      before.restore(order);
      state.notifyListeners();
      state.onNote?.(state.t(
        `Order ${n} was just changed on another phone. Showing the latest; check it and try again.`,
        `ಆರ್ಡರ್ ${n} ಅನ್ನು ಈಗಷ್ಟೇ ಇನ್ನೊಂದು ಫೋನ್‌ನಲ್ಲಿ ಬದಲಾಯಿಸಲಾಗಿದೆ. ಹೊಸದನ್ನು ತೋರಿಸುತ್ತಿದ್ದೇವೆ; ನೋಡಿ ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.`,
        `ஆர்டர் ${n} இப்போதுதான் வேறொரு போனில் மாற்றப்பட்டது. புதியதைக் காட்டுகிறோம்; சரிபார்த்து மீண்டும் முயற்சி செய்யுங்கள்.`,
      ));
      await remote!.pullOrders(state).catch((pullError: unknown) => logFailure('orders not reloaded', pullError));
      return;
    }
    logFailure(`could not save order ${n}`, error);
    before.restore(order);
    state.notifyListeners();
    state.onNote?.(state.t(
      `Order ${n} was not saved. Check the internet and try again.`,
      `ಆರ್ಡರ್ ${n} ಸೇವ್ ಆಗಲಿಲ್ಲ. ಇಂಟರ್ನೆಟ್ ಪರಿಶೀಲಿಸಿ ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.`,
      `ஆர்டர் ${n} சேமிக்கப்படவில்லை. இணையத்தைச் சரிபார்த்து மீண்டும் முயற்சி செய்யுங்கள்.`,
    ));
  }
}

/** Entries without a road distance count as this far, so they sort last. */
const unknownKm = 9999;

/** The waiting customers by road distance, nearest first, those without one last; fails when the read does. */
export async function listWaitlist(state: AppState): Promise<WaitEntry[]> {
  if (!state.remote) throw new Error('the backend link is not set');
  const entries = await state.remote.listWaitlist();
  return entries.sort((a, b) => (a.km ?? unknownKm) - (b.km ?? unknownKm));
}

// The day's prices and stock. Each change replaces the catalog entry with a changed copy, shows at once and
// is saved afterwards; the returned promise settles with the save and never fails.

/** Replaces the item and saves it; `refresh` when the cart's lines must follow (price, GST or stock). */
function changeItem(state: AppState, id: string, changes: ItemChanges, refresh: boolean): Promise<void> {
  const at = catalog.findIndex((item) => item.id === id);
  if (at < 0) return Promise.resolve();
  const previous = catalog[at]!;
  catalog[at] = previous.copyWith(changes);
  if (refresh) state.refreshCartItems();
  const saving = pushItem(state, at, previous);
  state.notifyListeners();
  return saving;
}

/** The home price, whole rupees above 0. */
export function setPrice(state: AppState, id: string, price: number): Promise<void> {
  if (!Number.isInteger(price) || price <= 0) return Promise.resolve();
  return changeItem(state, id, { pricePerKg: price }, true);
}

/** The restaurant price, whole rupees above 0, or none: restaurants pay the home price. */
export function setRestPrice(state: AppState, id: string, price: number | null): Promise<void> {
  if (price !== null && (!Number.isInteger(price) || price <= 0)) return Promise.resolve();
  return changeItem(state, id, { restPricePerKg: price }, true);
}

/** The most kg one delivery day may book, or none for no limit. */
export function setKgLimit(state: AppState, id: string, kg: number | null): Promise<void> {
  return changeItem(state, id, { kgLimit: kg }, false);
}

export function setGst(state: AppState, id: string, pct: number): Promise<void> {
  if (!gstRates.includes(pct)) return Promise.resolve();
  return changeItem(state, id, { gstPct: pct }, true);
}

export function setStock(state: AppState, id: string, inStock: boolean): Promise<void> {
  return changeItem(state, id, { inStock }, true);
}

/** An item as this phone last changed it, while a read of the table may still predate its save. */
export interface ItemSave {
  item: SeafoodItem;
  /** Saves of it still on their way. */
  pending: number;
  /** When the last of them ended, on `performance.now()`'s clock: a read asked later has them. */
  endedAt: number;
  /** The item as the last read kept under it since the last save began had it: what a failed save goes back to. */
  read?: SeafoodItem;
  /** The last save of it sent: the next one waits for it, since each is compared with the row the one before left. */
  last?: Promise<unknown>;
}

/**
 * Puts this phone's changed items back over a read of the table asked at `askedAt` that may predate their
 * saves; the changes a read asked after their saves ended has are forgotten. Without this, the answer to a
 * read asked just before a change flips the change back on screen until its own notice brings it again.
 */
export function keepUnreadSaves(state: AppState, askedAt: number): void {
  for (const [id, save] of state.itemSaves) {
    if (save.pending === 0 && save.endedAt < askedAt) {
      state.itemSaves.delete(id);
      continue;
    }
    const at = catalog.findIndex((item) => item.id === id);
    if (at < 0) continue;
    save.read = catalog[at];
    catalog[at] = save.item;
  }
}

/**
 * Saves the item now at `position`. On failure the previous item comes back, but only while the entry is
 * still the one this save sent: a later change or a newer pull is never overwritten by an older item.
 */
export async function pushItem(state: AppState, position: number, previous: SeafoodItem): Promise<void> {
  const saving = catalog[position]!;
  const save = state.itemSaves.get(saving.id) ?? { item: saving, pending: 0, endedAt: 0 };
  save.item = saving;
  save.read = undefined;
  save.pending++;
  state.itemSaves.set(saving.id, save);
  const remote = state.remote;
  const send = async () => {
    if (!remote) throw new Error('the backend link is not set');
    await remote.pushItem(saving, previous);
  };
  // Sent at once unless an earlier save of the item is still on its way.
  const sending = save.pending > 1 && save.last ? save.last.then(send) : send();
  save.last = sending.catch(() => undefined);
  let changedElsewhere = false;
  try {
    await sending;
  } catch (error) {
    changedElsewhere = error instanceof ItemChanged;
    if (!changedElsewhere) logFailure(`could not save ${saving.id}`, error);
    // The server has the item as last read, if a read came while the save was on its way.
    const back = save.read ?? previous;
    if (catalog[position] === saving) {
      catalog[position] = back;
      state.refreshCartItems();
    }
    if (save.item === saving) save.item = back;
    state.notifyListeners();
    const name = saving.name;
    if (changedElsewhere) {
      state.onNote?.(state.t(
        `${name.of(state.lang)} was just changed on another phone. Showing the latest; check it and try again.`,
        `${name.kn} ಅನ್ನು ಈಗಷ್ಟೇ ಇನ್ನೊಂದು ಫೋನ್‌ನಲ್ಲಿ ಬದಲಾಯಿಸಲಾಗಿದೆ. ಹೊಸದನ್ನು ತೋರಿಸುತ್ತಿದ್ದೇವೆ; ನೋಡಿ ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.`,
        `${name.ta} இப்போதுதான் வேறொரு போனில் மாற்றப்பட்டது. புதியதைக் காட்டுகிறோம்; சரிபார்த்து மீண்டும் முயற்சி செய்யுங்கள்.`,
      ));
    } else state.onNote?.(state.t(
      `The change to ${name.of(state.lang)} was not saved. Check the internet and try again.`,
      `${name.kn}ಗೆ ಮಾಡಿದ ಬದಲಾವಣೆ ಸೇವ್ ಆಗಲಿಲ್ಲ. ಇಂಟರ್ನೆಟ್ ಪರಿಶೀಲಿಸಿ ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.`,
      `${name.ta} இல் செய்த மாற்றம் சேமிக்கப்படவில்லை. இணையத்தைச் சரிபார்த்து மீண்டும் முயற்சி செய்யுங்கள்.`,
    ));
  } finally {
    save.pending--;
    save.endedAt = performance.now();
    // A read kept under the change may have had another phone's later change of the item, and a save refused
    // for one certainly did: a read asked now, after the save, settles which came last.
    if (save.pending === 0 && (save.read || changedElsewhere)) {
      state.remote?.pullItems(state).catch((error: unknown) => logFailure('items not reloaded', error));
    }
  }
}

/**
 * Adds a frozen item once the server has it; fails when the server fails, and then the catalog is unchanged.
 * Prices in whole rupees, ₹50 or more; no restaurant price means the home price.
 */
export async function addFrozenItem(state: AppState, name: string, price: number, restPrice: number | null, gstPct: number): Promise<SeafoodItem> {
  const trimmed = name.trim();
  const goodPrice = (p: number) => Number.isInteger(p) && p >= lowestPrice;
  if (trimmed === '' || !goodPrice(price) || (restPrice !== null && !goodPrice(restPrice)) || !gstRates.includes(gstPct)) {
    throw new Error('bad frozen item');
  }
  const item = frozenItem(frozenId(trimmed, state.now().getTime()), trimmed, price).copyWith({ gstPct, restPricePerKg: restPrice });
  const remote = state.remote;
  if (!remote) throw new Error('the backend link is not set');
  await remote.insertFrozen(item);
  // The live feed's pull may have brought it first.
  if (!catalog.some((i) => i.id === item.id)) catalog.push(item);
  state.notifyListeners();
  return item;
}

/** Removes a frozen item once the server has; anything else in the catalog is never removed. */
export async function removeFrozenItem(state: AppState, id: string): Promise<void> {
  if (!catalog.some((i) => i.id === id && i.frozen)) return;
  const remote = state.remote;
  if (!remote) throw new Error('the backend link is not set');
  await remote.deleteFrozen(id);
  const at = catalog.findIndex((i) => i.id === id && i.frozen);
  if (at >= 0) catalog.splice(at, 1);
  state.refreshCartItems();
  state.notifyListeners();
}

/** Neither changed nor confirmed since today's local midnight; never before the first pull of the items. */
export function pricesStale(state: AppState): boolean {
  return pricesOlderThanToday(state.pricesUpdatedAt, state.now());
}

/** The shop says today's prices stand: every row is stamped now. A failure changes nothing. */
export async function confirmPricesToday(state: AppState): Promise<void> {
  const remote = state.remote;
  if (!remote) throw new Error('the backend link is not set');
  await remote.touchPrices();
  state.pricesUpdatedAt = state.now();
  state.notifyListeners();
}

/** The notice to every customer, trimmed; empty takes it down. The store changes once the server has it. */
export async function setNotice(state: AppState, text: string): Promise<void> {
  const trimmed = text.trim();
  const remote = state.remote;
  if (!remote) throw new Error('the backend link is not set');
  await remote.pushNotice(trimmed);
  state.notice = trimmed;
  state.notifyListeners();
}
