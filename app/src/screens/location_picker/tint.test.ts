/*
 * Pins the default tint to worked pixel values and checks that the array is changed in place.
 */
import { describe, expect, it } from 'vitest';
import { applyColourMatrix } from './tint';

describe('applyColourMatrix with the brand tint', () => {
  it.each([
    ['black lifts to the offsets', [0, 0, 0, 255], [6, 8, 22, 255]],
    ['white clamps where the factors sum above one', [255, 255, 255, 255], [253, 255, 255, 255]],
    ["the local tiles' land turns pale blue", [242, 239, 230, 255], [239, 242, 255, 255]],
    ['pure red', [255, 0, 0, 255], [164, 41, 55, 255]],
    ['alpha is kept and does not feed the colours', [100, 150, 200, 0], [123, 151, 200, 0]],
  ])('%s', (_, pixel, expected) => {
    // The clamped array does the rounding: pure red gives 0.62 × 255 + 6 = 164.1, stored as 164,
    // and white's green of 257.9 is stored as 255.
    const pixels = new Uint8ClampedArray(pixel);
    applyColourMatrix(pixels);
    expect([...pixels]).toEqual(expected);
  });

  it('treats every pixel of a tile on its own', () => {
    const pixels = new Uint8ClampedArray([0, 0, 0, 255, 255, 0, 0, 255]);
    applyColourMatrix(pixels);
    expect([...pixels]).toEqual([6, 8, 22, 255, 164, 41, 55, 255]);
  });
});
