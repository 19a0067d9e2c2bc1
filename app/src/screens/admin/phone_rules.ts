// The admin numbers tab's rules: how a row reads, and what each row shows at its right.

/** An admin number as the tab reads it; `owner` is none on a server without the owner column. */
export interface AdminPhoneRow {
  phone: string;
  name: string;
  owner: boolean | null;
}

/** Reads one `admin_phones` row; anything but a text phone is skipped by the caller. */
export function adminPhoneFromRow(row: Record<string, unknown>): AdminPhoneRow | null {
  if (typeof row.phone !== 'string') return null;
  return { phone: row.phone, name: typeof row.name === 'string' ? row.name : '', owner: typeof row.owner === 'boolean' ? row.owner : null };
}

export type RowSide = 'you-owner' | 'you' | 'owner' | 'remove' | 'nothing';

/** The user's own row is marked; owner rows are never removable; only an owner may remove the rest. */
export function rowSide(row: AdminPhoneRow, myPhone: string, isOwner: boolean): RowSide {
  if (row.phone === myPhone) return row.owner === true ? 'you-owner' : 'you';
  if (row.owner === true) return 'owner';
  return isOwner ? 'remove' : 'nothing';
}
