// One client socket: the Phoenix channel protocol as the realtime client speaks it (join with
// postgres_changes bindings, heartbeat, access_token, leave), and the changes sent to its channels.
import type { Duplex } from 'node:stream';
import type { WebSocket } from 'ws';
import { answers, BindingError, parseBindings, passesFilter, type Binding } from './bindings.ts';
import type { Claims } from './feed.ts';
import type { ChangeType } from './bindings.ts';
import { decodeFrame, encodeChange, encodeFrame, type Frame, type Vsn } from './frames.ts';

export interface TokenCheck {
  /** The claims of a token; null for the publishable key (the anon role); an Error for a token that fails. */
  claimsOf(token: string | undefined): Promise<Claims | Error>;
}

export interface Channel {
  topic: string;
  joinRef: string | null;
  token: string | undefined;
  claims: Claims;
  bindings: Binding[];
}

// Phoenix closes a socket that has not been heard from for a minute; the client beats every 25 seconds.
const idleLimitMs = 60_000;
// The app joins one channel; ten leave room for others it may add, and bound what one socket costs.
const maxChannels = 10;
// Frames a client may have waiting to be handled (a join waits for its token's check): a client that
// sends without waiting for replies is closed rather than queued without end.
const maxWaitingFrames = 64;

function subTopic(topic: string): string {
  return topic.replace(/^realtime:/i, '');
}

function expired(claims: Claims): boolean {
  return typeof claims?.exp === 'number' && claims.exp * 1000 <= Date.now();
}

/** Where the server files each channel as it joins and ends, to find its listeners by table. */
export interface ChannelFiling {
  add(connection: Connection, channel: Channel): void;
  remove(channel: Channel): void;
}

export class Connection {
  private readonly channels = new Map<string, Channel>();
  // Frames are handled one after another, so a join that waits on its token check cannot be overtaken.
  private queue: Promise<void> = Promise.resolve();
  private idleTimer: NodeJS.Timeout | undefined;
  private corked = false;
  private waiting = 0;

  constructor(
    private readonly ws: WebSocket,
    /** The socket under `ws`. */
    private readonly socket: Duplex,
    private readonly vsn: Vsn,
    private readonly tokens: TokenCheck,
    private readonly filing: ChannelFiling,
    private readonly onError: (error: unknown) => void,
  ) {
    ws.on('message', (data, isBinary) => {
      this.touch();
      if (isBinary) return; // binary frames carry broadcasts, which this server does not relay
      if (this.waiting >= maxWaitingFrames) {
        this.ws.close(1008, 'too many frames waiting');
        return;
      }
      const text = data.toString();
      this.waiting += 1;
      this.queue = this.queue.then(() => this.handle(text)).catch(onError).finally(() => {
        this.waiting -= 1;
      });
    });
    ws.on('close', () => {
      clearTimeout(this.idleTimer);
      for (const channel of [...this.channels.values()]) this.end(channel);
    });
    this.touch();
  }

  private open(channel: Channel): void {
    this.channels.set(channel.topic, channel);
    this.filing.add(this, channel);
  }

  private end(channel: Channel): void {
    if (this.channels.get(channel.topic) === channel) this.channels.delete(channel.topic);
    this.filing.remove(channel);
  }

  private touch(): void {
    clearTimeout(this.idleTimer);
    this.idleTimer = setTimeout(() => this.ws.close(1000, 'no heartbeat'), idleLimitMs);
    this.idleTimer.unref();
  }

  private send(frame: Frame): void {
    if (this.ws.readyState === this.ws.OPEN) this.ws.send(encodeFrame(this.vsn, frame));
  }

  private reply(to: Frame, status: 'ok' | 'error', response: Record<string, unknown>): void {
    this.send({ joinRef: to.joinRef, ref: to.ref, topic: to.topic, event: 'phx_reply', payload: { status, response } });
  }

  private async handle(text: string): Promise<void> {
    const frame = decodeFrame(this.vsn, text);
    if (frame instanceof Error) {
      this.ws.close(1007, 'unreadable frame');
      return;
    }
    if (frame.topic === 'phoenix' && frame.event === 'heartbeat') {
      this.reply(frame, 'ok', {});
      return;
    }
    if (frame.event === 'phx_join') {
      await this.join(frame);
      return;
    }
    const channel = this.channels.get(frame.topic);
    if (!channel) {
      this.reply(frame, 'error', { reason: 'unmatched topic' });
      return;
    }
    if (frame.event === 'phx_leave') {
      this.end(channel);
      this.reply(frame, 'ok', {});
    } else if (frame.event === 'access_token') {
      await this.changeToken(channel, frame.payload.access_token);
    }
    // Broadcast and presence are not served; their pushes are dropped without a reply.
  }

  private async join(frame: Frame): Promise<void> {
    const old = this.channels.get(frame.topic);
    if (old) {
      // A second join of a topic replaces the first, as a Phoenix server does.
      this.end(old);
      this.send({ joinRef: old.joinRef, ref: old.joinRef, topic: old.topic, event: 'phx_close', payload: {} });
    }
    if (this.channels.size >= maxChannels) {
      this.reply(frame, 'error', { reason: `at most ${maxChannels} channels per connection` });
      return;
    }
    const config = (frame.payload.config ?? {}) as Record<string, unknown>;
    if (config.private === true) {
      this.reply(frame, 'error', { reason: 'private channels are not supported by this server' });
      return;
    }
    let bindings: Binding[];
    try {
      bindings = parseBindings(config.postgres_changes);
    } catch (error) {
      if (!(error instanceof BindingError)) throw error;
      this.reply(frame, 'error', { reason: error.message });
      return;
    }
    const token = typeof frame.payload.access_token === 'string' ? frame.payload.access_token : undefined;
    const claims = await this.tokens.claimsOf(token);
    if (claims instanceof Error) {
      this.reply(frame, 'error', { reason: claims.message });
      return;
    }
    this.open({ topic: frame.topic, joinRef: frame.joinRef, token, claims, bindings });
    this.reply(frame, 'ok', { postgres_changes: bindings.map((b) => ({ ...b.echo, id: b.id })) });
  }

  private async changeToken(channel: Channel, raw: unknown): Promise<void> {
    if (typeof raw !== 'string' || raw === '' || raw === channel.token) return;
    const claims = await this.tokens.claimsOf(raw);
    if (this.channels.get(channel.topic) !== channel) return; // left or rejoined meanwhile
    if (claims instanceof Error) {
      this.closeChannel(channel, claims.message);
      return;
    }
    channel.token = raw;
    channel.claims = claims;
  }

  /** Tells the client why its channel ends, then ends it: the client will join again with a fresh token. */
  private closeChannel(channel: Channel, message: string): void {
    this.end(channel);
    const system = { extension: 'system', status: 'error', message, channel: subTopic(channel.topic) };
    this.send({ joinRef: channel.joinRef, ref: null, topic: channel.topic, event: 'system', payload: system });
    this.send({ joinRef: channel.joinRef, ref: channel.joinRef, topic: channel.topic, event: 'phx_close', payload: {} });
  }

  /**
   * The ids of a channel's bindings that a change of this row answers and passes; null when none. A
   * channel whose token has run out since it was checked is told so and dropped instead.
   */
  idsFor(channel: Channel, schema: string, table: string, type: ChangeType, row: Record<string, unknown>): number[] | null {
    if (this.channels.get(channel.topic) !== channel) return null;
    let ids: number[] | undefined;
    for (const binding of channel.bindings) {
      if (answers(binding, schema, table, type) && passesFilter(binding, row)) (ids ??= []).push(binding.id);
    }
    if (!ids) return null;
    if (expired(channel.claims)) {
      this.closeChannel(channel, 'Token has expired');
      return null;
    }
    return ids;
  }

  /**
   * Ends every channel as a failed one (phx_error, as Phoenix reports a crashed channel): the client joins
   * each again after a second. Returns how many there were.
   */
  failChannels(): number {
    const channels = [...this.channels.values()];
    for (const c of channels) this.end(c);
    for (const c of channels) this.send({ joinRef: c.joinRef, ref: c.joinRef, topic: c.topic, event: 'phx_error', payload: {} });
    return channels.length;
  }

  /** Tells a channel of a change, its data written out as JSON once for every channel told. */
  sendChange(channel: Channel, ids: number[], dataJson: string): void {
    if (this.channels.get(channel.topic) !== channel || this.ws.readyState !== this.ws.OPEN) return;
    // The changes sent in one tick (a staff phone hears of every booking of a batch) leave in one write:
    // through a rush a write per change was the feed's largest single cost on the server's thread.
    if (!this.corked) {
      this.corked = true;
      this.socket.cork();
      process.nextTick(() => {
        this.corked = false;
        this.socket.uncork();
      });
    }
    this.ws.send(encodeChange(this.vsn, channel.topic, ids, dataJson));
  }
}
