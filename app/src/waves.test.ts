/*
 * Checks the geometry of the decorative waves as plain numbers, without drawing them. The shape
 * builders return points, colours and opacities for a given box, `driftAfter` turns elapsed time
 * into the phase that `waveBand` takes, and `pathData` writes a shape as SVG path text. Sine
 * results are compared to nine decimals, because floating point seldom lands on the exact value.
 */
import { describe, expect, it } from 'vitest';
import { cardWave, driftAfter, goldSquiggle, pathData, tideLines, waveBand, type Shape } from './waves';
import { palette } from './ui/palette';

/**
 * Includes the bottom corners of a filled shape, so a check on the wave alone must cut them off.
 */
const ys = (shape: Shape) => shape.points.map(([, y]) => y);

describe('goldSquiggle', () => {
  it('swings between 1 and 7 in the 54 by 8 title box, two periods from the middle of the left edge', () => {
    const squiggle = goldSquiggle(54, 8);
    // 25 points make 24 steps, 12 to a period, so points 3 and 9 stand at a quarter and three
    // quarters of the first one.
    expect(squiggle.points).toHaveLength(25);
    expect(squiggle.points[0]).toEqual([0, 4]);
    expect(Math.min(...ys(squiggle))).toBeCloseTo(1, 9);
    expect(Math.max(...ys(squiggle))).toBeCloseTo(7, 9);
    // Quarter periods: up to the crest's opposite, back to the middle, and ending in the middle at the right edge.
    expect(squiggle.points[3]![1]).toBeCloseTo(7, 9);
    expect(squiggle.points[9]![1]).toBeCloseTo(1, 9);
    expect(squiggle.points[24]![0]).toBe(54);
    expect(squiggle.points[24]![1]).toBeCloseTo(4, 9);
    expect(squiggle).toMatchObject({ kind: 'stroke', colour: palette.gold, width: 2, roundCaps: true });
  });
});

describe('tideLines', () => {
  const lines = tideLines(390, 844);

  it.each([0, 1, 2, 3, 4])('line %i sits at its level with amplitude 7, alternating colours and fading', (i) => {
    const line = lines[i]!;
    expect(line.points).toHaveLength(41);
    expect(line.points[40]![0]).toBe(390);
    const level = 844 * (0.8 + 0.045 * i);
    expect(line.points[0]![1]).toBeCloseTo(level + 7 * Math.sin(0.9 * i), 9);
    for (const y of ys(line)) expect(Math.abs(y - level)).toBeLessThanOrEqual(7 + 1e-9);
    expect(line.colour).toBe(i % 2 === 0 ? palette.seaBlue : palette.gold);
    expect(line.opacity).toBeCloseTo([0.07, 0.062, 0.054, 0.046, 0.038][i]!, 9);
  });
});

describe('cardWave', () => {
  it('fills the swell down to the bottom corners and strokes the line in the given colour', () => {
    const [swell, line] = cardWave(300, 100, palette.gold);
    expect(swell!.kind).toBe('fill');
    expect(swell!.points.slice(-2)).toEqual([[300, 100], [0, 100]]);
    // The swell starts a fifth of a period in: 86 + 5 × sin 72° is about 90.76.
    expect(swell!.points[0]![1]).toBeCloseTo(86 + 5 * Math.sin(2 * Math.PI * 0.2), 9);
    expect(line).toMatchObject({ kind: 'stroke', colour: palette.gold, opacity: 0.55, width: 1.4 });
    expect(line!.points).toHaveLength(31);
    // A whole period across the banner: the line ends where it started.
    expect(line!.points[30]![1]).toBeCloseTo(line!.points[0]![1], 9);
  });
});

describe('waveBand', () => {
  const at = (t: number) => waveBand(390, 64, t);

  it('paints blue, gold, navy back to front, the filled ones closed along the bottom', () => {
    const [blue, gold, navy] = at(0.3);
    expect(blue).toMatchObject({ kind: 'fill', colour: palette.seaBlue, opacity: 0.9 });
    expect(gold).toMatchObject({ kind: 'stroke', colour: palette.gold, width: 2 });
    expect(navy).toMatchObject({ kind: 'fill', colour: palette.navy, opacity: 1 });
    for (const filled of [blue!, navy!]) expect(filled.points.slice(-2)).toEqual([[390, 64], [0, 64]]);
    expect(gold!.points).toHaveLength(49);
  });

  it('stays inside its level plus or minus its amplitude', () => {
    for (const t of [0, 0.13, 0.5, 0.77]) {
      const [blue, gold, navy] = at(t);
      // The first 49 points are the wave. The two corners after them in the filled shapes lie at y
      // 64, outside either band: the navy one, the lowest, ends at 64 × 0.82 = 52.48.
      const within = (shape: Shape, level: number, amplitude: number) =>
        ys(shape).slice(0, 49).every((y) => Math.abs(y - 64 * level) <= 64 * amplitude + 1e-9);
      expect(within(blue!, 0.48, 0.16) && within(gold!, 0.42, 0.13) && within(navy!, 0.68, 0.14)).toBe(true);
    }
  });

  it('is back at its start after one period, so the drift wraps from 1 to 0 without a jump', () => {
    const start = at(0);
    // Compares every point at its own index, so the whole outline has to match and not just its
    // ends.
    at(1).forEach((shape, k) => {
      shape.points.forEach(([, y], i) => expect(y).toBeCloseTo(start[k]!.points[i]![1], 9));
    });
  });

  it('moves the front wave twice as fast: at half a period only the navy wave is back at its start', () => {
    const start = at(0);
    const half = at(0.5);
    // A wave counts as moved when at least one point shifts by more than half a unit, which leaves
    // rounding noise out.
    const moved = half.map((shape, k) => shape.points.some(([, y], i) => Math.abs(y - start[k]!.points[i]![1]) > 0.5));
    expect(moved).toEqual([true, true, false]);
  });
});

describe('driftAfter', () => {
  // One period lasts 24 seconds. From 0.75, 12 seconds add 0.5 to make 1.25, which wraps to 0.25;
  // 240 seconds are ten whole periods and change nothing.
  it.each([
    { from: 0, elapsedMs: 0, value: 0 },
    { from: 0, elapsedMs: 6_000, value: 0.25 },
    { from: 0, elapsedMs: 24_000, value: 0 },
    { from: 0, elapsedMs: 36_000, value: 0.5 },
    { from: 0.75, elapsedMs: 12_000, value: 0.25 },
    { from: 0.4, elapsedMs: 240_000, value: 0.4 },
  ])('from $from after $elapsedMs ms stands at $value', ({ from, elapsedMs, value }) => {
    const drift = driftAfter(from, elapsedMs);
    expect(drift).toBeCloseTo(value, 9);
    expect(drift).toBeGreaterThanOrEqual(0);
    // A full turn has to read 0 and not 1, so the range leaves out its upper end.
    expect(drift).toBeLessThan(1);
  });
});

describe('pathData', () => {
  it('closes fills but not strokes', () => {
    // Coordinates are written with at most two decimals here: 0.005 becomes 0.01, and whole
    // numbers get no decimal point.
    expect(pathData({ kind: 'fill', points: [[0, 0], [1, 0.005], [1, 1]], colour: '#000', opacity: 1 })).toBe('M0 0L1 0.01L1 1Z');
    expect(pathData(goldSquiggle(54, 8)).endsWith('Z')).toBe(false);
  });
});
