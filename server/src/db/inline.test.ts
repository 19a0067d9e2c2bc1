/*
 * Checks the exact text that comes out when placeholders become literals, and that input with no
 * sure reading throws; it compares strings only, so no database is opened.
 */
import { describe, expect, it } from 'vitest';
import { inlineValues } from './inline.ts';

describe('statements with their values as literals', () => {
  it.each([
    ['a text value', 'select * from t where a = $1', ['x'], "select * from t where a = 'x'"],
    ['a quote inside a value', 'select $1', ["O'Brien"], "select 'O''Brien'"],
    ['a backslash inside a value', 'select $1', [String.raw`a\b`], String.raw`select  E'a\\b'`],
    ['an injection attempt', 'select $1', ["x'; drop table t; --"], "select 'x''; drop table t; --'"],
    ['$10 after $1', 'select $1, $10', ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j'], "select 'a', 'j'"],
    ['a number', 'select 1 limit $1', [20], "select 1 limit '20'"],
    ['null', 'select $1', [null], 'select null'],
    ['$1 inside a quoted column name', 'select "a$1" from t where b = $1', ['x'], `select "a$1" from t where b = 'x'`],
    ['$1 inside a string literal', "select '$1', $1", ['x'], "select '$1', 'x'"],
    ['doubled quotes inside a quoted name', 'select "a""$1" , $1', ['x'], `select "a""$1" , 'x'`],
  ])('%s', (_case, sql, params, inlined) => {
    // The comparison is exact, spacing included: pg's escaping puts a space and an E before a
    // literal holding a backslash, hence the two spaces in that row.
    expect(inlineValues(sql, params)).toBe(inlined);
  });

  // With one value, $2 exceeds the parameter count; in $$ no digit follows the first $.
  it.each([
    ['a placeholder without a value', 'select $2', ['x']],
    ['a dollar quote', 'select $$x$$', []],
    ['an unterminated quote', "select 'x", []],
    ['a value of no literal form', 'select $1', [{ a: 1 }]],
  ])('refuses %s', (_case, sql, params) => {
    // The call is wrapped in a function so that expect catches the throw.
    expect(() => inlineValues(sql, params)).toThrow();
  });
});
