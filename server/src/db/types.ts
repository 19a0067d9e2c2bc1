/** One field of a result, as both drivers describe it. */
export interface Field {
  name: string;
  dataTypeID: number;
}

export interface QueryResult<T> {
  rows: T[];
  fields: Field[];
}

export interface Tx {
  /** A single statement with its values bound as $1, $2, … */
  query<T = Record<string, unknown>>(sql: string, params?: unknown[]): Promise<QueryResult<T>>;
}

/** One statement and its values, for `batch`. */
export interface Statement {
  sql: string;
  params?: unknown[];
}

/** What a listener is told when the notices stop coming and when they flow again. */
export interface ListenGap {
  lost(error: unknown): void;
  restored(): void;
}

export interface Db {
  /** Plain statement as the server itself (superuser/owner), values bound. */
  query<T = Record<string, unknown>>(sql: string, params?: unknown[]): Promise<QueryResult<T>>;
  /**
   * `query` on a connection kept apart from the requests' pool, so that the change feed's own reads never
   * queue behind a rush of bookings.
   */
  queryApart<T = Record<string, unknown>>(sql: string, params?: unknown[]): Promise<QueryResult<T>>;
  /** One transaction; the callback's queries run inside it. */
  transaction<T>(fn: (tx: Tx) => Promise<T>): Promise<T>;
  /**
   * Statements known in advance as one transaction, each one's result in order. On a PostgreSQL server
   * they travel together in one round trip, so a lock that one takes is never held while the next one is
   * on the network.
   */
  batch(statements: Statement[]): Promise<QueryResult<Record<string, unknown>>[]>;
  /**
   * LISTEN on a channel; returns the unsubscribe function. A PostgreSQL server may drop the listening
   * connection (a restart): it is made again, and `gap` hears of the loss and of the return, between which
   * every notice was lost.
   */
  listen(channel: string, onPayload: (payload: string) => void, gap?: ListenGap): Promise<() => Promise<void>>;
  close(): Promise<void>;
  readonly kind: 'pglite' | 'postgres';
  /**
   * PGlite only: the whole data folder as an uncompressed tar, as PGlite loads it back, taken in one turn
   * of the session after a checkpoint, so it holds every committed transaction and no part of any other.
   */
  readonly dumpDataDir?: () => Promise<Blob>;
}

/** Called before migrations that have not run yet are applied to a database that already holds some. */
export type BeforeMigrating = (db: Db) => Promise<void>;

/** A transaction that can also run a whole script of statements (migrations only). */
export interface ScriptTx extends Tx {
  exec(script: string): Promise<void>;
}

/** What the migration runner needs of a freshly opened driver. */
export interface Driver extends Db {
  scriptTransaction(fn: (tx: ScriptTx) => Promise<void>): Promise<void>;
  /** Runs fn while no other process migrates the same database. */
  exclusively<T>(fn: () => Promise<T>): Promise<T>;
}
