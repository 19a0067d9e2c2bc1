// Looking up an area, street or landmark by name, or picking a place around the map's centre.
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { logFailure } from '../log';
import { useAppState } from '../shell/app_scope';
import { useHistoryLayer } from '../shell/layers';
import { PickedPlace, placeSearch, UseMyLocation, type Place, type PlaceChoice } from '../places';
import { RoundButton } from '../ui/buttons';
import { keptText } from '../ui/fields';
import { BackIcon, CloseIcon, MyLocationIcon, NearMeIcon, PinIcon, type IconProps } from '../ui/icons';
import './place_search.css';

/**
 * Each change of the text restarts this pause, so letters typed less than 400 ms apart lead to one
 * search, for the last text.
 */
const searchPauseMs = 400;
/**
 * Applied twice: as the input's maxLength and again as a slice in its change handler.
 */
const fieldMaxLength = 100;

/**
 * The icon prop is renamed because JSX reads a lower-case tag as an HTML element. An empty detail
 * leaves its line out.
 */
function PlaceRow({ place, icon: RowIcon, onTap }: { place: Place; icon: ComponentType<IconProps>; onTap: () => void }) {
  return (
    <li>
      <button type="button" className="tl-place-row" onClick={onTap}>
        <span className="tl-place-icon"><RowIcon size={20} /></span>
        <span className="tl-place-texts">
          <span className="tl-place-name">{place.name}</span>
          {place.detail !== '' && <span className="tl-place-detail">{place.detail}</span>}
        </span>
      </button>
    </li>
  );
}

export interface PlaceSearchScreenProps {
  /** The point the nearby places are looked up around. */
  lat: number;
  lng: number;
  /** The customer's choice, or none when the page is closed without one. */
  onDone: (choice: PlaceChoice | null) => void;
}

/** A page over the location picker; the back gesture closes it without a choice. */
export function PlaceSearchScreen({ lat, lng, onDone }: PlaceSearchScreenProps) {
  const state = useAppState();
  useHistoryLayer(true, () => onDone(null));
  const [text, setText] = useState('');
  // Covers the typing pause as well as the request, so the spinner shows from the second character
  // on.
  const [searching, setSearching] = useState(false);
  const [failed, setFailed] = useState(false);
  const [nearby, setNearby] = useState<Place[]>([]);
  /** None while no search has been made for the current text. */
  const [results, setResults] = useState<Place[] | null>(null);
  // One object for the page's whole life: handlers and late answers from different renders read
  // the same current values, and changing them causes no render. searchNumber tells the newest
  // search from older ones.
  const live = useRef({ open: true, searchNumber: 0, pause: undefined as ReturnType<typeof setTimeout> | undefined }).current;

  useEffect(() => {
    placeSearch().nearby(lat, lng).then(
      (places) => live.open && setNearby(places),
      (error: unknown) => logFailure('nearby places failed', error),
    );
    return () => {
      live.open = false;
      clearTimeout(live.pause);
    };
    // The nearby places belong to the point the page was opened for.
  }, []);

  // Each search takes the next number and acts on its answer only while that number is still the
  // latest. Typing "k" and "ko" brings the counter to 2 and the search for "ko" takes 3; typing
  // "kor" makes it 4, so the answer to 3 is dropped, even if it comes last.
  const search = async (query: string) => {
    const number = ++live.searchNumber;
    try {
      const places = await placeSearch().search(query);
      // Leaving here also skips setSearching(false): the spinner belongs to the newer text by now,
      // or changed has already turned it off.
      if (!live.open || number !== live.searchNumber) return;
      setResults(places);
      setFailed(false);
    } catch (error) {
      logFailure('place search failed', error);
      if (!live.open || number !== live.searchNumber) return;
      // An empty list, not null: null would bring back the nearby places and hide the failure
      // text.
      setResults([]);
      setFailed(true);
    }
    setSearching(false);
  };

  // Also runs with an empty text from the Clear button, which brings the nearby places back.
  const changed = (value: string) => {
    setText(value);
    clearTimeout(live.pause);
    // Any answer still on its way belongs to an older text now.
    live.searchNumber++;
    // Needs two characters besides outer spaces: "a " counts as one and searches nothing. The
    // query itself is passed on untrimmed.
    if (value.trim().length > 1) {
      setSearching(true);
      live.pause = setTimeout(() => void search(value), searchPauseMs);
    } else {
      setResults(null);
      setSearching(false);
      setFailed(false);
    }
  };

  // Enter searches without the pause. Clearing the timer keeps the same text from being searched a
  // second time, and the new number makes an answer still on its way count as old. Below two
  // characters nothing happens.
  const submitted = () => {
    clearTimeout(live.pause);
    if (text.trim().length > 1) {
      setSearching(true);
      void search(text);
    }
  };

  const hint = state.t('Search area, street or landmark', 'ಏರಿಯಾ, ರಸ್ತೆ ಅಥವಾ ಹೆಗ್ಗುರುತು ಹುಡುಕಿ', 'பகுதி, தெருவைத் தேடுங்கள்');
  const pick = (place: Place) => onDone(new PickedPlace(place));

  let list;
  // Tested first, because results of the previous text stay in state during a new search and would
  // otherwise show under the new text.
  if (searching) {
    list = <div className="tl-place-busy" role="status" aria-label={state.t('Searching...', 'ಹುಡುಕುತ್ತಿದ್ದೇವೆ...', 'தேடுகிறோம்...')}><span className="tl-spinner" /></div>;
  } else if (results === null) {
    // With no nearby places, or after their lookup failed, this is false and React draws nothing.
    list = nearby.length > 0 && (
      <>
        <h2 className="tl-place-heading">{state.t('NEARBY PLACES', 'ಹತ್ತಿರದ ಸ್ಥಳಗಳು', 'அருகிலுள்ள இடங்கள்')}</h2>
        <ul className="tl-place-list" data-testid="nearby-places">
          {nearby.map((place, i) => <PlaceRow key={i} place={place} icon={NearMeIcon} onTap={() => pick(place)} />)}
        </ul>
      </>
    );
  } else {
    // An empty list has two meanings, and failed picks the text: the search went wrong, or it
    // found nothing.
    list = (
      <>
        {results.length === 0 && (
          <p className="tl-place-empty" data-testid="search-empty">
            {failed
              ? state.t('Could not search. Check the internet and try again.', 'ಹುಡುಕಲು ಆಗಲಿಲ್ಲ. ಇಂಟರ್ನೆಟ್ ಪರಿಶೀಲಿಸಿ ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.', 'தேட முடியவில்லை. இணையத்தைச் சரிபார்த்து மீண்டும் முயலுங்கள்.')
              : state.t(
                'No places found. Try another name, or move the map to your house.',
                'ಯಾವ ಸ್ಥಳವೂ ಸಿಗಲಿಲ್ಲ. ಬೇರೆ ಹೆಸರು ಹಾಕಿ ನೋಡಿ, ಅಥವಾ ಮ್ಯಾಪ್ ಅನ್ನು ನಿಮ್ಮ ಮನೆಗೆ ಸರಿಸಿ.',
                'எந்த இடமும் கிடைக்கவில்லை. வேறு பெயரில் தேடுங்கள், அல்லது வரைபடத்தை உங்கள் வீட்டுக்கு நகர்த்துங்கள்.',
              )}
          </p>
        )}
        <ul className="tl-place-list" data-testid="search-results">
          {results.map((place, i) => <PlaceRow key={i} place={place} icon={PinIcon} onTap={() => pick(place)} />)}
        </ul>
      </>
    );
  }

  // The bar is a form so that Enter submits it; preventDefault stops the browser from loading a
  // page for that. Back, the back gesture, a row and the location button all end in onDone. The
  // page has no closed state of its own, so its owner must remove it.
  return (
    <div className="tl-place-search tl-layer" data-testid="place-search" role="dialog" aria-modal="true" aria-label={hint}>
      <form className="tl-place-bar" role="search" onSubmit={(e) => { e.preventDefault(); submitted(); }}>
        <RoundButton icon={BackIcon} tooltip={state.t('Back', 'ಹಿಂದೆ', 'பின்செல்லுங்கள்')} onPressed={() => onDone(null)} />
        <input
          className="tl-place-field"
          value={text}
          placeholder={hint}
          aria-label={hint}
          type="text"
          inputMode="search"
          enterKeyHint="search"
          autoComplete="off"
          maxLength={fieldMaxLength}
          autoFocus
          onChange={(e) => changed(keptText(e.currentTarget, (text) => text.slice(0, fieldMaxLength)))}
          data-testid="place-field"
        />
        {text !== '' && <RoundButton icon={CloseIcon} tooltip={state.t('Clear', 'ಅಳಿಸಿ', 'அழி')} onPressed={() => changed('')} />}
      </form>
      <div className="tl-place-body">
        <button type="button" className="tl-place-row" onClick={() => onDone(new UseMyLocation())}>
          <span className="tl-place-icon" data-tone="navy"><MyLocationIcon size={20} /></span>
          <span className="tl-place-texts">
            <span className="tl-place-name">{state.t('Use my current location', 'ನನ್ನ ಈಗಿನ ಲೊಕೇಶನ್ ಬಳಸಿ', 'என் தற்போதைய இருப்பிடத்தைப் பயன்படுத்துங்கள்')}</span>
          </span>
        </button>
        <hr className="tl-place-divider" />
        {list}
      </div>
    </div>
  );
}
