// "push" ({order_id}): tells the booking's customer where the order stands when somebody else moved it,
// and the shop's phones about a new booking, each in the language saved with the device's token. Only a
// signed-in caller who may see the order can trigger it, and that is decided by reading the order as the caller.
import { preflight } from '../_shared/cors.ts';
import type { PushMessage, PushSender } from '../_shared/push_sender.ts';
import { BadRequest, json, readJsonObject, refusal } from '../_shared/reply.ts';
import { customerCancelledText, customerChangedText, customerText, isPushLang, pushTitle, staffText, type PushLang } from './messages.ts';

/** The fields of an order the messages need. */
export interface PushOrder {
  id: string;
  number: number;
  status: number;
  cancelled: boolean;
  /** Who cancelled: 'customer' or 'shop'; null while not cancelled. */
  cancelled_by: string | null;
  final_bill: number | null;
  /** How many times the shop changed the booking's lines, day or slot. */
  revision: number;
  customer_id: string | null;
}

export interface PushTarget {
  token: string;
  lang: string;
}

/** A signed-in caller; reading goes through the caller's own rights. */
export interface PushCaller {
  /** The caller's account id. */
  userId: string;
  readOrder(orderId: string): Promise<PushOrder | null>;
}

export interface PushServices {
  /** The signed-in caller of the request, or null for a missing, anonymous or invalid token. */
  callerOf(req: Request): Promise<PushCaller | null>;
  /** The devices of one account. */
  tokensOfUser(userId: string): Promise<PushTarget[]>;
  /** The devices of every staff number. */
  tokensOfStaff(): Promise<PushTarget[]>;
  /** Records the order's state as told; false when that state was told already. */
  claimChange(order: PushOrder): Promise<boolean>;
  /** Drops tokens the push service called dead. */
  forgetTokens(tokens: string[]): Promise<void>;
  sender: PushSender;
  log(line: string): void;
}

const maxIdLength = 100;

function langOf(target: PushTarget): PushLang {
  return isPushLang(target.lang) ? target.lang : 'en';
}

/**
 * The messages about an order: to its customer, unless the customer made the change (the app already shows
 * it; a message would only cover that on the same phone), also when the shop changed a booking's lines, day or
 * slot; and to the staff while it is a new booking or when the customer cancelled it.
 */
export async function messagesFor(order: PushOrder, callerId: string, services: PushServices): Promise<PushMessage[]> {
  if (order.status < 0 || order.status > 4) throw new Error(`order ${order.id} has no status ${order.status}`);
  const data = { order_id: order.id, status: String(order.status), cancelled: String(order.cancelled) };
  const messages: PushMessage[] = [];
  const changed = !order.cancelled && order.status === 0 && order.revision > 0;
  if (order.customer_id !== null && order.customer_id !== callerId) {
    for (const target of await services.tokensOfUser(order.customer_id)) {
      const lang = langOf(target);
      const body = changed ? customerChangedText(lang, order.number) : customerText(lang, order.number, order.status, order.cancelled);
      messages.push({ token: target.token, title: pushTitle, body, data });
    }
  }
  const staffNews: { text: (lang: PushLang, number: number) => string; flag: Record<string, string> } | null = order.cancelled
    ? order.cancelled_by === 'customer' ? { text: customerCancelledText, flag: { customer_cancelled: 'true' } } : null
    : order.status === 0 && !changed ? { text: staffText, flag: { new_booking: 'true' } } : null;
  if (staffNews) {
    // The staff member who booked for a caller knows already.
    const callers = new Set((await services.tokensOfUser(callerId)).map((t) => t.token));
    for (const target of await services.tokensOfStaff()) {
      // A staff member's own phone hears nothing twice.
      if (callers.has(target.token) || messages.some((m) => m.token === target.token)) continue;
      messages.push({ token: target.token, title: pushTitle, body: staffNews.text(langOf(target), order.number), data: { ...data, ...staffNews.flag } });
    }
  }
  return messages;
}

export async function handlePush(req: Request, services: PushServices): Promise<Response> {
  const early = preflight(req);
  if (early) return early;
  let orderId: string;
  try {
    const body = await readJsonObject(req);
    const id = body.order_id;
    if (typeof id !== 'string' || id === '' || id.length > maxIdLength) throw new BadRequest('order_id must be the order id');
    orderId = id;
  } catch (error) {
    if (error instanceof BadRequest) return refusal(error.status, 'bad_request', error.message);
    throw error;
  }
  try {
    const caller = await services.callerOf(req);
    if (!caller) return refusal(401, 'not_signed_in', 'sign in to send messages about an order');
    const order = await caller.readOrder(orderId);
    if (!order) return refusal(404, 'no_order', 'no such order for this account');
    // Asked again about a state already told: nothing new to say.
    if (!(await services.claimChange(order))) return json(200, { sent: 0, failed: 0 });

    const messages = await messagesFor(order, caller.userId, services);
    const results = await Promise.allSettled(messages.map((m) => services.sender.send(m)));
    const dead = messages.filter((_, i) => {
      const r = results[i]!;
      return r.status === 'fulfilled' && r.value === 'unregistered';
    });
    if (dead.length > 0) await services.forgetTokens(dead.map((m) => m.token));
    const failed = results.filter((r) => r.status === 'rejected') as PromiseRejectedResult[];
    for (const f of failed) services.log(`push not sent: ${f.reason instanceof Error ? f.reason.message : String(f.reason)}`);
    return json(200, { sent: results.length - failed.length - dead.length, failed: failed.length });
  } catch (error) {
    services.log(`push failed: ${error instanceof Error ? error.message : String(error)}`);
    return refusal(500, 'server_error', 'the messages could not be sent');
  }
}
