// The embedded database on a thread of its own (see pglite.ts): PGlite runs every statement on the thread
// that calls it, so on the server's own thread each booking's few milliseconds of database work would hold
// back the reading and answering of every other request. Plain JavaScript, since a worker thread starts
// without the TypeScript loader.
//
// Asked by messages { id, op, ... }; each answer names the ask it answers: { id, value } or { id, error }, the
// value serialised here, so a value the server's thread cannot read back fails its own ask alone; a dump
// of the data folder is answered { id, blob }.
// A notice heard on a channel goes out as { heard, payload }, `heard` being the id of the `listen` ask.
import { PGlite } from '@electric-sql/pglite';
import { serialize } from 'node:v8';
import { parentPort, workerData } from 'node:worker_threads';

const { dataDir, snapshot, types } = workerData;
const toNumber = (text) => Number(text);
const asText = (text) => text;
const parsers = Object.fromEntries([...types.numbers.map((oid) => [oid, toNumber]), ...types.texts.map((oid) => [oid, asText])]);
// Neither a folder nor a snapshot: a fresh database, to be migrated and dumped as the snapshot.
const pg = new PGlite({ parsers, ...(dataDir ? { dataDir } : snapshot ? { loadDataDir: snapshot } : {}) });

const result = (r) => ({ rows: r.rows, fields: r.fields.map((f) => ({ name: f.name, dataTypeID: f.dataTypeID })) });

/** An error as plain data: Postgres' code, detail, hint and the rest of its fields travel with the message. */
function plainError(error) {
  if (!(error instanceof Error)) return { message: String(error) };
  const fields = { name: error.name, message: error.message };
  for (const [key, value] of Object.entries(error)) {
    if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) fields[key] = value;
  }
  return fields;
}

function answer(id, value) {
  let bytes;
  try {
    bytes = serialize(value);
  } catch (error) {
    return refuse(id, error);
  }
  parentPort.postMessage({ id, value: bytes });
}
const refuse = (id, error) => parentPort.postMessage({ id, error: plainError(error) });

/**
 * A statement can fail so badly (a stack-depth error while its portal is set up) that PGlite's own rollback
 * leaves the one session inside an aborted transaction, where every later statement fails. So each use of
 * the session takes its turn, and one that fails puts the session back to idle before the next may start.
 * A turn asked `ahead` goes before every turn still waiting (never into one that has begun): the one
 * session has no connection apart, so that is how the change feed's reads keep from queueing behind a
 * rush of bookings. Between turns the thread takes its messages, so an ask `ahead` is seen in time.
 */
const waiting = { ahead: [], behind: [] };
let busy = false;
function next() {
  const start = waiting.ahead.shift() ?? waiting.behind.shift();
  busy = start !== undefined;
  start?.();
}
function inTurn(fn, ahead) {
  const start = () => {
    void (async () => {
      try {
        await fn();
      } catch {
        // fn has answered its ask; the session is what is left to mend.
        try {
          if (!pg.closed && pg.isInTransaction()) await pg.exec('rollback');
        } catch {
          // The next turn meets the same fault and answers it.
        }
      } finally {
        setImmediate(next);
      }
    })();
  };
  if (busy) waiting[ahead ? 'ahead' : 'behind'].push(start);
  else {
    busy = true;
    start();
  }
}

/** Answers ask `id` with what run gives, or with its error, which it passes on so the turn can mend. */
async function answered(id, run) {
  try {
    answer(id, await run());
  } catch (error) {
    refuse(id, error);
    throw error;
  }
}

class RolledBack extends Error {}

/** The open transaction's asks, each taken in order while it holds the session. */
let open;

/**
 * One transaction, holding the session from its `begin` to its `end`: committed by PGlite's own
 * transaction, which says so when the commit rolled the work back, or rolled back as asked.
 */
async function transaction(beginId) {
  let endId;
  try {
    await pg.transaction(async (tx) => {
      const asks = [];
      let wake;
      open = (ask) => {
        asks.push(ask);
        wake?.();
      };
      answer(beginId, null);
      for (;;) {
        if (asks.length === 0) await new Promise((resolve) => (wake = resolve));
        wake = undefined;
        const ask = asks.shift();
        if (ask.op === 'end') {
          open = undefined;
          endId = ask.id;
          if (!ask.commit) throw new RolledBack();
          return;
        }
        try {
          answer(ask.id, ask.script ? (await tx.exec(ask.sql), null) : result(await tx.query(ask.sql, ask.params)));
        } catch (error) {
          refuse(ask.id, error);
        }
      }
    });
    answer(endId, null);
  } catch (error) {
    open = undefined;
    if (error instanceof RolledBack) return answer(endId, null);
    refuse(endId ?? beginId, error);
    throw error;
  }
}

const listening = new Map();

function take(ask) {
  const { id } = ask;
  switch (ask.op) {
    case 'query':
      return inTurn(() => answered(id, async () => result(await pg.query(ask.sql, ask.params))), ask.ahead);
    case 'batch':
      return inTurn(() => answered(id, async () => (await pg.exec(ask.sql)).map(result)));
    case 'begin':
      return inTurn(() => transaction(id));
    case 'tx':
    case 'end':
      return open ? open(ask) : refuse(id, new Error('no transaction is open'));
    case 'dump':
      // The dump goes back as the Blob PGlite made, which a message shares rather than copies: turned into
      // bytes here, and serialised, it would hold the session's turn (bookings among them) as long again.
      return inTurn(async () => {
        let blob;
        try {
          blob = await pg.dumpDataDir('none');
        } catch (error) {
          refuse(id, error);
          throw error;
        }
        parentPort.postMessage({ id, blob });
      });
    case 'listen':
      return void pg.listen(ask.channel, (payload) => parentPort.postMessage({ heard: id, payload })).then(
        (stop) => {
          listening.set(id, stop);
          answer(id, null);
        },
        (error) => refuse(id, error),
      );
    case 'unlisten': {
      const stop = listening.get(ask.listen);
      listening.delete(ask.listen);
      return void Promise.resolve(stop?.()).then(() => answer(id, null), (error) => refuse(id, error));
    }
    case 'close':
      return void pg.close().then(() => answer(id, null), (error) => refuse(id, error));
    default:
      return refuse(id, new Error(`unknown ask ${String(ask.op)}`));
  }
}

pg.waitReady.then(
  () => {
    parentPort.on('message', take);
    parentPort.postMessage({ ready: true });
  },
  (error) => parentPort.postMessage({ ready: false, error: plainError(error) }),
);
