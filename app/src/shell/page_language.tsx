import { useEffect } from 'react';
import { useAppState } from './app_scope';

/** Keeps the page's language attribute on the chosen language: screen readers pick their voice by it. */
export function PageLanguage() {
  const { lang } = useAppState();
  useEffect(() => {
    document.documentElement.lang = lang;
  }, [lang]);
  return null;
}
