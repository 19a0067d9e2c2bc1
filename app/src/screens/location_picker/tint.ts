// The colour matrix that tints plain map tiles to the brand's blue, applied to decoded pixels.

/** Rows for red, green, blue and alpha: four factors of R, G, B, A and an offset in 0..255 units. */
export const brandTint: readonly number[] = [
  0.62, 0.3, 0.05, 0, 6,
  0.13, 0.8, 0.05, 0, 8,
  0.13, 0.3, 0.6, 0, 22,
  0, 0, 0, 1, 0,
];

/** Applies a 4×5 colour matrix in place to straight (not premultiplied) RGBA pixels; results are clamped and rounded. */
export function applyColourMatrix(pixels: Uint8ClampedArray, m: readonly number[] = brandTint): void {
  for (let i = 0; i < pixels.length; i += 4) {
    const r = pixels[i]!;
    const g = pixels[i + 1]!;
    const b = pixels[i + 2]!;
    const a = pixels[i + 3]!;
    pixels[i] = m[0]! * r + m[1]! * g + m[2]! * b + m[3]! * a + m[4]!;
    pixels[i + 1] = m[5]! * r + m[6]! * g + m[7]! * b + m[8]! * a + m[9]!;
    pixels[i + 2] = m[10]! * r + m[11]! * g + m[12]! * b + m[13]! * a + m[14]!;
    pixels[i + 3] = m[15]! * r + m[16]! * g + m[17]! * b + m[18]! * a + m[19]!;
  }
}
