/*
 * Offers one choice per entry of langs and hands a tap to the store's chooseLang; leaving the
 * screen is up to StartGate, which reads langSet. The tagline and the selected mark follow
 * state.lang even before a choice, while the heading stays in English.
 */
import { langs } from '../l10n';
import { TidelarkBackdrop } from '../decor';
import { BrandBlock, brandTagline } from '../ui/brand';
import { LangChoice } from '../ui/lang';
import { useAppState } from '../shell/app_scope';
import './shell.css';

/** The first-run language choice; the start gate moves on once a language is chosen. */
export function LanguageScreen() {
  const state = useAppState();
  return (
    <TidelarkBackdrop>
      <main className="tl-first-screen" data-testid="language-screen">
        <BrandBlock tagline={brandTagline.of(state.lang)} />
        <h1 className="tl-first-title" lang="en">Choose your language</h1>
        <p className="tl-first-sub">மொழி · ಭಾಷೆ · भाषा · భాష · ഭാഷ</p>
        {langs.map((lang) => (
          <LangChoice key={lang} lang={lang} selected={lang === state.lang} onTap={() => state.chooseLang(lang)} />
        ))}
      </main>
    </TidelarkBackdrop>
  );
}
