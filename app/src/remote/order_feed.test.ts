/*
 * Runs an OrderFeed against a small in-memory store and checks batching, changes that overlap a
 * pull, and changes without a row. Messages enter through heard, and the feed hands them to the
 * store in a later task, so each test awaits settled before it looks. A pull is played in order:
 * asked, then pulled to replace the rows, then shown and done.
 */
import { describe, expect, it } from 'vitest';
import type { Row } from './answers';
import { OrderFeed, type OrderChanges } from './order_feed';

/** A store of rows by id, as the feed and pulls change it. */
function store() {
  const rows = new Map<string, Row>();
  const batches: number[] = [];
  let unreadable = 0;
  const feed = new OrderFeed((changes: OrderChanges) => {
    batches.push(changes.rows.length);
    for (const row of changes.rows) rows.set(row.id as string, row);
    // Removals come after the rows because a batch can hold both for one id; the feed leaves an id
    // in removedIds only when its removal came last.
    for (const id of changes.removedIds) rows.delete(id);
  }, () => unreadable++);
  const pulled = (answer: Row[]) => {
    rows.clear();
    for (const row of answer) rows.set(row.id as string, row);
  };
  return { rows, batches, feed, pulled, unreadable: () => unreadable };
}

const update = (row: Row) => ({ eventType: 'UPDATE', new: row, old: { id: row.id } });
const settled = () => new Promise<void>((resolve) => setTimeout(resolve, 10));

describe('OrderFeed', () => {
  it('takes the changes heard one after another at once, removals included', async () => {
    const s = store();
    s.feed.heard({ eventType: 'INSERT', new: { id: 'a', status: 0 }, old: {} });
    s.feed.heard(update({ id: 'a', status: 1 }));
    s.feed.heard({ eventType: 'INSERT', new: { id: 'b', status: 0 }, old: {} });
    s.feed.heard({ eventType: 'DELETE', new: {}, old: { id: 'b' } });
    await settled();
    // One batch of three rows: a twice and b once. The removal of b is not counted, and the later
    // a wins.
    expect([s.batches, [...s.rows.values()]]).toEqual([[3], [{ id: 'a', status: 1 }]]);
  });

  it('a pull answered with rows read before a change keeps the change', async () => {
    const s = store();
    // Asked at place 0; the change heard next gets place 1, so shown applies it again over the
    // older answer.
    const pull = s.feed.asked();
    s.feed.heard(update({ id: 'a', status: 2 }));
    await settled();
    // The answer was read before the move to 2 and arrives after it.
    s.pulled([{ id: 'a', status: 1 }, { id: 'b', status: 0 }]);
    pull.shown();
    pull.done();
    expect(s.rows.get('a')).toEqual({ id: 'a', status: 2 });
    // Once no pull is under way, nothing heard is kept for one.
    const later = s.feed.asked();
    s.pulled([{ id: 'a', status: 2 }]);
    later.shown();
    later.done();
    expect([...s.rows.values()]).toEqual([{ id: 'a', status: 2 }]);
  });

  it('a change that does not carry its row asks for a pull instead', async () => {
    const s = store();
    s.feed.heard({ eventType: 'UPDATE', new: {}, old: {} });
    await settled();
    expect([s.unreadable(), s.batches]).toEqual([1, []]);
  });
});
