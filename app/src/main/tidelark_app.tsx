import type { AppState } from '../app_state';
import { MessageBarHost } from '../ui/note';
import { AppScope } from '../shell/app_scope';
import { PageLanguage } from '../shell/page_language';
import { StartGate } from './start_gate';

/** The root: the store for every screen, the page's language, the app-wide message bar, and the start gate. */
export function TidelarkApp({ state }: { state: AppState }) {
  return (
    <AppScope state={state}>
      <PageLanguage />
      <StartGate />
      <MessageBarHost />
    </AppScope>
  );
}
