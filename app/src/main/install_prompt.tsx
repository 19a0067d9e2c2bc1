// Android's own "install this app" offer: the browser hands it over once, and the shell shows it as a bar.
import { useRef, useSyncExternalStore } from 'react';
import { useDockPart } from '../ui/dock';
import { CloseIcon } from '../ui/icons';
import type { AppState } from '../app_state';

interface InstallEvent extends Event {
  prompt(): Promise<void>;
}

/**
 * Held outside React because the browser may fire its event before any bar is mounted; a bar
 * mounted later still reads it from here.
 */
let offer: InstallEvent | null = null;
const listeners = new Set<() => void>();
const changed = () => listeners.forEach((l) => l());

if (typeof window !== 'undefined') {
  window.addEventListener('beforeinstallprompt', (event) => {
    // Holds back the browser's own prompt, so the kept event can open it later from the Install
    // button.
    event.preventDefault();
    offer = event as InstallEvent;
    changed();
  });
  window.addEventListener('appinstalled', () => {
    offer = null;
    changed();
  });
}

/**
 * The subscribe function's comma expression adds the listener and returns its remover. The
 * snapshot is the same object until `offer` is reassigned, so renders in between see no change.
 */
function useOffer(): InstallEvent | null {
  return useSyncExternalStore((l) => (listeners.add(l), () => listeners.delete(l)), () => offer);
}

/**
 * Split from `InstallOffer` so that the dock hook runs only while there is a bar to measure.
 */
export function InstallBar({ state }: { state: AppState }) {
  const current = useOffer();
  return current && <InstallOffer state={state} offer={current} />;
}

function InstallOffer({ state, offer: current }: { state: AppState; offer: InstallEvent }) {
  const bar = useRef<HTMLDivElement>(null);
  useDockPart('install', bar);
  // Clearing the shared `offer` removes the bar until the browser fires another event. Install
  // also ends here, whether the prompt resolves or rejects.
  const dismiss = () => {
    offer = null;
    changed();
  };
  return (
    <div ref={bar} className="tl-install" role="region" aria-label={state.t('Install Tidelark on this phone', 'ಈ ಫೋನ್‌ನಲ್ಲಿ Tidelark ಇನ್‌ಸ್ಟಾಲ್ ಮಾಡಿ', 'இந்த ஃபோனில் Tidelark-ஐ இன்ஸ்டால் செய்யுங்கள்')} data-testid="install-bar">
      <span>{state.t('Install Tidelark on this phone', 'ಈ ಫೋನ್‌ನಲ್ಲಿ Tidelark ಇನ್‌ಸ್ಟಾಲ್ ಮಾಡಿ', 'இந்த ஃபோனில் Tidelark-ஐ இன்ஸ்டால் செய்யுங்கள்')}</span>
      <button type="button" onClick={() => { void current.prompt().finally(dismiss); }}>{state.t('Install', 'ಇನ್‌ಸ್ಟಾಲ್', 'இன்ஸ்டால்')}</button>
      <button type="button" className="tl-install-later" onClick={dismiss} aria-label={state.t('Not now', 'ಈಗ ಬೇಡ', 'இப்போது வேண்டாம்')}>
        <CloseIcon size={20} />
      </button>
    </div>
  );
}
