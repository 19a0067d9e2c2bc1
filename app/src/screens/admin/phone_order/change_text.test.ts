/*
 * Checks the sentences that describe a changed booking, comparing a before and an after state in
 * full, including the order of the sentences.
 */
import { expect, it } from 'vitest';
import { itemById } from '../../../catalog';
import { slots } from '../../../logic';
import { CartLine } from '../../../models';
import { changeParts } from './change_text';

const line = (id: string, kg: number, cut: CartLine['cut']) => new CartLine({ item: itemById(id)!, kg, cut, lockedPrice: 100 });
/**
 * Takes the first two slots by position, so the expected slot names depend on the order of
 * `slots`.
 */
const [lateMorning, evening] = slots;

it('says what a change of a booking changed, line by line, then the estimate', () => {
  // Months count from 0, so 2 is March. The sardine line and the fee are the same on both sides
  // and must produce no sentence.
  const before = { day: new Date(2027, 2, 10), slot: lateMorning!, estimate: 1380, fee: 0, lines: [line('seer', 1, 'fry'), line('mackerel', 1, 'curry'), line('sardine', 1, 'cleaned')] };
  const after = { day: new Date(2027, 2, 11), slot: evening!, estimate: 2100, fee: 0, lines: [line('seer', 1.5, 'curry'), line('sardine', 1, 'cleaned'), line('prawns', 0.5, 'deveined')] };
  expect(changeParts(before, after)).toEqual([
    'Day 10 Mar → 11 Mar',
    'Slot Late morning → Evening',
    'Seer fish (Vanjaram) Fry cut (slices) 1 kg → Curry cut 1.5 kg',
    'Added Prawns, medium Cleaned and deveined 0.5 kg',
    'Removed Mackerel (Bangude) Curry cut 1 kg',
    'Estimate ₹1,380 → ₹2,100',
  ]);
  // Comparing a booking with itself gives an empty list, not a sentence saying nothing changed.
  expect(changeParts(before, before)).toEqual([]);
});
