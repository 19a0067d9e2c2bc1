/*
 * Holds encodeChange, which takes its data as ready JSON text, to the same message that
 * encodeFrame builds from the object, in both protocol versions.
 */
import { describe, expect, it } from 'vitest';
import { encodeChange, encodeFrame, type Vsn } from './frames.ts';

describe('a change frame written from its data already in JSON', () => {
  const data = { schema: 'public', table: 'orders', type: 'INSERT', record: { name: 'ಆಶಾ "Asha"', note: 'line\nbreak' }, columns: [], errors: null };
  it.each<[Vsn, string]>([
    ['2.0.0', 'realtime:tidelark-live'],
    ['1.0.0', 'realtime:tidelark-live'],
    ['2.0.0', 'realtime:a "quoted" \\ topic'],
    ['1.0.0', 'realtime:a "quoted" \\ topic'],
  ])('reads in vsn %s, topic %s, as the frame built whole', (vsn, topic) => {
    const whole = encodeFrame(vsn, { joinRef: null, ref: null, topic, event: 'postgres_changes', payload: { ids: [3, 14], data } });
    // Both sides are parsed first, so key order and spacing may differ.
    expect(JSON.parse(encodeChange(vsn, topic, [3, 14], JSON.stringify(data)))).toEqual(JSON.parse(whole));
  });
});
