import { PNG } from 'pngjs';
import { Shares } from '../http/shares.ts';
import { placeList } from './places';

const tileSize = 256;
const maxZoom = 19;
const land: RGB = [242, 239, 230];
const water: RGB = [184, 214, 232];
const grid: RGB = [222, 228, 232];
// Tiles never change while the server runs; a day keeps a phone's map cache useful without pinning old drawings.
const tileCaching = 'public, max-age=86400';
const cacheLimit = 2048;

type RGB = [number, number, number];

/** A MapLibre style over the server's own plain raster tiles, so the map works with no outside tile server. */
export function mapStyle(origin: string): Response {
  const style = {
    version: 8,
    name: 'Tidelark local plain map',
    sources: {
      'local-plain': {
        type: 'raster',
        // MapLibre wants absolute tile addresses; braces must stay literal, so no URL() here.
        tiles: [`${origin}/local/map/tiles/{z}/{x}/{y}.png`],
        tileSize,
        maxzoom: maxZoom,
        // The app shows this under the map: it names what is drawn, not the providers a real build would use.
        attribution: 'Plain local map of the Tidelark shop server (no streets)',
      },
    },
    layers: [
      { id: 'background', type: 'background', paint: { 'background-color': `rgb(${land.join(',')})` } },
      { id: 'local-plain', type: 'raster', source: 'local-plain' },
    ],
  };
  return Response.json(style, { headers: { 'cache-control': 'public, max-age=300' } });
}

function lonOf(worldX: number): number {
  return worldX * 360 - 180;
}

function latOf(worldY: number): number {
  return (Math.atan(Math.sinh(Math.PI * (1 - 2 * worldY))) * 180) / Math.PI;
}

/** Grid spacing in degrees: a round number that puts lines roughly 100 pixels apart. */
function gridStep(z: number): number {
  const degreesPerPixel = 360 / (tileSize * 2 ** z);
  const wanted = degreesPerPixel * 100;
  const power = 10 ** Math.floor(Math.log10(wanted));
  for (const factor of [1, 2, 5, 10]) {
    if (power * factor >= wanted) return power * factor;
  }
  return power * 10;
}

function crossesLine(a: number, b: number, step: number): boolean {
  return Math.floor(a / step) !== Math.floor(b / step);
}

// Rows drawn in one turn of the server's thread (some 1.5 ms); the whole tile takes some 15 ms.
const rowsPerTurn = 32;

/** Draws a tile, pausing after each few rows: each `next()` draws one more stretch; the last gives the PNG. */
function* drawTile(z: number, x: number, y: number): Generator<void, Buffer> {
  const png = new PNG({ width: tileSize, height: tileSize });
  const scale = tileSize * 2 ** z;
  const step = gridStep(z);
  const lakes = placeList().places.filter((p) => p.radius_m !== undefined);
  const metresPerDegreeLat = 111_320;
  for (let py = 0; py < tileSize; py++) {
    if (py > 0 && py % rowsPerTurn === 0) yield;
    const lat = latOf((y * tileSize + py + 0.5) / scale);
    const latNext = latOf((y * tileSize + py + 1.5) / scale);
    const metresPerDegreeLon = metresPerDegreeLat * Math.cos((lat * Math.PI) / 180);
    for (let px = 0; px < tileSize; px++) {
      const lon = lonOf((x * tileSize + px + 0.5) / scale);
      const lonNext = lonOf((x * tileSize + px + 1.5) / scale);
      let colour = land;
      for (const lake of lakes) {
        const dx = (lon - lake.lon) * metresPerDegreeLon;
        const dy = (lat - lake.lat) * metresPerDegreeLat;
        if (dx * dx + dy * dy <= lake.radius_m! * lake.radius_m!) {
          colour = water;
          break;
        }
      }
      if (colour === land && (crossesLine(lon, lonNext, step) || crossesLine(latNext, lat, step))) colour = grid;
      const i = (py * tileSize + px) * 4;
      png.data[i] = colour[0];
      png.data[i + 1] = colour[1];
      png.data[i + 2] = colour[2];
      png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}

// Drawing a tile takes the server's thread for some 15 ms. Tiles not yet drawn are drawn one at a time, a
// few rows in each turn of the thread, so other requests never wait behind more than a stretch of one; the
// queue is short, and one address holds only a share of it (beyond that it is asked to come back), so a
// crowd of new tiles from one laptop cannot keep the phones' tiles, or anything else, waiting.
const queueLimits = { perAddress: 8, total: 64 };

function tileResponse(body: Buffer): Response {
  return new Response(new Uint8Array(body), { headers: { 'content-type': 'image/png', 'cache-control': tileCaching } });
}

export class TileDrawer {
  private readonly cache = new Map<string, Buffer>();
  /** Tiles queued or being drawn: a second ask for one waits for the same drawing. */
  private readonly drawing = new Map<string, Promise<Buffer>>();
  /** Tiles waiting or being drawn, first first: each step draws a stretch of the first and says whether it is done. */
  private readonly queue: (() => boolean)[] = [];
  private readonly shares = new Shares(queueLimits);
  private pumping = false;

  /**
   * One tile at zoom z, column x, row y (slippy-map numbering); null when there is no such tile, 'busy' when
   * this address has its share of the queue already.
   */
  async tile(z: number, x: number, y: number, address: string): Promise<Response | null | 'busy'> {
    const count = 2 ** z;
    if (!Number.isInteger(z) || z < 0 || z > maxZoom || !Number.isInteger(x) || !Number.isInteger(y) || x < 0 || y < 0 || x >= count || y >= count) {
      return null;
    }
    const key = `${z}/${x}/${y}`;
    const cached = this.cache.get(key);
    if (cached) {
      // Most recently used last, so the oldest goes first when the cache is full.
      this.cache.delete(key);
      this.cache.set(key, cached);
      return tileResponse(cached);
    }
    const pending = this.drawing.get(key);
    if (pending) return tileResponse(await pending);
    const giveBack = this.shares.take(address);
    if (giveBack === null) return 'busy';
    const drawn = new Promise<Buffer>((resolve, reject) => {
      const drawing = drawTile(z, x, y);
      this.queue.push(() => {
        try {
          const step = drawing.next();
          if (step.done) resolve(step.value);
          return step.done === true;
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
          return true;
        }
      });
      this.pump();
    });
    this.drawing.set(key, drawn);
    try {
      const body = await drawn;
      if (this.cache.size >= cacheLimit) this.cache.delete(this.cache.keys().next().value!);
      this.cache.set(key, body);
      return tileResponse(body);
    } finally {
      this.drawing.delete(key);
      giveBack();
    }
  }

  private pump(): void {
    if (this.pumping) return;
    this.pumping = true;
    const step = () => {
      if (this.queue[0]?.()) this.queue.shift();
      if (this.queue.length > 0) setImmediate(step);
      else this.pumping = false;
    };
    setImmediate(step);
  }
}
