/*
 * Draws the card under the map from a `PickerView` that the picker has already worked out. The
 * status picks the words, while the `outside`, `action` and `actionEnabled` fields pick the
 * buttons, so both halves must come from the same view. The card keeps no state: a press runs a
 * callback in the picker, which changes the point, the zoom or the measurement and renders the
 * card again. A positioning problem and the map credit arrive separately and show beside whatever
 * status is current.
 */
import type { AppState } from '../../app_state';
import { kgText } from '../../logic';
import { useAppState } from '../../shell/app_scope';
import { settings } from '../../settings';
import { PrimaryButton, SecondaryButton } from '../../ui/buttons';
import { CardBox } from '../../ui/cards';
import { CheckIcon, RefreshIcon, RocketIcon, VanIcon } from '../../ui/icons';
import { localMapCredit } from './credit';
import type { LocateProblem } from './locate';
import type { MapPoint, PickerView } from './view';

/**
 * Has no default case on purpose of type checking: with strict null checks, a new `LocateProblem`
 * without a sentence here fails to compile.
 */
function problemText(state: AppState, problem: LocateProblem): string {
  switch (problem) {
    // `locateDevice` also answers this when the browser offers no geolocation at all, not only
    // when a position is unavailable.
    case 'serviceOff':
      return state.t('Turn on location (GPS) in your phone settings.', 'ನಿಮ್ಮ ಫೋನ್ ಸೆಟ್ಟಿಂಗ್ಸ್‌ನಲ್ಲಿ ಲೊಕೇಶನ್ (GPS) ಆನ್ ಮಾಡಿ.', 'உங்கள் ஃபோன் செட்டிங்ஸில் லொகேஷனை (GPS) ஆன் செய்யுங்கள்.');
    case 'denied':
      return state.t(
        'Location permission is off. Move the map to your house instead.',
        'ಲೊಕೇಶನ್ ಅನುಮತಿ ಆಫ್ ಆಗಿದೆ. ಬದಲಿಗೆ ಮ್ಯಾಪ್ ಅನ್ನು ನಿಮ್ಮ ಮನೆಗೆ ಸರಿಸಿ.',
        'இருப்பிட அனுமதி ஆஃப் ஆக உள்ளது. அதற்குப் பதிலாக வரைபடத்தை உங்கள் வீட்டுக்கு நகர்த்துங்கள்.',
      );
    // Takes whatever is neither a refusal nor an unavailable position, such as a fix that did not
    // come within the 20 second limit.
    case 'failed':
      return state.t(
        'Could not find your location. Move the map to your house.',
        'ನಿಮ್ಮ ಲೊಕೇಶನ್ ಸಿಗಲಿಲ್ಲ. ಮ್ಯಾಪ್ ಅನ್ನು ನಿಮ್ಮ ಮನೆಗೆ ಸರಿಸಿ.',
        'உங்கள் இருப்பிடம் கிடைக்கவில்லை. வரைபடத்தை உங்கள் வீட்டுக்கு நகர்த்துங்கள்.',
      );
  }
}

/**
 * Shared by the 'zoomIn' and 'zone' statuses, so the headline keeps its form when only the zoom
 * changes.
 */
function zoneLine(state: AppState, km: number, zone: number): string {
  // `kgText` supplies just the number; each translation adds its own unit for kilometres.
  const d = kgText(km);
  return state.t(`${d} km by road · Zone ${zone}`, `ರಸ್ತೆ ಮೂಲಕ ${d} ಕಿ.ಮೀ · ವಲಯ ${zone}`, `சாலை வழியாக ${d} கி.மீ · மண்டலம் ${zone}`);
}

function moveMapLine(state: AppState): string {
  return state.t('Move the map until the pin is on your house.', 'ಪಿನ್ ನಿಮ್ಮ ಮನೆಯ ಮೇಲೆ ಬರುವವರೆಗೆ ಮ್ಯಾಪ್ ಸರಿಸಿ.', 'பின் உங்கள் வீட்டின் மேல் வரும் வரை வரைபடத்தை நகர்த்துங்கள்.');
}

/**
 * The `!` marks below rely on `pickerView` giving a distance with 'zoomIn', 'zone' and 'outside',
 * and a zone with the first two. A missing zone would throw while rendering, so a status that may
 * lack either value must not reuse those branches.
 */
function StatusLines({ view, point, onRetry }: { view: PickerView; point: MapPoint | null; onRetry: () => void }) {
  const state = useAppState();
  switch (view.status) {
    // A retry goes through the picker's `pointChanged`, which waits 700 ms and then measures the
    // same point again. Without a point there is nothing to measure, hence the disabled button.
    case 'failed':
      return (
        <>
          <p className="tl-status-line" data-tone="alert">
            {state.t('Could not reach the shop. Check your internet.', 'ಅಂಗಡಿಯನ್ನು ಸಂಪರ್ಕಿಸಲು ಆಗಲಿಲ್ಲ. ನಿಮ್ಮ ಇಂಟರ್ನೆಟ್ ಪರಿಶೀಲಿಸಿ.', 'கடையைத் தொடர்பு கொள்ள முடியவில்லை. உங்கள் இணையத்தைச் சரிபாருங்கள்.')}
          </p>
          <button type="button" className="tl-retry" disabled={point === null} onClick={onRetry}>
            <RefreshIcon size={18} />
            {state.t('Try again', 'ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ', 'மீண்டும் முயலுங்கள்')}
          </button>
        </>
      );
    // The picker sets its `noRoute` flag when the distance call answers null, and `measureFailed`
    // when the call throws. That is why this text asks for another spot and the one above mentions
    // the internet.
    case 'noRoute':
      return (
        <p className="tl-status-line" data-tone="alert">
          {state.t(
            'Could not find a road route here. Move the pin onto a road near your house, or try again.',
            'ಇಲ್ಲಿಗೆ ರಸ್ತೆ ಮಾರ್ಗ ಸಿಗಲಿಲ್ಲ. ಪಿನ್ ಅನ್ನು ನಿಮ್ಮ ಮನೆಯ ಹತ್ತಿರದ ರಸ್ತೆಯ ಮೇಲೆ ಇಡಿ, ಅಥವಾ ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.',
            'இங்கே சாலை வழி கிடைக்கவில்லை. பின்னை உங்கள் வீட்டுக்கு அருகிலுள்ள சாலையில் வையுங்கள், அல்லது மீண்டும் முயலுங்கள்.',
          )}
        </p>
      );
    case 'zoomIn':
      return (
        <>
          <p className="tl-status-head">{zoneLine(state, view.km!, view.zone!.number)}</p>
          <p className="tl-status-line">
            {state.t('Zoom in and put the pin exactly on your house.', 'ಜೂಮ್ ಮಾಡಿ, ಪಿನ್ ಅನ್ನು ಸರಿಯಾಗಿ ನಿಮ್ಮ ಮನೆಯ ಮೇಲೆ ಇಡಿ.', 'பெரிதாக்கி, பின்னைச் சரியாக உங்கள் வீட்டின் மேல் வையுங்கள்.')}
          </p>
        </>
      );
    // The point can still be null here. No measurement starts before there is one, so only the
    // hint to move the map is shown then.
    case 'measuring':
      return (
        <>
          {point && (
            <p className="tl-status-line">
              {state.t('Measuring the distance by road...', 'ರಸ್ತೆ ಮೂಲಕ ದೂರ ಅಳೆಯುತ್ತಿದ್ದೇವೆ...', 'சாலை வழி தூரத்தை அளக்கிறோம்...')}
            </p>
          )}
          <p className="tl-status-line">{moveMapLine(state)}</p>
        </>
      );
    // There is no zone number to show, so `zoneLine` does not fit. The 25 km is written into each
    // translation, here and in the first-run question, so a changed limit has to be carried into
    // all of them.
    case 'outside': {
      const d = kgText(view.km!);
      return (
        <>
          <p className="tl-status-head" data-tone="brown">
            {state.t('Coming soon to your area!', 'ಶೀಘ್ರದಲ್ಲೇ ನಿಮ್ಮ ಏರಿಯಾಗೆ ಬರುತ್ತೇವೆ!', 'விரைவில் உங்கள் பகுதிக்கு வருகிறோம்!')}
          </p>
          <p className="tl-status-line">
            {state.t(
              `${d} km by road. Right now we deliver up to 25 km from our shop.`,
              `ರಸ್ತೆ ಮೂಲಕ ${d} ಕಿ.ಮೀ. ಸದ್ಯಕ್ಕೆ ನಾವು ನಮ್ಮ ಅಂಗಡಿಯಿಂದ 25 ಕಿ.ಮೀ ವರೆಗೆ ಮಾತ್ರ ಡೆಲಿವರಿ ಮಾಡುತ್ತೇವೆ.`,
              `சாலை வழியாக ${d} கி.மீ. இப்போதைக்கு எங்கள் கடையிலிருந்து 25 கி.மீ வரை மட்டுமே டெலிவரி செய்கிறோம்.`,
            )}
          </p>
        </>
      );
    }
    case 'zone':
      return (
        <>
          <p className="tl-status-head">{zoneLine(state, view.km!, view.zone!.number)}</p>
          <p className="tl-status-line">{moveMapLine(state)}</p>
        </>
      );
  }
}

export interface BottomCardProps {
  view: PickerView;
  /**
   * Null until a gesture, a search, a device fix or a stored point places the pin.
   */
  point: MapPoint | null;
  /**
   * The picker clears this as soon as the pin stands on a point.
   */
  problem: LocateProblem | null;
  /** The waitlist was joined for the current point on this opening. */
  notified: boolean;
  /**
   * True while the waitlist call runs; it swaps the label and marks the button busy.
   */
  saving: boolean;
  /** The makers of the map on show. */
  credit: string;
  onRetry: () => void;
  /**
   * Jumps to the point already under the pin. The move is not a gesture, so the finished
   * measurement stays valid and is not repeated.
   */
  onZoomIn: () => void;
  onDeliver: () => void;
  /** None for a point picked on a caller's behalf: the waitlist is the customer's own to join. */
  onNotify?: () => void;
  /**
   * The picker passes the same function as for `onDeliver`: the outside point is stored with its
   * distance before the picker closes.
   */
  onLookAround: () => void;
}

/**
 * Only an exact match is translated. `styleCredit` joins several makers with " · ", so the local
 * map's sentence followed by another maker would be shown as it came.
 */
function creditText(state: AppState, credit: string): string {
  return credit === localMapCredit
    ? state.t('Plain local map of the Tidelark shop server (no streets)', 'Tidelark ಅಂಗಡಿ ಸರ್ವರ್‌ನ ಸರಳ ಲೋಕಲ್ ಮ್ಯಾಪ್ (ರಸ್ತೆಗಳಿಲ್ಲ)', 'Tidelark கடை சர்வரின் எளிய உள்ளூர் வரைபடம் (தெருக்கள் இல்லை)')
    : credit;
}

/** The status of the point under the pin and what can be done with it. */
export function BottomCard({ view, point, problem, notified, saving, credit, onRetry, onZoomIn, onDeliver, onNotify, onLookAround }: BottomCardProps) {
  const state = useAppState();
  // Busy wins over outside, and 'zone' covers all the rest. The icon below repeats this order, so
  // change the two together.
  const kind = view.busy ? 'busy' : view.outside ? 'outside' : 'zone';
  // An outside point replaces the main button with the waitlist block. Without `onNotify` that
  // whole block is gone, "Look around" included, so a point picked for a caller cannot be handed
  // over from here while it lies outside.
  return (
    <div className="tl-picker-card">
      <CardBox>
        <div className="tl-picker-status" data-testid="picker-status" aria-live="polite">
          <span className="tl-status-icon" data-kind={kind} aria-hidden="true">
            {view.busy ? <span className="tl-spinner" /> : view.outside ? <RocketIcon size={22} /> : <VanIcon size={22} />}
          </span>
          <div className="tl-status-texts">
            <StatusLines view={view} point={point} onRetry={onRetry} />
          </div>
        </div>
        {problem && <p className="tl-picker-problem" role="alert" data-testid="picker-problem">{problemText(state, problem)}</p>}
        {view.outside ? (
          onNotify && <div className="tl-waitlist" data-testid="waitlist-block">
            {notified ? (
              <p className="tl-waitlist-done">
                <CheckIcon size={22} />
                <span>{state.t('Thank you! We will message you when we start delivering here.', 'ಧನ್ಯವಾದಗಳು! ಇಲ್ಲಿಗೆ ಡೆಲಿವರಿ ಶುರು ಮಾಡಿದಾಗ ನಿಮಗೆ ಮೆಸೇಜ್ ಮಾಡುತ್ತೇವೆ.', 'நன்றி! இங்கே டெலிவரி தொடங்கும்போது உங்களுக்கு மெசேஜ் அனுப்புவோம்.')}</span>
              </p>
            ) : (
              <PrimaryButton
                label={saving ? state.t('Saving...', 'ಉಳಿಸುತ್ತಿದ್ದೇವೆ...', 'சேமிக்கிறோம்...') : state.t('Notify me when you come', 'ನೀವು ಬಂದಾಗ ನನಗೆ ತಿಳಿಸಿ', 'நீங்கள் வரும்போது எனக்குத் தெரிவியுங்கள்')}
                busy={saving}
                onPressed={onNotify}
              />
            )}
            <SecondaryButton label={state.t('Look around the shop', 'ಅಂಗಡಿಯನ್ನು ನೋಡಿ', 'கடையைச் சுற்றிப் பாருங்கள்')} onPressed={onLookAround} />
          </div>
        ) : (
          <PrimaryButton
            label={view.action === 'zoomIn' ? state.t('Zoom in here', 'ಇಲ್ಲಿ ಜೂಮ್ ಮಾಡಿ', 'இங்கே பெரிதாக்குங்கள்') : state.t('Deliver here', 'ಇಲ್ಲಿಗೆ ಡೆಲಿವರಿ ಮಾಡಿ', 'இங்கே டெலிவரி செய்யுங்கள்')}
            onPressed={view.actionEnabled ? (view.action === 'zoomIn' ? onZoomIn : onDeliver) : null}
          />
        )}
        {/* Names of the map's makers, the same in every language (the local map's own line in the reader's); a
            link only where the makers have a site. */}
        {credit !== '' && (settings.mapProviderUrl === '' ? (
          <span className="tl-picker-attribution" lang={credit === localMapCredit ? undefined : 'en'} data-testid="map-credit">{creditText(state, credit)}</span>
        ) : (
          <a className="tl-picker-attribution" href={settings.mapProviderUrl} target="_blank" rel="noopener noreferrer" lang={credit === localMapCredit ? undefined : 'en'} data-testid="map-credit">
            {creditText(state, credit)}
          </a>
        ))}
      </CardBox>
    </div>
  );
}
