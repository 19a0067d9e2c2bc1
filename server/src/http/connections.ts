// What one connection may hold of the server: how many connections one address and all together may have
// open, and how long a request may take to arrive. A phone opens a handful (a websocket, an event stream, a
// few for its requests); a laptop on the Wi-Fi opening thousands, or sending a body a byte at a time, must
// not take the server's sockets and memory from the phones.
import type { Server } from 'node:http';
import { Shares, type ShareLimits } from './shares.ts';

/** Far above a phone's handful; the total leaves the system's file handles room for the database and files. */
export const connectionLimits: ShareLimits = { perAddress: 64, total: 8192 };

/**
 * A whole request, head and body, must arrive within this time: the largest the app sends is a few KB, which
 * takes a second on a weak line; a sender far slower than that holds a connection for nothing.
 */
export const requestTimeoutMs = 30_000;
/** The head alone, which is a few hundred bytes. */
export const headersTimeoutMs = 10_000;

/** Closes each connection past its address's share, or past the total, as soon as it is accepted. */
export function limitConnections(server: Server, limits: ShareLimits = connectionLimits): Shares {
  const shares = new Shares(limits);
  server.on('connection', (socket) => {
    const giveBack = shares.take(socket.remoteAddress ?? 'unknown');
    if (giveBack === null) {
      socket.destroy();
      return;
    }
    socket.once('close', giveBack);
  });
  return shares;
}
