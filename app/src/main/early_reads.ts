// The page's first script, small and apart from the app: a signed-in customer's start-up reads leave as soon as
// it arrives, while the phone is still fetching the rest of the app, and their answers are in by the time the
// app has been evaluated and drawn.
import { liveKeptSession, signedInPhone } from '../remote/kept_session';
import { sendStartReads, tokenReader, type SentReads } from '../remote/start_reads';
import { hasBackend, settings } from '../settings';

/**
 * The reads sent for the user of the kept session, with its token as it is. None when the token needs
 * renewing first: the start then renews it and reads after that.
 */
export const sentReads: Promise<SentReads | null> = hasBackend
  ? liveKeptSession(localStorage, Date.now()).then((kept) => (kept && signedInPhone(kept.user)
    ? sendStartReads(tokenReader(settings.backendUrl, settings.backendKey, kept.accessToken), kept.user.id)
    : null))
  : Promise.resolve(null);
