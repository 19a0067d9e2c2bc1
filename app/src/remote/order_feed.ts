// A phone's orders kept current from the live feed: each change carries its row, which the store takes as it
// is, so a change costs no read however many orders the shop holds. The changes already waiting when the
// store takes one go with it: a rush brings a booking every few milliseconds, each in a message of its own,
// and while a slow phone draws its list the next ones pile up, to be drawn once together rather than once
// each, which would leave the phone seconds behind. A pull under way while changes arrive answers with rows read before or after them; once its
// answer is shown, the changes heard since it was asked are taken again over it, so none is lost under it.
import type { Row } from './answers';

/** The part of a postgres_changes message this reads. */
export interface ChangeMessage {
  eventType: string;
  new: Row;
  old: Row;
}

export interface OrderChanges {
  rows: Row[];
  removedIds: Set<string>;
}

// A task after those already queued, with no timer: a paused test clock holds timers and frames back.
let laterChannel: MessageChannel | null = null;
let later: (() => void)[] = [];

function inLaterTask(run: () => void): void {
  if (!laterChannel) {
    laterChannel = new MessageChannel();
    laterChannel.port1.onmessage = () => {
      const due = later;
      later = [];
      for (const fn of due) fn();
    };
    // Node keeps running while a port listens; the port must not hold a finished test run open.
    (laterChannel.port1 as { unref?: () => void }).unref?.();
  }
  later.push(run);
  if (later.length === 1) laterChannel.port2.postMessage(null);
}

export class OrderFeed {
  private heardCount = 0;
  /** The changes heard while some pull is under way, each with its place among all heard. */
  private kept: { at: number; message: ChangeMessage }[] = [];
  /** The place of every pull under way: what had been heard when it was asked. */
  private readonly pulls: number[] = [];
  private batch: ChangeMessage[] = [];

  /**
   * @param take hands the store a batch of changes.
   * @param unreadable called for a change whose row the message does not hold; the view is pulled instead.
   */
  constructor(private readonly take: (changes: OrderChanges) => void, private readonly unreadable: () => void) {}

  heard(message: ChangeMessage): void {
    this.heardCount++;
    if (this.pulls.length > 0) this.kept.push({ at: this.heardCount, message });
    this.batch.push(message);
    if (this.batch.length === 1) inLaterTask(() => this.flush());
  }

  private flush(): void {
    const batch = this.batch;
    this.batch = [];
    this.apply(batch);
  }

  private apply(messages: readonly ChangeMessage[]): void {
    const changes: OrderChanges = { rows: [], removedIds: new Set() };
    let missing = false;
    for (const message of messages) {
      if (message.eventType === 'DELETE') {
        const id = message.old.id;
        if (typeof id === 'string') changes.removedIds.add(id);
        else missing = true;
      } else if (typeof message.new.id === 'string') {
        changes.rows.push(message.new);
        changes.removedIds.delete(message.new.id);
      } else {
        missing = true;
      }
    }
    if (changes.rows.length > 0 || changes.removedIds.size > 0) this.take(changes);
    if (missing) this.unreadable();
  }

  /**
   * A pull asked now. Once its answer is in the store, `shown` takes the changes heard since the ask again over
   * it; `done` ends the pull, shown or not.
   */
  asked(): { shown(): void; done(): void } {
    const at = this.heardCount;
    this.pulls.push(at);
    let open = true;
    return {
      shown: () => this.apply(this.kept.filter((change) => change.at > at).map((change) => change.message)),
      done: () => {
        if (!open) return;
        open = false;
        this.pulls.splice(this.pulls.indexOf(at), 1);
        const oldest = Math.min(...this.pulls);
        this.kept = this.kept.filter((change) => change.at > oldest);
      },
    };
  }
}
