/*
 * Draws twenty ports at once, requires each to lie below the ephemeral range, then binds the first
 * three.
 */
import { createServer } from 'node:net';
import { expect, it } from 'vitest';
import { ephemeralStart, freePort } from './free_port.ts';

it('picks ports below the ephemeral range, where no outgoing connection can take them before the child binds', async () => {
  const ports = await Promise.all(Array.from({ length: 20 }, () => freePort()));
  for (const port of ports) expect(port).toBeLessThan(ephemeralStart());
  // And each one can be listened on.
  for (const port of ports.slice(0, 3)) {
    const server = createServer();
    await new Promise<void>((resolve, reject) => server.once('error', reject).listen(port, '127.0.0.1', resolve));
    // Closing before the next turn lets a port that was drawn twice be bound again.
    await new Promise((resolve) => server.close(resolve));
  }
});
