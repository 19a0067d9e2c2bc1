import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';

// Ports are drawn from below the kernel's ephemeral range: a port from inside it, once released, can be taken
// by any outgoing connection as its source port before the child binds it, and a busy test run makes
// thousands of those. Below the range only another explicit listener can take it.
const lowest = 20_000;

/** The first port of the kernel's ephemeral range (Linux's default when it cannot be read). */
export function ephemeralStart(): number {
  try {
    const first = Number(readFileSync('/proc/sys/net/ipv4/ip_local_port_range', 'utf8').trim().split(/\s+/)[0]);
    return Number.isInteger(first) && first > lowest + 1_000 ? first : 32_768;
  } catch {
    return 32_768;
  }
}

function probe(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

/** A loopback port nobody listens on right now, for a child process that must be told its port up front. */
export async function freePort(): Promise<number> {
  const span = ephemeralStart() - lowest;
  for (let tries = 0; tries < 50; tries++) {
    const port = lowest + Math.floor(Math.random() * span);
    if (await probe(port)) return port;
  }
  throw new Error(`no free loopback port between ${lowest} and ${lowest + span}`);
}
