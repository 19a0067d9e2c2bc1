/*
 * Checks the query-string parser from both sides: what well-formed parameters turn into, and which
 * malformed ones are refused. Each string passes through URLSearchParams first, so percent escapes
 * are already decoded when parseQuery sees them. parseList is also tested by itself, because it
 * reports bad input by returning undefined, and parseFilter turns that into the 400.
 */
import { describe, expect, it } from 'vitest';
import { HttpError } from '../http/errors.ts';
import { parseList, parseQuery } from './query.ts';

const parse = (qs: string) => parseQuery(new URLSearchParams(qs));

describe('parseQuery', () => {
  it.each([
    ['select=id%2Cprice_per_kg', { select: ['id', 'price_per_kg'] }],
    ['select=*', { select: '*' }],
    ['', { select: '*', filters: [], order: [], limit: undefined }],
    ['columns=%22user_id%22,%22phone%22', { columns: ['user_id', 'phone'] }],
    ['on_conflict=user_id', { onConflict: ['user_id'] }],
    ['limit=1000&offset=20', { limit: 1000, offset: 20 }],
    ['order=created_at.desc.nullslast', { order: [{ column: 'created_at', descending: true, nulls: 'last' }] }],
    ['order=a,b.asc,c.nullsfirst', { order: [
      { column: 'a', descending: false, nulls: undefined },
      { column: 'b', descending: false, nulls: undefined },
      { column: 'c', descending: false, nulls: 'first' },
    ] }],
    // An empty operand is the empty text, as the client sends `id=neq.` to select every row.
    ['id=neq.', { filters: [{ column: 'id', op: 'neq', value: '' }] }],
    ['id=eq.a.b', { filters: [{ column: 'id', op: 'eq', value: 'a.b' }] }],
    ['final_bill=is.null&cancelled=eq.false', { filters: [
      { column: 'final_bill', op: 'is', value: 'null' },
      { column: 'cancelled', op: 'eq', value: 'false' },
    ] }],
    ['day=gte.2027-01-05&status=lt.4', { filters: [
      { column: 'day', op: 'gte', value: '2027-01-05' },
      { column: 'status', op: 'lt', value: '4' },
    ] }],
    ['id=in.(a,b)', { filters: [{ column: 'id', op: 'in', values: ['a', 'b'] }] }],
    ['apikey=k&id=eq.1', { filters: [{ column: 'id', op: 'eq', value: '1' }] }],
  ])('%s', (qs, expected) => {
    // toMatchObject compares just the properties a row names, but arrays must match in length and
    // order. That is how the `apikey` row proves the key is no filter: a second element would fail
    // it.
    expect(parse(qs)).toMatchObject(expected);
  });

  it.each([
    'id=1',
    'id=like.a*',
    'id=is.maybe',
    'id=in.a,b',
    'id=in.("a)',
    'select=id,name(*)',
    'select=id::text',
    'order=a.sideways',
    'order=a.desc.asc',
    'order=a.nullslast.desc',
    'limit=-1',
    'limit=ten',
    'offset=1.5',
    'or=(a.eq.1,b.eq.2)x',
    'a-b=eq.1',
  ])('refuses %s with 400 PGRST100', (qs) => {
    try {
      parse(qs);
      // When parse does not throw, this line does, and its assertion error then fails the
      // HttpError check in the catch block.
      expect.unreachable();
    } catch (error) {
      expect(error).toBeInstanceOf(HttpError);
      expect((error as HttpError).status).toBe(400);
      expect((error as HttpError).body.code).toBe('PGRST100');
    }
  });
});

describe('parseList', () => {
  it.each([
    ['()', []],
    ['(a)', ['a']],
    ['(a,,b)', ['a', '', 'b']],
    ['("a,b",c)', ['a,b', 'c']],
    ['("say \\"hi\\"",")")', ['say "hi"', ')']],
  ])('%s', (raw, expected) => {
    // `()` has no elements, while `(a,,b)` keeps the empty text between its commas.
    expect(parseList(raw)).toEqual(expected);
  });

  // In turn: no parentheses, no closing one, a quote left open, text after a closing quote, and a
  // quote inside an unquoted element.
  it.each(['a,b', '(a', '("a)', '("a"b)', '(a"b)'])('rejects %s', (raw) => {
    expect(parseList(raw)).toBeUndefined();
  });
});
