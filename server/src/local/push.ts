// Push delivery without Firebase: messages go to the open app over Server-Sent Events and into an outbox
// that tests and the curious can read. The wire shape of an event is FCM's message payload
// ({notification: {title, body}, data}), so the app handles both deliveries alike.
import type { Db } from '../db/index.ts';
import type { PushMessage, PushSender } from '../../../supabase/functions/_shared/push_sender.ts';

export interface DeliveredPush {
  notification: { title: string; body: string };
  data: Record<string, string>;
  sent_at: string;
  /** An app was listening when it was sent. */
  delivered: boolean;
}

// Enough for a test or a look at a phone's recent messages; older ones fall away.
const outboxLimit = 50;
// Proxies and phones drop a silent stream after a minute or so; a comment line keeps it open.
const keepAliveMs = 20_000;
// As long as a token the database takes.
const maxTokenLength = 1024;
// Events waiting for a reader that stopped reading (a phone gone without closing): past this the stream is ended.
const maxUnread = 64;

const encoder = new TextEncoder();

interface Listener {
  controller: ReadableStreamDefaultController<Uint8Array>;
  keepAlive: NodeJS.Timeout;
  ended: () => void;
}

export class LocalPush implements PushSender {
  private readonly streams = new Map<string, Set<Listener>>();
  private readonly outboxes = new Map<string, DeliveredPush[]>();

  async send(message: PushMessage): Promise<'sent'> {
    const listeners = this.streams.get(message.token);
    const push: DeliveredPush = {
      notification: { title: message.title, body: message.body },
      data: message.data,
      sent_at: new Date().toISOString(),
      delivered: (listeners?.size ?? 0) > 0,
    };
    const outbox = this.outboxes.get(message.token) ?? [];
    outbox.push(push);
    if (outbox.length > outboxLimit) outbox.shift();
    this.outboxes.set(message.token, outbox);
    const event = encoder.encode(`event: push\ndata: ${JSON.stringify({ notification: push.notification, data: push.data })}\n\n`);
    for (const listener of [...(listeners ?? [])]) this.deliver(message.token, listener, event);
    return 'sent';
  }

  private deliver(token: string, listener: Listener, chunk: Uint8Array): void {
    if ((listener.controller.desiredSize ?? 0) < -maxUnread) {
      this.forget(token, listener);
      listener.controller.error(new Error('the app stopped reading'));
      return;
    }
    listener.controller.enqueue(chunk);
  }

  /** The messages sent to one token, oldest first. */
  outbox(token: string): DeliveredPush[] {
    return [...(this.outboxes.get(token) ?? [])];
  }

  private forget(token: string, listener: Listener): void {
    clearInterval(listener.keepAlive);
    listener.ended();
    const set = this.streams.get(token);
    set?.delete(listener);
    if (set?.size === 0) this.streams.delete(token);
  }

  /** An event stream of the messages for one token, open until the app goes away; then `ended` is called. */
  stream(token: string, ended: () => void = () => {}): Response {
    let listener: Listener | undefined;
    const body = new ReadableStream<Uint8Array>({
      start: (controller) => {
        const keepAlive = setInterval(() => this.deliver(token, listener!, encoder.encode(': keep-alive\n\n')), keepAliveMs);
        keepAlive.unref();
        listener = { controller, keepAlive, ended };
        const set = this.streams.get(token) ?? new Set();
        set.add(listener);
        this.streams.set(token, set);
        controller.enqueue(encoder.encode(': connected\n\n'));
      },
      cancel: () => {
        if (listener) this.forget(token, listener);
      },
    });
    return new Response(body, {
      headers: { 'content-type': 'text/event-stream; charset=utf-8', 'cache-control': 'no-store', 'x-accel-buffering': 'no' },
    });
  }
}

/** The token named in ?token=…, or null when it is missing or unreasonably long. */
export function tokenParam(url: URL): string | null {
  const token = url.searchParams.get('token');
  return token === null || token === '' || token.length > maxTokenLength ? null : token;
}

// One outbox per server. The functions send into it and the local routes read it; both are given the
// server's database, so that is what finds it.
const byServer = new WeakMap<Db, LocalPush>();

/** The local push delivery of the server that owns this database. */
export function localPushOf(db: Db): LocalPush {
  let push = byServer.get(db);
  if (!push) {
    push = new LocalPush();
    byServer.set(db, push);
  }
  return push;
}
