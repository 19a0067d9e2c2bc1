// The least a page can take over the emulated network for the bytes a start needs: a page that runs no
// script and asks for the same bytes in the same order as soon as it is read (the first the page's own,
// the rest preloads of incompressible stand-ins of each answer's size), served from a server of its own.
// Its last answer's end is the floor; the browser overlaps the requests as it overlaps the app's, so the
// floor is measured rather than added up.
import { randomBytes } from 'node:crypto';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { CDPSession, Page } from 'playwright-core';

/** An answer's bytes on the wire beyond its body: the status line and headers, roughly. */
const headerBytes = 180;

export interface Asked {
  bytes: number;
}

export class FloorPage {
  private constructor(private readonly server: Server, readonly url: string, private readonly asked: Asked[]) {}

  /** Serves a page that asks for these answers' bytes, in this order; the first is the page itself. */
  static async serve(asked: Asked[]): Promise<FloorPage> {
    const [page, ...rest] = asked;
    const links = rest.map((a, i) => `<link rel="preload" as="fetch" crossorigin href="/pad/${i}">`).join('\n');
    const head = `<!doctype html><html><head><meta charset="utf-8">${links}</head><body>floor<!--`;
    const tail = '--></body></html>';
    const padding = Math.max(0, (page?.bytes ?? 0) - headerBytes - head.length - tail.length);
    const html = head + randomBytes(padding).toString('base64').slice(0, padding) + tail;
    const pads = rest.map((a) => randomBytes(Math.max(0, a.bytes - headerBytes)));
    const server = createServer((req, res) => {
      const pad = /^\/pad\/(\d+)$/.exec(req.url ?? '');
      if (pad) {
        res.writeHead(200, { 'content-type': 'application/octet-stream', 'access-control-allow-origin': '*', 'cache-control': 'no-store' });
        res.end(pads[Number(pad[1])]);
        return;
      }
      res.writeHead(200, { 'content-type': 'text/html', 'cache-control': 'no-store' });
      res.end(html);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return new FloorPage(server, `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, asked);
  }

  /** Loads the page on a throttled page and gives the end of its last answer, in ms after the page's start. */
  async measure(page: Page, cdp: CDPSession): Promise<number> {
    await page.goto(this.url);
    await page.waitForLoadState('networkidle');
    const expression = `(() => {
      const pads = performance.getEntriesByType('resource').filter((e) => new URL(e.name).pathname.startsWith('/pad/'));
      return { count: pads.length, ended: Math.max(performance.getEntriesByType('navigation')[0].responseEnd, ...pads.map((e) => e.responseEnd)) };
    })()`;
    const { count, ended } = (await cdp.send('Runtime.evaluate', { expression, returnByValue: true })).result.value as { count: number; ended: number };
    if (count !== this.asked.length - 1) throw new Error(`the floor page fetched ${count} of ${this.asked.length - 1} answers`);
    return ended;
  }

  close(): Promise<void> {
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}
