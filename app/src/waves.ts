// The sea motif as geometry: every painter turns a box (W by H, y downwards) into shapes, so the same
// waves can be drawn on a canvas every frame or once as SVG. Nothing here knows about React or the DOM.
import { palette } from './ui/palette';

export type Point = readonly [x: number, y: number];

/** One painted shape: a polyline stroked, or a polygon filled. Opacity is 0..1. */
export type Shape =
  | { kind: 'stroke'; points: Point[]; colour: string; opacity: number; width: number; roundCaps: boolean }
  | { kind: 'fill'; points: Point[]; colour: string; opacity: number };

/** Five faint sine lines in the lowest fifth of the page, alternating sea blue and gold. */
export function tideLines(w: number, h: number): Shape[] {
  const lines: Shape[] = [];
  for (let i = 0; i < 5; i++) {
    const points: Point[] = [];
    for (let j = 0; j <= 40; j++) {
      points.push([(w * j) / 40, h * (0.8 + 0.045 * i) + 7 * Math.sin((3 * Math.PI * j) / 40 + 0.9 * i)]);
    }
    lines.push({
      kind: 'stroke',
      points,
      colour: i % 2 === 0 ? palette.seaBlue : palette.gold,
      opacity: 0.07 - 0.008 * i,
      width: 1.2,
      roundCaps: false,
    });
  }
  return lines;
}

/** Two full sine periods that stay 1 inside the box; titles use it at 54 by 8. */
export function goldSquiggle(w: number, h: number): Shape {
  const points: Point[] = [[0, h / 2]];
  for (let i = 1; i <= 24; i++) {
    points.push([(w * i) / 24, h / 2 + (h / 2 - 1) * Math.sin((4 * Math.PI * i) / 24)]);
  }
  return { kind: 'stroke', points, colour: palette.gold, opacity: 1, width: 2, roundCaps: true };
}

function cardWavePath(w: number, h: number, level: number, amplitude: number, phase: number): Point[] {
  const points: Point[] = [];
  for (let i = 0; i <= 30; i++) {
    points.push([(w * i) / 30, h * level + amplitude * Math.sin(2 * Math.PI * (i / 30 + phase))]);
  }
  return points;
}

/** The banner's wave: a faint white swell with a line of `colour` above it. */
export function cardWave(w: number, h: number, colour: string): Shape[] {
  return [
    { kind: 'fill', points: [...cardWavePath(w, h, 0.86, 5, 0.2), [w, h], [0, h]], colour: palette.white, opacity: 0.06 },
    { kind: 'stroke', points: cardWavePath(w, h, 0.8, 4, 0.55), colour, opacity: 0.55, width: 1.4, roundCaps: false },
  ];
}

interface BandWave {
  speed: number;
  level: number;
  /** Fraction of the band's height. */
  amplitude: number;
  phase: number;
  style: { kind: 'fill'; colour: string; opacity: number } | { kind: 'stroke'; colour: string; width: number };
}

// Back to front. Speeds are whole numbers and the second harmonic turns at twice the drift's rate, so every
// wave is back where it started after one drift period and the wrap from 1 to 0 shows no jump (at 1.5 times
// the rate the blue wave and the gold line would jerk by up to 7 px every 24 seconds).
const bandWaves: readonly BandWave[] = [
  { speed: 1, level: 0.48, amplitude: 0.16, phase: 0, style: { kind: 'fill', colour: palette.seaBlue, opacity: 0.9 } },
  { speed: -1, level: 0.42, amplitude: 0.13, phase: 0.3, style: { kind: 'stroke', colour: palette.gold, width: 2 } },
  { speed: 2, level: 0.68, amplitude: 0.14, phase: 0.6, style: { kind: 'fill', colour: palette.navy, opacity: 1 } },
];

/** The drifting band at drift value `t` (0..1): blue and navy swells with a gold line running against them. */
export function waveBand(w: number, h: number, t: number): Shape[] {
  return bandWaves.map(({ speed, level, amplitude, phase, style }) => {
    const f = 2 * Math.PI * (t * speed + phase);
    const points: Point[] = [];
    for (let i = 0; i <= 48; i++) {
      const x = (2 * Math.PI * i) / 48;
      points.push([(w * i) / 48, h * level + amplitude * h * (0.65 * Math.sin(x + f) + 0.35 * Math.sin(2 * x - 2 * f))]);
    }
    if (style.kind === 'fill') {
      points.push([w, h], [0, h]);
      return { kind: 'fill', points, colour: style.colour, opacity: style.opacity };
    }
    return { kind: 'stroke', points, colour: style.colour, opacity: 1, width: style.width, roundCaps: false };
  });
}

/** One drift period of the wave band, in milliseconds. */
export const driftPeriodMs = 24_000;

/** The drift value (0 up to, not including, 1) reached `elapsedMs` after it stood at `from`. */
export function driftAfter(from: number, elapsedMs: number): number {
  const value = (from + elapsedMs / driftPeriodMs) % 1;
  return value < 0 ? value + 1 : value;
}

/** SVG path data for a shape's points; fills are closed. */
export function pathData(shape: Shape): string {
  const d = shape.points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${round(x)} ${round(y)}`).join('');
  return shape.kind === 'fill' ? `${d}Z` : d;
}

function round(n: number): number {
  return Math.round(n * 100) / 100;
}
