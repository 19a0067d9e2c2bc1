/** What an application's fields come to: the GSTIN to send (trimmed, capitals), or why nothing is sent. */
export type ApplicationCheck = { ok: true; gstin: string } | { ok: false; problem: 'nameOrAddress' | 'gstin' };

export { gstinTyping } from '../../bill/gstin';

const gstinPattern = /^[0-9A-Z]{15}$/;

/** Name and address must hold more than spaces; a GSTIN is optional, but when given it is 15 letters and digits. */
export function checkApplication(name: string, gstin: string, address: string): ApplicationCheck {
  const cleanGstin = gstin.trim().toUpperCase();
  if (name.trim() === '' || address.trim() === '') return { ok: false, problem: 'nameOrAddress' };
  if (cleanGstin !== '' && !gstinPattern.test(cleanGstin)) return { ok: false, problem: 'gstin' };
  return { ok: true, gstin: cleanGstin };
}
