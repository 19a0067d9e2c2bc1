// The entry imports this module before anything else, so the backend client is made before the rest of the app
// is evaluated; the start-up reads have already left from the page's first script.
import { createBackendClient, type BackendClient } from '../remote/client';
import { hasBackend, settings } from '../settings';

export { sentReads } from './early_reads';

export const backend: BackendClient | null = hasBackend ? createBackendClient(settings.backendUrl, settings.backendKey, localStorage) : null;
