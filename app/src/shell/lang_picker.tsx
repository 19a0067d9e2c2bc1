import { useState } from 'react';
import type { AppState } from '../app_state';
import { LangSheet } from '../ui/lang';
import { useHistoryLayer } from './layers';

/** The language sheet over any page; it closes with the back gesture too. */
export function useLangPicker(state: AppState) {
  const [open, setOpen] = useState(false);
  const shown = useHistoryLayer(open, () => setOpen(false));
  const sheet = (
    <LangSheet
      open={shown}
      current={state.lang}
      label={state.t('Language', 'ಭಾಷೆ', 'மொழி')}
      onClose={() => setOpen(false)}
      onPick={(lang) => {
        state.setLang(lang);
        setOpen(false);
      }}
    />
  );
  return { openPicker: () => setOpen(true), sheet };
}
