// The request headers that change what a REST call does: Prefer, Accept and the schema profiles.
import { restError } from '../http/errors.ts';

export interface Preferences {
  /** `return=representation`: answer with the written rows. */
  representation: boolean;
  /** Upsert on conflict: merge into the existing row, or leave it. */
  resolution: 'merge' | 'ignore' | undefined;
  /** `count=exact|planned|estimated`: all three are counted exactly here. */
  count: boolean;
}

// Preferences PostgREST honours that would change the outcome here if they were silently dropped.
const unserved = new Set(['missing', 'tx', 'params', 'max-affected']);

/**
 * Reads every `Prefer` value (fetch joins repeated headers with commas). Unknown ones are ignored, as
 * PostgREST does; known ones this server does not carry out are refused rather than ignored.
 */
export function parsePrefer(header: string | null): Preferences {
  const prefs: Preferences = { representation: false, resolution: undefined, count: false };
  for (const part of (header ?? '').split(',')) {
    const [key, value] = part.trim().split('=').map((s) => s.trim());
    if (key !== undefined && unserved.has(key)) throw restError(400, 'PGRST122', `Prefer: ${part.trim()} is not served here`);
    if (key === 'return') prefs.representation = value === 'representation';
    else if (key === 'resolution' && value === 'merge-duplicates') prefs.resolution = 'merge';
    else if (key === 'resolution' && value === 'ignore-duplicates') prefs.resolution = 'ignore';
    else if (key === 'count' && (value === 'exact' || value === 'planned' || value === 'estimated')) prefs.count = true;
  }
  return prefs;
}

const objectType = 'application/vnd.pgrst.object+json';
const arrayTypes = new Set(['application/json', 'application/vnd.pgrst.array+json', 'application/*', '*/*']);

/** True when the caller asked for one bare object instead of an array; an answer we cannot give is 406 PGRST107. */
export function wantsObject(accept: string | null): boolean {
  // What fetch and supabase-js send on nearly every call, answered without taking the header apart.
  if (accept === null || accept === '*/*' || accept === 'application/json' || accept.trim() === '') return false;
  // A media type parameter other than q (nulls=stripped, say) would change the answer: such a type is not offered.
  const types = accept.split(',').flatMap((part) => {
    const [type = '', ...params] = part.split(';').map((p) => p.trim().toLowerCase());
    return params.every((p) => p.startsWith('q=')) ? [type] : [];
  });
  if (types.includes(objectType)) return true;
  if (types.some((type) => arrayTypes.has(type))) return false;
  throw restError(406, 'PGRST107', `None of these media types are available: ${accept}`);
}

/** Only the `public` schema is served. */
export function checkProfile(req: { header(name: string): string | null }): void {
  for (const name of ['accept-profile', 'content-profile']) {
    const profile = req.header(name);
    if (profile !== null && profile !== 'public') {
      throw restError(406, 'PGRST106', 'The schema must be one of the following: public', null, null);
    }
  }
}
