/*
 * Checks nestsTooDeep on whole JSON texts, at both sides of the limit and with brackets hidden in
 * strings.
 */
import { describe, expect, it } from 'vitest';
import { maxJsonDepth, nestsTooDeep } from './json_depth.ts';

const nested = (levels: number, open = '[', close = ']') => open.repeat(levels) + close.repeat(levels);

describe('how deep a body nests', () => {
  // The outer array counts as a level. After the string ending in an escaped backslash, 64 more
  // make 65, too deep; siblings of 63 peak at 64 and pass, since closing brackets give their
  // levels back.
  it.each([
    ['an order as the app sends it', '{"p_lines": [{"item": "seer", "kg": 1.5, "cut": "curry"}], "p_name": "Asha"}', false],
    ['arrays at the limit', nested(maxJsonDepth), false],
    ['arrays one past the limit', nested(maxJsonDepth + 1), true],
    ['objects one past the limit', '{"a":'.repeat(maxJsonDepth + 1) + '1' + '}'.repeat(maxJsonDepth + 1), true],
    ['brackets inside a string', `{"note": "${nested(maxJsonDepth + 10)}"}`, false],
    ['an escaped quote inside a string', `{"note": "say \\" ${'['.repeat(maxJsonDepth + 10)}"}`, false],
    ['an escaped backslash ending a string', `["a\\\\", ${nested(maxJsonDepth)}]`, true],
    ['siblings that each stay within it', `[${Array.from({ length: 100 }, () => nested(maxJsonDepth - 1)).join(',')}]`, false],
    ['7,000 levels', nested(7000), true],
  ])('%s: too deep %s', (_case, text, tooDeep) => {
    expect(nestsTooDeep(text)).toBe(tooDeep);
  });
});
