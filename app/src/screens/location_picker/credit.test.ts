/*
 * Checks how the attributions of a map style's sources become one credit line. Each table row
 * lists one attribution per source, which `styleOf` wraps in a minimal raster style, and the exact
 * text expected back.
 */
import type { StyleSpecification } from 'maplibre-gl';
import { describe, expect, it } from 'vitest';
import { styleCredit } from './credit';

/**
 * Sources are named s0, s1 and so on, which keeps them in array order. For undefined the
 * attribution key is left out entirely, as in a source that names nobody.
 */
const styleOf = (attributions: (string | undefined)[]): StyleSpecification => ({
  version: 8,
  sources: Object.fromEntries(attributions.map((attribution, i) => [`s${i}`, { type: 'raster', tiles: ['https://t/{z}/{x}/{y}.png'], ...(attribution === undefined ? {} : { attribution }) }])),
  layers: [],
});

describe('styleCredit', () => {
  it.each([
    // The English words between the links would read as English in every language.
    ['the makers named by their links, entities read', ['<a href="https://openfreemap.org" target="_blank">OpenFreeMap</a> <a href="https://www.openmaptiles.org/">&copy; OpenMapTiles</a> Data from <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a>'], 'OpenFreeMap · © OpenMapTiles · OpenStreetMap'],
    ['a maker named in two sources once', ['<a href="https://openfreemap.org">OpenFreeMap</a>', '<b>OpenFreeMap</b>'], 'OpenFreeMap'],
    ['each maker once, in source order', ['Plain local map', '© OpenStreetMap', 'Plain local map'], 'Plain local map · © OpenStreetMap'],
    ['sources that name nobody are skipped', [undefined, '  ', 'Tiles © Esri'], 'Tiles © Esri'],
    ['nobody named at all', [undefined], ''],
  ])('%s', (_, attributions, credit) => {
    // The first column only fills the test's title.
    expect(styleCredit(styleOf(attributions))).toBe(credit);
  });
});
