/*
 * Checks the collapsing header's layout as pure arithmetic, with no rendering. One table pins
 * which layers are visible around each switch-over point, the other the exact values at four
 * depths. Both feed a single shrink in px to sliverLayout, so the cases share no state.
 */
import { describe, expect, it } from 'vitest';
import { sliverLayout } from './brand_sliver_layout';

// Shrinks of -40 and 500 lie outside 0..182 and are clamped, so they show the same layers as 0 and
// 182.
describe('sliverLayout', () => {
  it.each([
    // shrink, big header shown, compact bar shown, band shown
    { shrink: -40, header: true, bar: false, band: true },
    { shrink: 0, header: true, bar: false, band: true },
    // The bar comes after 100.1 px and the big header goes at 101.1 px: for that one pixel both show.
    { shrink: 100, header: true, bar: false, band: true },
    { shrink: 100.6, header: true, bar: true, band: true },
    { shrink: 101.6, header: false, bar: true, band: true },
    { shrink: 179, header: false, bar: true, band: true },
    { shrink: 180, header: false, bar: true, band: false },
    { shrink: 182, header: false, bar: true, band: false },
    { shrink: 500, header: false, bar: true, band: false },
  ])('collapsed by $shrink: header $header, bar $bar, band $band', ({ shrink, header, bar, band }) => {
    const layout = sliverLayout(shrink);
    // These three conditions mirror the ones BrandSliverHeader draws by; change them together.
    expect(layout.headerOpacity > 0).toBe(header);
    expect(layout.barOpacity > 0).toBe(bar);
    // The band's limit is 1, not 0: at 179 px its height is 3/182 * 64, about 1.05, and at 180 px
    // about 0.70.
    expect(layout.bandHeight > 1).toBe(band);
  });

  // At 91 px, t is 91/182 = 0.5, so the header's opacity is 1 - 1.8 * 0.5 = 0.1.
  it.each([
    { shrink: 0, t: 0, headerOpacity: 1, headerTop: 48, barOpacity: 0, bandHeight: 64, bandMayMove: true },
    { shrink: 91, t: 0.5, headerOpacity: 0.1, headerTop: 16.15, barOpacity: 0, bandHeight: 32, bandMayMove: true },
    { shrink: 163.8, t: 0.9, headerOpacity: 0, headerTop: 48 - 0.35 * 163.8, barOpacity: 0.35 / 0.45, bandHeight: 6.4, bandMayMove: true },
    { shrink: 182, t: 1, headerOpacity: 0, headerTop: 48 - 0.35 * 182, barOpacity: 1, bandHeight: 0, bandMayMove: false },
  ])('collapsed by $shrink px', ({ shrink, ...expected }) => {
    const layout = sliverLayout(shrink);
    // Only fields named in a row are compared, so a new layout field needs adding here to be
    // covered.
    for (const [key, value] of Object.entries(expected)) {
      // Fractions such as 0.35 / 0.45 carry floating-point rounding, so numbers are compared
      // closely and the boolean exactly.
      if (typeof value === 'number') expect(layout[key as keyof typeof layout]).toBeCloseTo(value, 9);
      else expect(layout[key as keyof typeof layout]).toBe(value);
    }
  });
});
