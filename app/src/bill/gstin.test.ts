/*
 * Runs gstinOk and fssaiOk over tables of accepted and refused texts.
 */
import { describe, expect, it } from 'vitest';
import { fssaiOk, gstinOk } from './gstin';

describe('registration numbers', () => {
  // For 29AAACT2727Q1Z the weighted digits add up to 188, which leaves 8 over 36, so character 28,
  // S, passes and T fails. The other refusals already fail the pattern.
  it.each([
    ['27AAPFU0939F1ZV', true, 'the published example'],
    ['29AAACT2727Q1ZS', true, 'a Karnataka number'],
    ['29AAACT2727Q1ZT', false, 'a wrong check character'],
    ['29AAACT2727Q1YS', false, 'no Z in the fourteenth place'],
    ['29AAACT2727Q0ZS', false, 'registration number 0'],
    ['29aaact2727q1zs', false, 'lower case'],
    ['29AAACT2727Q1Z', false, 'fourteen characters'],
  ])('%s is a GSTIN: %s (%s)', (text, ok) => {
    expect(gstinOk(text)).toBe(ok);
  });

  it.each([
    ['11219333000123', true],
    ['1121933300012', false],
    ['112193330001234', false],
    ['1121933300012A', false],
  ])('%s is an FSSAI number: %s', (text, ok) => {
    expect(fssaiOk(text)).toBe(ok);
  });
});
