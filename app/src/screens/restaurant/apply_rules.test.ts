/*
 * Table tests for the two places a GSTIN is handled: `checkApplication`, which judges the whole
 * form on sending, and `gstinTyping`, which shapes the field during typing.
 */
import { describe, expect, it } from 'vitest';
import { checkApplication, gstinTyping } from './apply_rules';

describe('an application is checked before it is sent', () => {
  // The first cell of a row is only the test's title. The last row breaks both rules at once,
  // which fixes the order in which problems are reported.
  it.each([
    ['name, address, no GSTIN', 'Dosa Corner', '', 'Jayanagar', { ok: true, gstin: '' }],
    ['GSTIN in lower case with spaces around', 'Dosa Corner', '  29abcde1234f1z5 ', 'Jayanagar', { ok: true, gstin: '29ABCDE1234F1Z5' }],
    ['GSTIN of only spaces counts as none', 'Dosa Corner', '   ', 'Jayanagar', { ok: true, gstin: '' }],
    ['14 characters', 'Dosa Corner', '29ABCDE1234F1Z', 'Jayanagar', { ok: false, problem: 'gstin' }],
    ['16 characters', 'Dosa Corner', '29ABCDE1234F1Z55', 'Jayanagar', { ok: false, problem: 'gstin' }],
    ['a space inside', 'Dosa Corner', '29ABCDE 234F1Z5', 'Jayanagar', { ok: false, problem: 'gstin' }],
    ['a sign inside', 'Dosa Corner', '29ABCDE-234F1Z5', 'Jayanagar', { ok: false, problem: 'gstin' }],
    ['name of only spaces', '   ', '', 'Jayanagar', { ok: false, problem: 'nameOrAddress' }],
    ['no address', 'Dosa Corner', '', '', { ok: false, problem: 'nameOrAddress' }],
    ['name and address come before the GSTIN', '', 'bad', '', { ok: false, problem: 'nameOrAddress' }],
  ])('%s', (_what, name, gstin, address, result) => {
    expect(checkApplication(name, gstin, address)).toEqual(result);
  });
});

describe('the GSTIN field', () => {
  // The first row has 17 characters. Cutting to 15 before trimming would keep the leading space
  // and lose the final 5, so the order of the two steps matters.
  it.each([
    ['spaces around are dropped before the 15-character cut', ' 29abcde1234f1z5 ', '29ABCDE1234F1Z5'],
    ['letters show in capitals', '29abc', '29ABC'],
    ['a 16th character is not taken', '29ABCDE1234F1Z55', '29ABCDE1234F1Z5'],
    ['a space inside stays, for the check to refuse', '29ABCDE 234F1Z5', '29ABCDE 234F1Z5'],
  ])('%s', (_what, typed, kept) => {
    expect(gstinTyping(typed)).toBe(kept);
  });
});
