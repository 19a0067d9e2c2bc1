// Hostile requests to the shop server, repeated: malformed websocket frames, deeply nested and over-size
// bodies, unserved methods. After each one a signed-in customer's request and a fresh realtime socket must
// still be answered ("held"); no answer, to the attack or to the check, may be a server error.
import { Agent, request } from 'node:http';
import WebSocket from 'ws';
import { signIn } from '../server/src/auth/testing.ts';
import { startServer, type RunningServer } from '../server/src/index.ts';
import { malformedFrames, upgradedSocket } from '../server/src/realtime/testing.ts';

/**
 * Sets how often each attack in the table runs; BENCH_ROUNDS overrides the 20.
 */
const rounds = Number(process.env.BENCH_ROUNDS ?? 20);

/** One attack: what the server answered (an HTTP status or a websocket close code) and whether that was the right refusal. */
type Attack = () => Promise<{ answer: number | null; refused: boolean }>;

/**
 * Resolves with the HTTP status once the whole answer has been read. A connection that breaks
 * before an answer arrives rejects instead, and the attack loop turns that into a null answer.
 */
function send(agent: Agent, url: string, method: string, headers: Record<string, string>, body?: Buffer | string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method, agent, headers }, (res) => {
      // The body is not needed but must be drained: an unread response never emits "end", so this
      // promise would hang and the agent's one connection would stay occupied.
      res.resume();
      res.on('end', () => resolve(res.statusCode!));
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Opens a new socket for every check, so it tests whether the server still accepts connections as
 * well as whether it replies. It does not reject: an error, a wrong reply or five seconds of
 * silence all resolve to false.
 */
function heartbeat(server: RunningServer): Promise<boolean> {
  return new Promise((resolve) => {
    const ws = new WebSocket(`${server.url.replace(/^http/, 'ws')}/realtime/v1/websocket?apikey=${server.config.publishableKey}&vsn=2.0.0`);
    const timer = setTimeout(() => done(false), 5000);
    // Several events can end up here, for instance an error after the timer has fired. A promise
    // settles once, so the first verdict stands and later calls change nothing.
    const done = (ok: boolean) => {
      clearTimeout(timer);
      ws.terminate();
      resolve(ok);
    };
    // The event name is the fourth element of the message array, in the request as in the reply,
    // which is why the handler below reads index 3.
    ws.on('open', () => ws.send(JSON.stringify([null, '1', 'phoenix', 'heartbeat', {}])));
    ws.on('message', (data) => done(JSON.parse(data.toString())[3] === 'phx_reply'));
    ws.on('error', () => done(false));
  });
}

export async function reliabilityHttp(): Promise<void> {
  const server = await startServer({ databaseUrl: process.env.DATABASE_URL });
  try {
    const customer = (await signIn(server)).client;
    // With one kept-alive socket the HTTP attacks queue on the same connection for as long as the
    // server leaves it open, so damage done to it by one request would show in the next.
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    const headers = { apikey: server.config.publishableKey, 'content-type': 'application/json' };
    // Balanced brackets, so the depth alone is hostile and the JSON stays well formed: nested(3)
    // gives [[[]]].
    const nested = (levels: number) => '['.repeat(levels) + ']'.repeat(levels);
    // Only prepares an attack. The text is built once, when the table is made, and the returned
    // function sends it again in each round. Any of the three statuses counts as a right refusal,
    // whichever attack it answers.
    const body = (path: string, text: string, method = 'POST'): Attack => async () => {
      const answer = await send(agent, `${server.url}${path}`, method, headers, text);
      return { answer, refused: answer === 400 || answer === 405 || answer === 413 };
    };
    const attacks: [string, Attack][] = [
      ...malformedFrames.map(([name, code, bytes]): [string, Attack] => [`websocket: ${name}`, async () => {
        // Each round takes a fresh upgraded socket, since the server is expected to close it on
        // the bad frame.
        const { socket, closeCode } = await upgradedSocket(server.url, server.config.publishableKey);
        socket.write(bytes);
        const answer = await closeCode;
        socket.destroy();
        // Every malformed frame comes with the close code it must provoke; a close with another
        // code is recorded as an answer but not as a right refusal.
        return { answer, refused: answer === code };
      }]),
      ['table insert nested 7,000 levels', body('/rest/v1/shop_notice', `{"message": ${nested(7000)}}`)],
      ['procedure call nested 7,000 levels', body('/rest/v1/rpc/road_km', `{"p_lat": ${nested(7000)}, "p_lng": 77.6}`)],
      ['procedure call nested 450,000 levels', body('/rest/v1/rpc/road_km', `{"p_lat": ${nested(450_000)}, "p_lng": 77.6}`)],
      ['server function nested 7,000 levels', body('/functions/v1/phone-login', `{"phone": ${nested(7000)}}`)],
      ['auth call nested 7,000 levels', body('/auth/v1/verify', `{"token_hash": ${nested(7000)}}`)],
      ['3 MB body on a keep-alive connection', async () => {
        const answer = await send(agent, `${server.url}/rest/v1/shop_notice`, 'POST', headers, ' '.repeat(3 * 1024 * 1024));
        // The same agent's next request must be answered (anonymous callers are refused the notice: 401).
        const next = await send(agent, `${server.url}/rest/v1/shop_notice`, 'GET', headers);
        // Both halves are needed: a 413 that leaves the connection unable to carry the following
        // GET does not count as refused.
        return { answer, refused: answer === 413 && next === 401 };
      }],
      ['TRACE', body('/rest/v1/shop_notice', '', 'TRACE')],
    ];

    // Uses the session signed in before the first attack, so that must survive as well. The
    // heartbeat is tried only if the procedure call returned a number without an error.
    const held = async () => {
      const { data, error } = await customer.rpc('road_km', { p_lat: 12.975, p_lng: 77.6 });
      return error === null && typeof data === 'number' && (await heartbeat(server));
    };
    console.log(`reliability of the HTTP and websocket layers (${server.db.kind}, ${rounds} of each attack):`);
    const total = { tried: 0, refused: 0, held: 0, serverErrors: 0 };
    for (const [name, attack] of attacks) {
      const counts = { tried: 0, refused: 0, held: 0, serverErrors: 0 };
      for (let i = 0; i < rounds; i++) {
        counts.tried += 1;
        // An attack that rejects still counts as tried, but with a null answer it is neither
        // refused nor a server error, and the run goes on.
        const { answer, refused } = await attack().catch(() => ({ answer: null, refused: false }));
        if (refused) counts.refused += 1;
        // Close codes are 1000 and up: only an HTTP status of 500–599 is a server error.
        if (answer !== null && answer >= 500 && answer < 600) counts.serverErrors += 1;
        // Checked after every single attempt, not once per attack, so a failure is counted against
        // the attack that came just before it.
        if (await held()) counts.held += 1;
      }
      for (const key of Object.keys(total) as (keyof typeof total)[]) total[key] += counts[key];
      console.log(`  ${name}: ${counts.tried} tried, ${counts.refused} refused rightly, ${counts.held} held, ${counts.serverErrors} 5xx`);
    }
    console.log(`  all: ${total.tried} attacks tried, ${total.refused} refused rightly, ${total.held} held, ${total.serverErrors} 5xx`);
    agent.destroy();
  } finally {
    await server.close();
  }
}
