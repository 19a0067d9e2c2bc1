/*
 * Checks the round trip of a phone order draft: `keptForm` turns the fields into plain values,
 * `JSON.stringify` makes them text, and `readPhoneDraft` builds the fields again. One full draft
 * is the base, and `read` lays odd fields over its kept form, so a case shows one field falling
 * back while the others stay. Text that holds no object gives null instead of a draft.
 */
import { describe, expect, it } from 'vitest';
import { itemById } from '../../../catalog';
import { keptForm, readPhoneDraft, type PhoneDraft } from './draft';

const seer = itemById('seer')!;
const today = new Date(2027, 0, 4);
const tomorrow = new Date(2027, 0, 5);
/**
 * Today stands first because a day that is not in this list falls back to its first entry.
 */
const days = [today, tomorrow];
/**
 * Day, slot and payment differ from their fallbacks (first day, `late_morning`, `upi`), so a
 * reader that ignored the kept values would fail the round trip.
 */
const typed: PhoneDraft = {
  typed: '98450 12345',
  name: 'Asha',
  address: '12 MG Road',
  point: { lat: 12.97, lng: 77.59, km: 3.2 },
  lines: [{ item: seer, kg: 1.5, cut: 'fry' }],
  day: tomorrow,
  slot: 'evening',
  pay: 'cash',
};
const kept = keptForm(typed) as Record<string, unknown>;
const read = (over: Record<string, unknown>) => readPhoneDraft(JSON.stringify({ ...kept, ...over }), days);

describe('a kept phone order draft', () => {
  it('comes back as it was typed', () => {
    expect(readPhoneDraft(JSON.stringify(kept), days)).toEqual(typed);
  });

  it.each([
    ['nothing kept', null],
    ['not JSON', '{typed'],
    ['not an object', '"Asha"'],
  ])('is dropped: %s', (_, text) => {
    expect(readPhoneDraft(text, days)).toBeNull();
  });

  it.each<[string, Record<string, unknown>, Partial<PhoneDraft>]>([
    ['a day no longer bookable', { day: new Date(2027, 0, 3).getTime() }, { day: today }],
    ['an unknown slot', { slot: 'midnight' }, { slot: 'late_morning' }],
    ['an unknown payment', { pay: 'card' }, { pay: 'upi' }],
    ['a point off the globe', { point: { lat: 912, lng: 77, km: 3 } }, { point: null }],
    ['a point without its distance', { point: { lat: 12.9, lng: 77.5 } }, { point: null }],
    ['a name past its limit', { name: 'A'.repeat(90) }, { name: 'A'.repeat(80) }],
    ['fields that are not text', { typed: 9845012345, address: ['x'] }, { typed: '', address: '' }],
  ])('starts afresh where it no longer fits: %s', (_, over, want) => {
    expect(read(over)).toMatchObject({ ...typed, ...want });
  });

  it('keeps only the lines that still read as lines', () => {
    // Only the first line passes. The others have an unknown item, a cut the item does not list, a
    // weight under its minimum, one over the restaurant maximum, and no object at all.
    const lines = [
      { item: 'seer', kg: 2, cut: 'curry' },
      { item: 'gone_fish', kg: 1, cut: 'fry' },
      { item: 'seer', kg: 1, cut: 'fillet-ish' },
      { item: 'seer', kg: 0, cut: 'fry' },
      { item: 'seer', kg: 500, cut: 'fry' },
      'seer',
    ];
    expect(read({ lines })?.lines).toEqual([{ item: seer, kg: 2, cut: 'curry' }]);
  });
});
