/*
 * Connects the browser to the start-up sequence: it makes the one root and the backend client,
 * then hands startApp callbacks for drawing, notes and resuming. Nothing is rendered here
 * directly; startApp decides when show runs and with which view. A null backend leads it to the
 * no-server page.
 */
import './effect_timing';
import { createRoot } from 'react-dom/client';
import { createBackendClient } from '../remote/client';
import { hasBackend, settings } from '../settings';
import { messenger } from '../ui/note';
import { sentReads } from './early_reads';
import { NoServerApp } from './no_server_app';
import { startApp } from './startup';
import { TidelarkApp } from './tidelark_app';

// A phone app held upright; browsers that cannot lock (most, outside an installed app) simply refuse.
void (screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }).lock?.('portrait').catch(() => {});

const root = createRoot(document.getElementById('root')!);
const backend = hasBackend ? createBackendClient(settings.backendUrl, settings.backendKey, localStorage) : null;
void startApp({
  storage: localStorage,
  backend: backend && { client: backend, sent: sentReads },
  show: (view) => root.render(view.kind === 'app' ? <TidelarkApp state={view.state} /> : <NoServerApp />),
  note: (text, ms) => messenger.show?.(text, ms),
  // The event fires on hiding too, so only a change to visible counts as coming back.
  onResume: (listener) => document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') listener();
  }),
});
