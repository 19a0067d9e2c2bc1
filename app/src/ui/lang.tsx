import { langs, languageNames, languageNamesEnglish, type Lang } from '../l10n';
import { PillChip } from './chips';
import { BottomSheet } from './sheet';
import './lang.css';

/** One language row of the first-run choice. */
export function LangChoice({ lang, selected, onTap }: { lang: Lang; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" className="tl-lang-choice" aria-pressed={selected} data-selected={selected || undefined} onClick={onTap} data-testid={`lang-${lang}`}>
      <span className="tl-lang-own" lang={lang}>{languageNames[lang]}</span>
      {lang !== 'en' && <span className="tl-lang-english">{languageNamesEnglish[lang]}</span>}
      <span className="tl-lang-chevron" aria-hidden="true">›</span>
    </button>
  );
}

/** Six chips, one per language. */
export function LangToggle({ current, onPick }: { current: Lang; onPick: (lang: Lang) => void }) {
  return (
    <div className="tl-lang-toggle">
      {langs.map((lang) => <PillChip key={lang} label={languageNames[lang]} selected={lang === current} onTap={() => onPick(lang)} />)}
    </div>
  );
}

function TranslateIcon() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round">
      <path d="M4 5h9M8.5 3v2M6 5c.6 3.2 2.8 6 6 7.5M11 5c-.8 3.6-3.4 6.6-7 8" />
      <path d="M13 21l4-9 4 9M14.5 17.5h5" />
    </svg>
  );
}

/** The small pill over every home page that opens the language sheet. */
export function LangButton({ current, onTap, label }: { current: Lang; onTap: () => void; label: string }) {
  return (
    <button type="button" className="tl-lang-button" onClick={onTap} aria-label={`${label}: ${languageNames[current]}`} data-testid="lang-button">
      <TranslateIcon />
      <span lang={current}>{languageNames[current]}</span>
    </button>
  );
}

/** The language sheet: the six languages by their own names, a check on the current one. */
export function LangSheet({ open, current, label, onPick, onClose }: { open: boolean; current: Lang; label: string; onPick: (lang: Lang) => void; onClose: () => void }) {
  return (
    <BottomSheet open={open} onClose={onClose} label={label}>
      <ul className="tl-lang-list">
        {langs.map((lang) => (
          <li key={lang}>
            <button type="button" onClick={() => onPick(lang)} aria-current={lang === current || undefined} data-testid={`pick-${lang}`}>
              <span lang={lang}>{languageNames[lang]}</span>
              {lang === current && <span className="tl-lang-check" aria-hidden="true">✓</span>}
            </button>
          </li>
        ))}
      </ul>
    </BottomSheet>
  );
}
