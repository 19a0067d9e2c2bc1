/*
 * Checks that `readDraft` gives back a well-formed draft unchanged and answers null for text that
 * does not fit the order.
 */
import { describe, expect, it } from 'vitest';
import { readDraft } from './weigh_draft';

describe('a kept weigh draft', () => {
  it('comes back as it was kept', () => {
    expect(readDraft(JSON.stringify({ kg: ['1.2', ''], removed: [1] }), 2)).toEqual({ kg: ['1.2', ''], removed: [1] });
  });

  it.each([
    ['nothing kept', null],
    ['not JSON', '{kg'],
    ['another number of lines', JSON.stringify({ kg: ['1.2'], removed: [] })],
    ['a position past the lines', JSON.stringify({ kg: ['1.2', '2'], removed: [2] })],
    ['a weight that is not text', JSON.stringify({ kg: [1.2, '2'], removed: [] })],
  ])('is dropped: %s', (_, text) => {
    // With 2 lines the positions are 0 and 1, so `removed: [2]` is refused.
    expect(readDraft(text, 2)).toBeNull();
  });
});
