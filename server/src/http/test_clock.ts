// PUT /test/v1/clock {"at": "<ISO time>" | null}: fixes or frees the database clock. Mounted in test mode only,
// so browser tests can place the 9 AM cut-off exactly.
import { setClock, type Db } from '../db/index.ts';
import { jsonResponse, restError } from './errors.ts';
import { prefixed, type Route } from './router.ts';

export function testClockRoute(db: Db): Route {
  return prefixed('/test/v1/clock', async (req) => {
    if (req.method !== 'PUT') throw restError(405, 'PGRST117', 'Set the clock with PUT');
    let at: unknown;
    try {
      at = (JSON.parse(await req.text()) as { at?: unknown }).at;
    } catch {
      throw restError(400, 'PGRST102', 'Empty or invalid json');
    }
    if (at !== null && (typeof at !== 'string' || Number.isNaN(Date.parse(at)))) {
      throw restError(400, 'PGRST102', 'at must be an ISO time or null');
    }
    await setClock(db, at === null ? null : new Date(at));
    return jsonResponse(200, { at });
  }, { cors: true });
}
