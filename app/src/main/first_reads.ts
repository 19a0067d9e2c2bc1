// The entry imports this module before anything else. Evaluating the rest of the app and drawing its first
// screen take a slow phone longer than the shop takes to answer, so the backend client is made here, and a
// signed-in customer's start-up reads leave before any of that, on a client of their own that needs no
// session lock or storage read first.
import { createBackendClient, liveKeptSession, signedInPhone, tokenClient, type BackendClient } from '../remote/client';
import { sendStartReads, type SentReads } from '../remote/start_reads';
import { hasBackend, settings } from '../settings';

export const backend: BackendClient | null = hasBackend ? createBackendClient(settings.backendUrl, settings.backendKey, localStorage) : null;

/**
 * The reads sent for the user of the kept session, with its token as it is. None when the
 * token needs renewing first: the start then renews it and reads after that.
 */
export const sentReads: Promise<SentReads | null> = backend
  ? liveKeptSession(localStorage, Date.now()).then((kept) => (kept && signedInPhone(kept.user)
    ? sendStartReads(tokenClient(settings.backendUrl, settings.backendKey, kept.accessToken), kept.user.id)
    : null))
  : Promise.resolve(null);
