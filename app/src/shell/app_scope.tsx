import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { AppState } from '../app_state';

const Scope = createContext<AppState | null>(null);

/** Hands the one store to every screen below it. */
export function AppScope({ state, children }: { state: AppState; children: ReactNode }) {
  return <Scope.Provider value={state}>{children}</Scope.Provider>;
}

/** The store; the calling component renders again after every change the store announces. */
export function useAppState(): AppState {
  const state = useContext(Scope);
  if (!state) throw new Error('useAppState is used outside AppScope');
  useSyncExternalStore(
    (listener) => state.subscribe(listener),
    () => state.version,
  );
  return state;
}
