// Every pairing of the palette that a screen sets text in, held to WCAG's minimum contrast: 4.5:1, or 3:1 for
// large text (24 px, or 18.66 px bold). The gold sub-line of the brand lockup is not here: it is part of a logo,
// which the minimum leaves free.
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { palette } from './palette';

/** WCAG 2 relative luminance of an opaque #RRGGBB colour, 0 (black) to 1 (white). */
function luminance(hex: string): number {
  const n = Number.parseInt(hex.slice(1), 16);
  const [r, g, b] = [16, 8, 0].map((shift) => {
    const c = ((n >> shift) & 255) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

describe('the contrast measure', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#777777', '#FFFFFF', 4.48],
    ['#FFFFFF', '#767676', 4.54],
  ])('%s against %s is %d:1', (a, b, ratio) => {
    expect(contrast(a, b)).toBeCloseTo(ratio, 2);
  });
});

type Size = 'normal' | 'large';

/** Where the pairing shows, text colour, background, text size. */
const pairings: [string, string, string, Size][] = [
  ['body text on white cards', palette.ink, palette.white, 'normal'],
  ['body text on the page', palette.ink, palette.page, 'normal'],
  ["the shop's notice and the outside-the-area card", palette.ink, palette.sand, 'normal'],
  ['problem cards', palette.ink, palette.blush, 'normal'],
  ['titles, amounts and outline buttons on cards', palette.navy, palette.white, 'normal'],
  ['screen titles on the page', palette.navy, palette.page, 'normal'],
  ['main buttons, selected chips and the customer\'s chat bubbles', palette.white, palette.navy, 'normal'],
  ['the open booking deadline\'s title', palette.white, palette.navy, 'normal'],
  ['labels and secondary text on cards', palette.slate, palette.white, 'normal'],
  ['secondary text and text buttons on the page', palette.slate, palette.page, 'normal'],
  ['the change-location button on the outside-the-area card', palette.slate, palette.sand, 'normal'],
  ['links and hints on cards', palette.seaBlue, palette.white, 'normal'],
  ['links on the page', palette.seaBlue, palette.page, 'normal'],
  ['error lines and sold-out marks on cards', palette.alertDark, palette.white, 'normal'],
  ['a waiting restaurant\'s status on its card', palette.goldDark, palette.white, 'normal'],
  ['error lines and "Delete my account" on the page', palette.alertDark, palette.page, 'normal'],
  ['a cancelled booking on its problem card', palette.alertDark, palette.blush, 'normal'],
  ['destructive buttons and the cart badge', palette.white, palette.alertDark, 'normal'],
  // Bold 19 px: large text, in gold over the banner's gradient from navy to its deeper blue.
  ['the open booking deadline\'s countdown, at the navy end', palette.gold, palette.navy, 'large'],
  ['the open booking deadline\'s countdown, at the far end', palette.gold, '#0F3B70', 'large'],
];

describe('text in the palette', () => {
  it.each(pairings)('%s reads at the minimum', (_where, text, background, size) => {
    expect(contrast(text, background)).toBeGreaterThanOrEqual(size === 'large' ? 3 : 4.5);
  });

  it('is the palette the style sheets paint with', async () => {
    // Screens take their colours from theme.css's variables: a shade changed there alone would escape the table.
    const sheet = await readFile(new URL('./theme.css', import.meta.url), 'utf8');
    const declared = Object.fromEntries(
      [...sheet.matchAll(/--tl-([a-z-]+):\s*(#[0-9a-f]{6});/gi)].map(([, name, colour]) => [
        name!.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase()),
        colour!.toUpperCase(),
      ]),
    );
    const { white: _white, ...painted } = palette;
    expect(declared).toEqual(painted);
  });
});
