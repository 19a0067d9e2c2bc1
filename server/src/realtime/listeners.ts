// Which open channels listen to which table, filed as channels join and end: in a rush every booking is
// a change, and with hundreds of apps open each one is looked up among the channels of its own table and,
// for a customer following only their own rows, of its own filter value, instead of among every socket.
// The channels found still match each binding themselves; this only narrows where to look.
import type { Binding } from './bindings.ts';
import type { Channel, Connection } from './connection.ts';

export interface Listener {
  connection: Connection;
  channel: Channel;
}

interface TableListeners {
  /** Channels with a binding on the table that takes every row. */
  everyRow: Set<Listener>;
  /** Channels whose every binding on the table filters on a column: by column, then by the value asked. */
  byValue: Map<string, Map<string, Set<Listener>>>;
}

/** The entry of `map` at `key`, made first when there is none. */
function entry<K, V>(map: Map<K, V>, key: K, make: () => V): V {
  let value = map.get(key);
  if (value === undefined) {
    value = make();
    map.set(key, value);
  }
  return value;
}

function valueText(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export class Listeners {
  private readonly tables = new Map<string, TableListeners>();
  /** How to take each filed channel out again. */
  private readonly filed = new Map<Channel, () => void>();

  add(connection: Connection, channel: Channel): void {
    this.remove(channel);
    const listener = { connection, channel };
    const byTable = new Map<string, Binding[]>();
    for (const binding of channel.bindings) entry(byTable, `${binding.schema}.${binding.table}`, () => []).push(binding);
    const undo: (() => void)[] = [];
    for (const [key, bindings] of byTable) {
      const table = entry(this.tables, key, (): TableListeners => ({ everyRow: new Set(), byValue: new Map() }));
      if (bindings.some((b) => !b.filter)) {
        table.everyRow.add(listener);
        undo.push(() => table.everyRow.delete(listener));
        continue;
      }
      for (const { filter } of bindings) {
        const { column, value } = filter!;
        const values = entry(table.byValue, column, () => new Map<string, Set<Listener>>());
        const held = entry(values, value, () => new Set<Listener>());
        held.add(listener);
        undo.push(() => {
          held.delete(listener);
          if (held.size === 0 && values.get(value) === held) values.delete(value);
        });
      }
    }
    this.filed.set(channel, () => undo.forEach((step) => step()));
  }

  remove(channel: Channel): void {
    this.filed.get(channel)?.();
    this.filed.delete(channel);
  }

  /** Whether any channel listens to that table, whatever its rows. */
  hears(schema: string, table: string): boolean {
    return [`${schema}.${table}`, `${schema}.*`].some((key) => {
      const found = this.tables.get(key);
      return found !== undefined && (found.everyRow.size > 0 || [...found.byValue.values()].some((values) => values.size > 0));
    });
  }

  /** The channels that may listen to a change of this row of that table, each once. */
  of(schema: string, table: string, row: Record<string, unknown>): Set<Listener> {
    const found = new Set<Listener>();
    for (const key of [`${schema}.${table}`, `${schema}.*`]) {
      const listeners = this.tables.get(key);
      if (!listeners) continue;
      for (const listener of listeners.everyRow) found.add(listener);
      for (const [column, values] of listeners.byValue) {
        const value = valueText(row[column]);
        const set = value === undefined ? undefined : values.get(value);
        if (set) for (const listener of set) found.add(listener);
      }
    }
    return found;
  }
}
