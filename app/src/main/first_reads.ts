// The entry imports this module before anything else, so it runs before React and the screens are evaluated,
// which takes a slow phone longer than the shop takes to answer: the backend client is made here, and a
// signed-in customer's start-up reads leave at once.
import { createBackendClient, signedInPhone, userWithLiveToken, type BackendClient } from '../remote/client';
import { sendStartReads, type SentReads } from '../remote/start_reads';
import { hasBackend, settings } from '../settings';

export const backend: BackendClient | null = hasBackend ? createBackendClient(settings.backendUrl, settings.backendKey, localStorage) : null;

/**
 * The reads sent for the user of the kept session. None when its token needs renewing first: the start then
 * renews it and reads after that, as the server would refuse the token as it is.
 */
export const sentReads: Promise<SentReads | null> = backend
  ? userWithLiveToken(localStorage, Date.now()).then((user) => (user && signedInPhone(user) ? sendStartReads(backend.client, user.id) : null))
  : Promise.resolve(null);
