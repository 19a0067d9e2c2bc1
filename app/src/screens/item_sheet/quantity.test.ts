/*
 * Tests the item sheet's quantity rules as pure functions, without rendering the sheet. The first
 * group covers the cut and kilograms a sheet opens with, the second the single steps, their limits
 * and long runs of steps that would expose rounding errors.
 */
import { describe, expect, it } from 'vitest';
import { builtInItems, frozenItem, itemById, type Cut } from '../../catalog';
import { initialCut, initialKg, steppedKg } from './quantity';

/**
 * Offers "curry" but not "deveined", with "cleaned" as its first cut; the cases below rely on
 * that.
 */
const mackerel = itemById('mackerel')!;
const crab = builtInItems.find((i) => i.id === 'crab')!;
const basa = frozenItem('frozen_basa', 'Basa fillet', 320);

describe('where the sheet starts', () => {
  it.each<[string, Cut | null, Cut]>([
    ['no cut given: the first cut', null, 'cleaned'],
    ['a cut the item offers', 'curry', 'curry'],
    ['a cut the item does not offer: the first cut', 'deveined', 'cleaned'],
  ])('%s', (_case, given, expected) => {
    expect(initialCut(mackerel, given)).toBe(expected);
  });

  it('a frozen item always starts packed', () => {
    expect(initialCut(basa, 'curry')).toBe('packed');
  });

  it.each([
    ['nothing given: 1 kg', mackerel, null, 1],
    ['a recipe amount as given, off the step grid', mackerel, 1.3, 1.3],
    ['a recipe amount below the minimum: the minimum', crab, 0.25, 0.5],
    ['a recipe amount above the home limit stays', mackerel, 12, 12],
    ['a frozen item from nothing: 1 kg', basa, null, 1],
  ])('%s', (_case, item, given, expected) => {
    expect(initialKg(item, given)).toBe(expected);
  });
});

describe('the stepper', () => {
  // The columns are the current kg, the signed step, the minimum, the maximum and the result,
  // where null means the press is refused.
  it.each([
    ['down by a quarter', 1, -0.25, 0.5, 10, 0.75],
    ['down to the minimum', 0.75, -0.25, 0.5, 10, 0.5],
    ['below the minimum is refused', 0.5, -0.25, 0.5, 10, null],
    ['up to the home limit', 9.75, 0.25, 0.5, 10, 10],
    ['past the home limit is refused', 10, 0.25, 0.5, 10, null],
    ['a restaurant step of 1 kg from 1 kg is refused at a 0.5 minimum', 1, -1, 0.5, 100, null],
    ['a restaurant up to 100 kg', 99, 1, 0.5, 100, 100],
    ['an off-grid amount keeps two decimals', 1.3, 0.25, 0.5, 10, 1.55],
  ])('%s', (_case, kg, delta, min, max, expected) => {
    expect(steppedKg(kg, delta, min, max)).toBe(expected);
  });

  it('steps of 0.25 from 0.5 land exactly on 10 and back', () => {
    let kg = 0.5;
    // From 0.5 to 10 is 9.5 kg, which is 38 steps of 0.25. The `?? kg` keeps the amount if a step
    // is refused.
    for (let i = 0; i < 38; i++) kg = steppedKg(kg, 0.25, 0.5, 10) ?? kg;
    expect(kg).toBe(10);
    for (let i = 0; i < 38; i++) kg = steppedKg(kg, -0.25, 0.5, 10) ?? kg;
    expect(kg).toBe(0.5);
  });

  // Plain addition would end at 1.3000000000000003, since 0.1 has no exact binary form.
  it('steps of 0.1 do not drift', () => {
    let kg = 1;
    for (let i = 0; i < 3; i++) kg = steppedKg(kg, 0.1, 0.5, 10)!;
    expect(kg).toBe(1.3);
  });
});
