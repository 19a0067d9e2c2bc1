/** The shop list's header: 240 high when open, 58 when collapsed. */
export const sliverOpen = 240;
export const sliverClosed = 58;
export const sliverRange = sliverOpen - sliverClosed;

export interface SliverLayout {
  /** How far the header has collapsed, 0..1. */
  t: number;
  /** Height of the wave band along the bottom; the band is shown only above 1. */
  bandHeight: number;
  /** The band may drift only while the header is not fully collapsed. */
  bandMayMove: boolean;
  /** Opacity of the big brand header and subtitle; hidden at 0. */
  headerOpacity: number;
  /** Top of the big brand header inside the visible box. */
  headerTop: number;
  /** Opacity of the compact white bar; hidden at 0. Its shadow is navy at 8% of this. */
  barOpacity: number;
}

const clamp01 = (n: number) => Math.min(1, Math.max(0, n));

/**
 * Where each layer of the collapsing header stands when it has collapsed by `shrink` px (clamped to 0..182):
 * the big header fades out over the first 1/1.8 of the way, the compact bar fades in over the last 45%.
 */
export function sliverLayout(shrink: number): SliverLayout {
  const s = Math.min(sliverRange, Math.max(0, shrink));
  const t = s / sliverRange;
  return {
    t,
    bandHeight: (1 - t) * 64,
    bandMayMove: t < 1,
    headerOpacity: clamp01(1 - 1.8 * t),
    headerTop: 48 - 0.35 * s,
    barOpacity: clamp01((t - 0.55) / 0.45),
  };
}
