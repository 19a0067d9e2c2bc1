// The shop's side of the store: the day's orders, and moving one order through cleaning, weighing and delivery.
// Every change is made in the store first and saved afterwards; a refused save puts the old values back.
import { slots } from '../logic';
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

/** What the shop's operations need of the backend link. */
export interface AdminRemote {
  /** Whether the signed-in number is one of the shop's. */
  readonly isStaff: boolean;
  /** Saves status, cancel flag, final bill and lines only if the server still holds the previous three; fails with `OrderChanged` otherwise. */
  pushOrder(order: Order, previousStatus: number, previousCancelled: boolean, previousFinalBill: number | null): Promise<void>;
  pullOrders(state: AppState): Promise<void>;
  /** The customers waiting outside the delivery area, in the server's order. */
  listWaitlist(): Promise<WaitEntry[]>;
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
        `ஆர்டர் ${n} இப்போதுதான் வேறொரு போனில் மாற்றப்பட்டது. புதியதைக் காட்டுகிறோம்; சரிபார்த்து மீண்டும் முயற்சிக்கவும்.`,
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
      `ஆர்டர் ${n} சேமிக்கப்படவில்லை. இணையத்தைச் சரிபார்த்து மீண்டும் முயற்சிக்கவும்.`,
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
