// The first home tab: the day's seafood, from which every booking starts.
import { useState } from 'react';
import { catalog, categories, categoryLabels, type Category } from '../../catalog';
import { kgText, zoneFor } from '../../logic';
import { useAppState } from '../../shell/app_scope';
import { BrandSliverHeader } from '../../ui/brand_sliver';
import { CardBox } from '../../ui/cards';
import { PillChip } from '../../ui/chips';
import { palette } from '../../ui/palette';
import { useItemSheet } from '../item_sheet';
import { RecipeDetailScreen } from '../recipes/detail';
import { LocationPickerScreen } from '../location_picker';
import { CutoffBanner } from './cutoff_banner';
import { ItemCard } from './item_card';
import { EditLocationIcon, MegaphoneIcon, SearchIcon } from '../../ui/icons';
import { KindTabs } from './kind_tabs';
import { emptyListReason, shopItems, type ShopFilter } from './search';
import '../page.css';
import './shop.css';

/**
 * The screen uses the banner itself, so it exports its imported binding, while the tabs below also
 * pass straight through from their own module.
 */
export { CutoffBanner };
export { KindTab, KindTabs } from './kind_tabs';

/**
 * Holds the list's three choices (kind, category, search) and works out the visible items from
 * them on each render. Above the list come cards that depend on the app state: the shop's notice,
 * the deadline banner, the outside-area card and the connection warning. The outside-area card
 * needs both a set location and no zone for its distance, so a customer who has not set a location
 * yet is not told that delivery is unavailable. The item sheet and the location picker are drawn
 * after the list.
 */
export function ShopScreen() {
  const state = useAppState();
  const [frozen, setFrozen] = useState(false);
  const [category, setCategory] = useState<Category | null>(null);
  // Kept exactly as typed, since it is also the input's value. Trimming happens in
  // `matchesSearch`; trimming here would swallow the space while someone types a name of two
  // words.
  const [search, setSearch] = useState('');
  const [pickerOpen, setPickerOpen] = useState(false);
  // `openItemSheet` is called from the cards, and `sheet` has to stay in the returned tree for the
  // opened item to appear.
  const { openItemSheet, sheet } = useItemSheet(RecipeDetailScreen);

  // The same object feeds `shopItems` and `emptyListReason`, so the empty line explains the list
  // actually drawn. On the frozen tab with no items, a blank search gives the "no frozen fish"
  // line, while a search for "crab" gives "Nothing found."
  const filter: ShopFilter = { frozen, category, search };
  const items = shopItems(catalog, filter);
  // Translated first and then placed in each variant below, so the sentence and the city name come
  // out in the same language.
  const city = state.t('Bangalore', 'ಬೆಂಗಳೂರು', 'பெங்களூரு');
  const subtitle = state.t(
    `Fresh seafood, pre-booked · ${city}`,
    `ತಾಜಾ ಸೀಫುಡ್, ಮುಂಗಡ ಬುಕಿಂಗ್ · ${city}`,
    `புதிய கடல் உணவு, முன்பதிவில் · ${city}`,
  );
  // Serves as placeholder and as `aria-label`, because the label around the input holds only an
  // icon and the placeholder disappears once text is typed.
  const searchHint = state.t('Search fish, prawns, crab…', 'ಮೀನು, ಸಿಗಡಿ, ಏಡಿ ಹುಡುಕಿ…', 'மீன், இறால், நண்டு தேடுங்கள்');

  // The header animates only while this tab is the selected one and the start has settled. The
  // category chips are drawn for fresh fish alone; the frozen tab puts its note about whole
  // kilograms in their place.
  return (
    <div className="tl-shop" data-testid="shop-screen">
      <BrandSliverHeader subtitle={subtitle} animate={state.tab === 0 && state.startSettled} />
      <div className="tl-shop-list">
        {state.notice !== '' && (
          <CardBox colour={palette.sand}>
            <p className="tl-shop-card-line" data-testid="shop-notice">
              <MegaphoneIcon size={22} />
              <span>{state.notice}</span>
            </p>
          </CardBox>
        )}
        <CutoffBanner />
        {state.locSet && zoneFor(state.km) === null && (
          <div data-testid="outside-banner">
            <CardBox colour={palette.sand}>
              <p className="tl-shop-card-text">
                {state.t(
                  `We do not deliver to your area yet (${kgText(state.km)} km). Look around; booking opens when we come to you.`,
                  `ನಿಮ್ಮ ಏರಿಯಾಗೆ ಇನ್ನೂ ಡೆಲಿವರಿ ಇಲ್ಲ (${kgText(state.km)} ಕಿ.ಮೀ). ಎಲ್ಲವನ್ನೂ ನೋಡಿ; ನಾವು ನಿಮ್ಮ ಏರಿಯಾಗೆ ಬಂದಾಗ ಬುಕಿಂಗ್ ತೆರೆಯುತ್ತದೆ.`,
                  `உங்கள் பகுதிக்கு இன்னும் டெலிவரி இல்லை (${kgText(state.km)} கி.மீ). எல்லாவற்றையும் பாருங்கள்; நாங்கள் உங்கள் பகுதிக்கு வரும்போது முன்பதிவு தொடங்கும்.`,
                )}
              </p>
              <button type="button" className="tl-shop-text-button" onClick={() => setPickerOpen(true)}>
                <EditLocationIcon size={20} />
                {state.t('Change location', 'ಲೊಕೇಶನ್ ಬದಲಾಯಿಸಿ', 'இருப்பிடத்தை மாற்றுங்கள்')}
              </button>
            </CardBox>
          </div>
        )}
        {state.serverProblem && (
          <div data-testid="server-problem">
            <CardBox colour={palette.blush}>
              <p className="tl-shop-card-text">
                {state.t(
                  'Could not reach the shop. Prices may be old. Check your internet.',
                  'ಅಂಗಡಿಯನ್ನು ಸಂಪರ್ಕಿಸಲು ಆಗಲಿಲ್ಲ. ಬೆಲೆಗಳು ಹಳೆಯವಿರಬಹುದು. ನಿಮ್ಮ ಇಂಟರ್ನೆಟ್ ಪರಿಶೀಲಿಸಿ.',
                  'கடையை அணுக முடியவில்லை. விலைகள் பழையதாக இருக்கலாம். உங்கள் இணையத்தைச் சரிபாருங்கள்.',
                )}
              </p>
            </CardBox>
          </div>
        )}
        <KindTabs
          frozen={frozen}
          onChange={(next) => {
            // Both setters run in one event, so React draws the new kind and the cleared category
            // together. The search text is left alone and goes on filtering the other tab.
            setFrozen(next);
            // Without this, a chip chosen under fresh fish would still be active on coming back
            // from the frozen tab, where chips are hidden. It also makes a tap on the already
            // selected Fresh tab useful: `frozen` stays false, and the list returns from one
            // category to "All".
            setCategory(null);
          }}
        />
        <label className="tl-shop-search">
          <SearchIcon size={20} />
          <input
            type="search"
            value={search}
            placeholder={searchHint}
            aria-label={searchHint}
            inputMode="search"
            enterKeyHint="search"
            autoComplete="off"
            spellcheck={false}
            onChange={(e) => setSearch(e.currentTarget.value)}
            data-testid="shop-search"
          />
        </label>
        {frozen ? (
          <p className="tl-shop-frozen-note">
            {state.t(
              'Packed frozen fish, sold in whole kg. Not cleaned or cut.',
              'ಪ್ಯಾಕ್ ಮಾಡಿದ ಫ್ರೋಜನ್ ಮೀನು, ಪೂರ್ತಿ ಕೆಜಿಗಳಲ್ಲಿ ಮಾತ್ರ. ಸ್ವಚ್ಛಗೊಳಿಸುವುದಿಲ್ಲ, ಕತ್ತರಿಸುವುದಿಲ್ಲ.',
              'பேக் செய்த ஃப்ரோசன் மீன், முழு கிலோவாக மட்டும். சுத்தம் செய்யவோ வெட்டவோ மாட்டோம்.',
            )}
          </p>
        ) : (
          <div className="tl-shop-chips tl-chip-scroller">
            <PillChip label={state.t('All', 'ಎಲ್ಲಾ', 'அனைத்தும்')} selected={category === null} onTap={() => setCategory(null)} />
            {categories.map((c) => (
              <PillChip key={c} label={categoryLabels[c].of(state.lang)} selected={category === c} onTap={() => setCategory(c)} />
            ))}
          </div>
        )}
        {items.length === 0 ? (
          <p className="tl-shop-empty" data-testid="shop-empty">
            {emptyListReason(filter) === 'no-frozen-fish'
              ? state.t(
                'No frozen fish right now. Please check again soon.',
                'ಈಗ ಫ್ರೋಜನ್ ಮೀನು ಇಲ್ಲ. ಸ್ವಲ್ಪ ಸಮಯದ ನಂತರ ಮತ್ತೆ ನೋಡಿ.',
                'இப்போது ஃப்ரோசன் மீன் இல்லை. சிறிது நேரம் கழித்து மீண்டும் பாருங்கள்.',
              )
              : state.t('Nothing found.', 'ಏನೂ ಸಿಗಲಿಲ್ಲ.', 'எதுவும் கிடைக்கவில்லை.')}
          </p>
        ) : (
          <ul className="tl-list">
            {items.map((item) => (
              <li key={item.id}>
                <ItemCard state={state} item={item} onOpen={(it) => openItemSheet(it)} />
              </li>
            ))}
          </ul>
        )}
      </div>
      {sheet}
      {pickerOpen && <LocationPickerScreen onClose={() => setPickerOpen(false)} />}
    </div>
  );
}
