/*
 * Draws the controls for picking the app's language: first-run rows, a set of chips, and a button
 * with the sheet it opens. None of them keeps state: the current language comes in as a prop and a
 * tap only goes out through a callback, so a mark moves once the owner passes the new value back.
 */
import { langs, languageNames, languageNamesEnglish, type Lang } from '../l10n';
import { PillChip } from './chips';
import { TranslateIcon } from './icons';
import { BottomSheet } from './sheet';
import './lang.css';

/** One language row of the first-run choice. */
export function LangChoice({ lang, selected, onTap }: { lang: Lang; selected: boolean; onTap: () => void }) {
  // `selected || undefined` drops `data-selected` when false, while `aria-pressed` still says
  // "false". English gets no second line, as it would repeat its own name.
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

/** The small pill over every home page that opens the language sheet. */
export function LangButton({ current, onTap, label }: { current: Lang; onTap: () => void; label: string }) {
  // The `aria-label` replaces the button's text for screen readers, so it has to include the
  // current language's name too.
  return (
    <button type="button" className="tl-lang-button" onClick={onTap} aria-label={`${label}: ${languageNames[current]}`} data-testid="lang-button">
      <TranslateIcon size={18} />
      <span lang={current}>{languageNames[current]}</span>
    </button>
  );
}

/** The language sheet: the six languages by their own names, a check on the current one. */
export function LangSheet({ open, current, label, onPick, onClose }: { open: boolean; current: Lang; label: string; onPick: (lang: Lang) => void; onClose: () => void }) {
  // A pick calls only `onPick`, even on the current language; the sheet stays up until the owner
  // sets `open` to false.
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
