/*
 * Checks how an admin number is read from a server row and what its row then shows at the right.
 * The two meet in `owner`, which can be true, false or null: reading gives null when the column is
 * absent, and `rowSide` has to cope with it.
 */
import { describe, expect, it } from 'vitest';
import { adminPhoneFromRow, rowSide, type AdminPhoneRow } from './phone_rules';

const me = '9800000001';
const row = (phone: string, owner: boolean | null): AdminPhoneRow => ({ phone, name: '', owner });

describe('what an admin number row shows at its right', () => {
  // Without the flag, the viewer's own row says just `you`, and another's row is treated like
  // staff, so an owner may remove it. Only an owner is offered `remove`.
  it.each([
    ['own row, owner', row(me, true), true, 'you-owner'],
    ['own row, staff', row(me, false), false, 'you'],
    ['own row on a server without the owner column', row(me, null), true, 'you'],
    ['another owner, seen by an owner', row('9800000005', true), true, 'owner'],
    ['another owner, seen by staff', row('9800000005', true), false, 'owner'],
    ['a staff row, seen by an owner', row('9800000006', false), true, 'remove'],
    ['a staff row, seen by staff', row('9800000006', false), false, 'nothing'],
    ['a row without the owner flag, seen by an owner', row('9800000006', null), true, 'remove'],
  ])('%s', (_what, r, isOwner, side) => {
    expect(rowSide(r, me, isOwner)).toBe(side);
  });
});

describe('reading an admin number row', () => {
  // A missing `owner` becomes null, not false, and a null name becomes empty text. A row without a
  // phone gives no entry at all.
  it.each([
    ['every column', { phone: '9800000006', name: 'Ravi', owner: false }, { phone: '9800000006', name: 'Ravi', owner: false }],
    ['no owner column', { phone: '9800000006', name: 'Ravi' }, { phone: '9800000006', name: 'Ravi', owner: null }],
    ['no name', { phone: '9800000006', name: null, owner: true }, { phone: '9800000006', name: '', owner: true }],
    ['no phone', { name: 'Ravi' }, null],
  ])('%s', (_what, r, result) => {
    expect(adminPhoneFromRow(r)).toEqual(result);
  });
});
