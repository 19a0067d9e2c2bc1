import type { Remote } from '../remote';
import { LocationAskScreen } from '../screens/location_gate';
import { LoginScreen } from '../screens/login';
import { useAppState } from '../shell/app_scope';
import { HomeShell } from './home_shell';
import { LanguageScreen } from './language_screen';

/** Picks the first screen from the store each time it changes; there is no history between these. */
export function StartGate() {
  const state = useAppState();
  if (!state.langSet) return <LanguageScreen />;
  if (!(state.remote as Remote).loggedIn) return <LoginScreen />;
  if (state.locSet || state.locAsked) return <HomeShell />;
  return <LocationAskScreen />;
}
