// The start-up sequence: restore the saved state, connect the backend, show the app, sync, refresh on resume.
import { AppState } from '../app_state';
import { loadTexts } from '../l10n';
import { logFailure } from '../log';
import { afterDraw } from './after_draw';
import type { BackendClient } from '../remote/client';
import { firebasePhoneSignIn, firebasePush } from '../remote/firebase';
import { localPush } from '../remote/local_push';
import { Remote } from '../remote';
import type { SentReads } from '../remote/start_reads';
import { settings } from '../settings';

/** The one preferences key the whole saved state lives under. */
export const stateKey = 'tidelark_state_v1';

export interface StartupHost {
  storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  /** The backend client over `storage`, with the start-up reads already sent; none in a build without backend settings. */
  backend: { client: BackendClient; sent: Promise<SentReads | null> } | null;
  /** Shows the app over the store, or the page of a build without backend settings. */
  show(view: { kind: 'app'; state: AppState } | { kind: 'no-server' }): void;
  /** The app-wide message bar; does nothing while none is on screen. */
  note(text: string, ms: number): void;
  /** Calls back whenever the app comes back to the foreground. */
  onResume(listener: () => void): void;
}

export async function startApp(host: StartupHost): Promise<AppState> {
  const state = new AppState();
  state.restore(host.storage.getItem(stateKey));
  state.onSave = (json) => {
    try {
      host.storage.setItem(stateKey, json);
    } catch (error) {
      logFailure('could not save the app state', error);
    }
  };
  state.onNote = (text) => host.note(text, 6000);
  if (!host.backend) {
    host.show({ kind: 'no-server' });
    return state;
  }
  const backend = host.backend.client;
  // Firebase loads with the first screen that needs it, so the first screen stays small.
  const remote = new Remote(backend, {
    push: settings.localPushUrl ? async () => localPush(settings.localPushUrl, host.storage) : firebasePush,
    phone: firebasePhoneSignIn,
    forgetSession: backend.forgetSession, storedUser: backend.storedUser, afterDraw,
  }, await host.backend.sent);
  state.remote = remote;
  // The first screen follows the session kept on the device, so a signed-in customer never sees the login screen
  // while an expired token is being renewed; it is in the reader's language from its first frame.
  const texts = loadTexts(state.lang).catch((error: unknown) => logFailure(`could not load the ${state.lang} texts`, error));
  await Promise.all([remote.readLogin(), texts]);
  const started = remote.start(state);
  // The page's first script often has today's prices in hand before the app has loaded: then the first frame
  // shows them, and a slow phone draws the list once. Anything not yet on hand is not waited for.
  await Promise.race([startSettled(state), afterDraw()]);
  host.show({ kind: 'app', state });
  await started;
  host.onResume(() => void remote.refresh(state));
  return state;
}

/** Resolves once the store's start-up reads are over. */
function startSettled(state: AppState): Promise<void> {
  return new Promise((resolve) => {
    if (state.startSettled) return resolve();
    const stop = state.subscribe(() => {
      if (!state.startSettled) return;
      stop();
      resolve();
    });
  });
}
