// Batches on connections of their own, each written to its connection as soon as one has room, with up to
// `depth` of them queued at the database on each: through a booking rush the database goes straight from
// one batch to the next on the same connection, and never waits for our event loop (busy reading new
// requests) to read an answer before it is given the next batch. A batch is one simple-protocol text, its
// own implicit transaction, so batches queued behind one another share nothing but the connection.
import pg from 'pg';

export interface Lanes {
  run(text: string): Promise<pg.QueryResult | pg.QueryResult[]>;
  close(): Promise<void>;
}

interface Lane {
  client: Promise<pg.Client> | undefined;
  queued: number;
}

export function openLanes(config: pg.ClientConfig, count: number, depth: number): Lanes {
  const lanes: Lane[] = Array.from({ length: count }, () => ({ client: undefined, queued: 0 }));
  // Batches waiting for room, first come first served; each is handed the lane whose batch just ended.
  const waiting: ((lane: Lane) => void)[] = [];
  let closed = false;

  const connect = (lane: Lane): Promise<pg.Client> => {
    const client = new pg.Client({ ...config, pipeline: true });
    const ready = client.connect().then(() => client);
    // A connection that failed or was dropped is made afresh by the next batch; the batches queued on it
    // fail with its error.
    const drop = () => {
      if (lane.client === ready) lane.client = undefined;
    };
    client.on('error', drop);
    client.on('end', drop);
    ready.catch(drop);
    lane.client = ready;
    return ready;
  };

  // The emptiest lane, so that an idle database never queues a batch behind another.
  const roomiest = (): Lane | undefined => {
    let best: Lane | undefined;
    for (const lane of lanes) if (lane.queued < depth && (best === undefined || lane.queued < best.queued)) best = lane;
    return best;
  };

  return {
    run: async (text) => {
      if (closed) throw new Error('the database is closed');
      let lane = roomiest();
      if (lane) lane.queued++;
      else lane = await new Promise<Lane>((resolve) => waiting.push(resolve));
      try {
        if (closed) throw new Error('the database is closed');
        const client = await (lane.client ?? connect(lane));
        return await client.query(text);
      } finally {
        const next = waiting.shift();
        if (next) next(lane);
        else lane.queued--;
      }
    },
    close: async () => {
      closed = true;
      await Promise.all(lanes.map(async (lane) => (await lane.client?.catch(() => undefined))?.end().catch(() => {})));
    },
  };
}
