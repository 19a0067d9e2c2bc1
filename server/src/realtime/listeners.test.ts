/*
 * Checks the index that narrows a changed row down to the channels it may concern. A fixed set of
 * channels goes through the real binding parser, each case files the ones it names in a fresh
 * index, and lookups are compared as sorted topic lists. Removal, adding the same channel again
 * and the question whether a table is heard at all are covered too.
 */
import { describe, expect, it } from 'vitest';
import { parseBindings } from './bindings.ts';
import type { Channel, Connection } from './connection.ts';
import { Listeners } from './listeners.ts';

/**
 * The spread comes last, so a binding could override the event or schema; those below give a table
 * and, in some, a filter.
 */
const channelOf = (topic: string, bindings: Record<string, unknown>[]): Channel =>
  ({ topic, joinRef: '1', token: undefined, claims: null, bindings: parseBindings(bindings.map((b) => ({ event: '*', schema: 'public', ...b }))) });

/**
 * `everything` is filed under `public.*`; `twoFilters` under two columns at once; `filteredAndNot`
 * only among the takers of every row, because one unfiltered binding makes its filter moot.
 */
const channels = {
  ownA: channelOf('own-a', [{ table: 'orders', filter: 'customer_id=eq.a' }]),
  ownB: channelOf('own-b', [{ table: 'orders', filter: 'customer_id=eq.b' }]),
  staff: channelOf('staff', [{ table: 'orders' }]),
  everything: channelOf('everything', [{ table: '*' }]),
  twoFilters: channelOf('two-filters', [{ table: 'orders', filter: 'customer_id=eq.a' }, { table: 'orders', filter: 'id=eq.7' }]),
  filteredAndNot: channelOf('filtered-and-not', [{ table: 'orders', filter: 'customer_id=eq.b' }, { table: 'orders' }]),
  restaurantA: channelOf('restaurant-a', [{ table: 'restaurants', filter: 'user_id=eq.a' }]),
};
type Name = keyof typeof channels;

function filed(names: Name[]): Listeners {
  const listeners = new Listeners();
  // The index stores the connection and hands it back without calling it, so an empty object will
  // do.
  for (const name of names) listeners.add({} as Connection, channels[name]);
  return listeners;
}

/**
 * Sorting frees the expectations from filing order, and a channel found twice would show its topic
 * twice.
 */
const found = (listeners: Listeners, table: string, row: Record<string, unknown>) =>
  [...listeners.of('public', table, row)].map(({ channel }) => channel.topic).sort();

describe('finding the channels a change may concern', () => {
  const all = Object.keys(channels) as Name[];
  it.each<[string, string, Record<string, unknown>, string[]]>([
    ["customer a's order", 'orders', { id: 7, customer_id: 'a' }, ['everything', 'filtered-and-not', 'own-a', 'staff', 'two-filters']],
    ["customer b's order", 'orders', { id: 1, customer_id: 'b' }, ['everything', 'filtered-and-not', 'own-b', 'staff']],
    ['an order of nobody', 'orders', { id: 2, customer_id: null }, ['everything', 'filtered-and-not', 'staff']],
    ['a deleted order, known by its key', 'orders', { id: 7 }, ['everything', 'filtered-and-not', 'staff', 'two-filters']],
    ['a number matched as the text of its JSON', 'orders', { id: 7, customer_id: 'c' }, ['everything', 'filtered-and-not', 'staff', 'two-filters']],
    ["customer a's restaurant", 'restaurants', { user_id: 'a' }, ['everything', 'restaurant-a']],
    ['a change of a table only the schema-wide channel follows', 'today_items', { id: 'prawns' }, ['everything']],
  ])('%s', (_case, table, row, expected) => {
    // The index compares text: an id of 7 becomes "7" and meets `id=eq.7`, while a null or absent
    // column is looked up under no value.
    expect(found(filed(all), table, row)).toEqual(expected);
  });

  it('forgets a channel once it ends, and a channel that joins again is filed afresh', () => {
    const listeners = filed(['ownA', 'twoFilters', 'staff']);
    listeners.remove(channels.ownA);
    // The row below matches both filters of this channel, so an entry left behind under either
    // column would show up.
    listeners.remove(channels.twoFilters);
    expect(found(listeners, 'orders', { id: 7, customer_id: 'a' })).toEqual(['staff']);
    listeners.add({} as Connection, channels.ownA);
    // Adding takes the earlier entry out first; otherwise two separate listeners would list
    // `own-a` twice.
    listeners.add({} as Connection, channels.ownA);
    expect(found(listeners, 'orders', { id: 7, customer_id: 'a' })).toEqual(['own-a', 'staff']);
  });

  it.each<[string, Name[], string, boolean]>([
    ['a filtered channel', ['ownA'], 'orders', true],
    ['a schema-wide channel', ['everything'], 'shop_notice', true],
    ['channels of other tables only', ['ownA', 'restaurantA'], 'shop_notice', false],
  ])('knows whether anyone hears a table: %s', (_case, names, table, hears) => {
    expect(filed(names).hears('public', table)).toBe(hears);
  });
});
