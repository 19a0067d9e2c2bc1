import { useEffect, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import { TidelarkBackdrop } from '../decor';
import { BookIcon, CartIcon, FishIcon, PersonIcon, ReceiptIcon, type IconProps } from '../ui/icons';
import { SpinnerIcon } from '../ui/buttons';
import { LangButton } from '../ui/lang';
import { ShopScreen } from '../screens/shop';
import type { AppState } from '../app_state';
import { useAppState } from '../shell/app_scope';
import { useDockPart } from '../ui/dock';
import { InstallBar } from './install_prompt';
import { useLaterPages, type LaterPages } from './later_door';
import { OverShellPage } from '../shell/over_shell_page';
import { useLangPicker } from '../shell/lang_picker';
import './shell.css';

interface Tab {
  /** The shop's page is part of the first load; the others come in their own chunk, named here. */
  page: ComponentType | Exclude<keyof LaterPages, 'HelpChatScreen'>;
  icon: ComponentType<IconProps>;
  label(state: AppState): string;
  testId: string;
}

const tabs: readonly Tab[] = [
  { page: ShopScreen, icon: FishIcon, label: (s) => s.t('Fish', 'ಮೀನು', 'மீன்'), testId: 'tab-fish' },
  { page: 'RecipesScreen', icon: BookIcon, label: (s) => s.t('Recipes', 'ರೆಸಿಪಿಗಳು', 'சமையல்'), testId: 'tab-recipes' },
  { page: 'CartScreen', icon: CartIcon, label: (s) => s.t('Cart', 'ಕಾರ್ಟ್', 'கார்ட்'), testId: 'tab-cart' },
  { page: 'OrdersScreen', icon: ReceiptIcon, label: (s) => s.t('Orders', 'ಆರ್ಡರ್‌ಗಳು', 'ஆர்டர்கள்'), testId: 'tab-orders' },
  { page: 'AccountScreen', icon: PersonIcon, label: (s) => s.t('Account', 'ಖಾತೆ', 'கணக்கு'), testId: 'tab-account' },
];

/** The tab numbers on show: Recipes is hidden under restaurant terms. */
export function visibleTabs(restaurantMode: boolean): number[] {
  return restaurantMode ? [0, 2, 3, 4] : [0, 1, 2, 3, 4];
}

/** The pages share the window's scroll: each tab gets back the place it was left at. */
function useScrollPerTab(shown: number): void {
  const scrolls = useRef(new Map<number, number>());
  const current = useRef({ tab: shown, y: 0 });
  useEffect(() => {
    const onScroll = () => (current.current.y = window.scrollY);
    window.addEventListener('scroll', onScroll, { passive: true });
    return () => window.removeEventListener('scroll', onScroll);
  }, []);
  // Before paint, and before the browser clamps the scroll to the new page's height.
  useLayoutEffect(() => {
    if (current.current.tab === shown) return;
    scrolls.current.set(current.current.tab, current.current.y);
    const y = scrolls.current.get(shown) ?? 0;
    current.current = { tab: shown, y };
    window.scrollTo(0, y);
  }, [shown]);
}

/** The tabbed home: every page stays mounted so it keeps its scroll and inputs. */
export function HomeShell() {
  const state = useAppState();
  const visible = visibleTabs(state.restaurantMode);
  const shown = visible.includes(state.tab) ? state.tab : visible[0]!;
  const [helpOpen, setHelpOpen] = useState(false);
  const { openPicker, sheet } = useLangPicker(state);
  const lines = state.cart.length;
  const nav = useRef<HTMLElement>(null);
  useDockPart('nav', nav);
  useScrollPerTab(shown);
  // Fetched once the day's prices are in (or the shop cannot be reached, for a start from the offline cache),
  // or at once when another tab or the help chat is asked for; a tab tapped after a failed fetch tries again.
  const wanted = state.startSettled || shown !== 0 || helpOpen;
  const later = useLaterPages(wanted, shown);
  const HelpChatScreen = later?.HelpChatScreen;

  return (
    <TidelarkBackdrop>
      <div className="tl-home" data-testid="home-shell">
        {visible.map((n) => {
          const page = tabs[n]!.page;
          const Page = typeof page === 'string' ? later?.[page] : page;
          return (
            <section key={n} className="tl-home-page" data-band={n !== 0 || undefined} hidden={n !== shown} aria-label={tabs[n]!.label(state)}>
              {Page ? <Page /> : <div className="tl-home-loading"><SpinnerIcon /></div>}
            </section>
          );
        })}
        {/* The floating buttons sit in a band that content scrolls under, never over what can be tapped: the
            shop's pinned header is that band, the other tabs get a plain one. */}
        {shown !== 0 && <div className="tl-float-band" aria-hidden="true" />}
        <div className="tl-float">
          {[0, 1, 3].includes(shown) && (
            <button type="button" className="tl-help-float" onClick={() => setHelpOpen(true)} data-testid="help-button">
              <span aria-hidden="true">?</span>
              {state.t('Help', 'ಸಹಾಯ', 'உதவி')}
            </button>
          )}
          {!helpOpen && <LangButton current={state.lang} onTap={openPicker} label={state.t('Language', 'ಭಾಷೆ', 'மொழி')} />}
        </div>
        <nav ref={nav} className="tl-nav" aria-label={state.t('Sections', 'ವಿಭಾಗಗಳು', 'பிரிவுகள்')}>
          {visible.map((n) => {
            const tab = tabs[n]!;
            const Icon = tab.icon;
            return (
              <button key={n} type="button" aria-current={n === shown ? 'page' : undefined} onClick={() => state.setTab(n)} data-testid={tab.testId}>
                <span className="tl-nav-icon"><Icon size={22} /></span>
                {tab.label(state)}
                {n === 2 && lines > 0 && <span className="tl-badge" data-testid="cart-badge">{lines}</span>}
              </button>
            );
          })}
        </nav>
        <InstallBar state={state} />
        {helpOpen && HelpChatScreen && (
          <OverShellPage label={state.t('Help', 'ಸಹಾಯ', 'உதவி')} onClose={() => setHelpOpen(false)}>
            <HelpChatScreen onClose={() => setHelpOpen(false)} />
          </OverShellPage>
        )}
        {sheet}
      </div>
    </TidelarkBackdrop>
  );
}
