// The first-run question: put the pin on the house now, or look around first.
import { useState } from 'react';
import { TidelarkBackdrop } from '../decor';
import { useAppState } from '../shell/app_scope';
import { BrandBlock, brandTagline } from '../ui/brand';
import { PrimaryButton } from '../ui/buttons';
import { CardBox } from '../ui/cards';
import { PinIcon } from '../ui/icons';
import { LocationPickerScreen } from './location_picker';
import './location_gate.css';

/** Shown by the start gate until a point is stored or the question is answered; either answer ends it for good. */
export function LocationAskScreen() {
  // Nothing here leaves the screen by itself. The text button records the answer through
  // `markLocationAsked`, and the picker stores a point through `setLocation`; the screen goes away
  // only when its parent stops rendering it. Each `state.t` call takes the same words in English,
  // Kannada and Tamil, in that order, so a changed sentence has to be changed three times.
  const state = useAppState();
  // Opening the picker does not count as an answer: backing out of it only sets this to false, and
  // the question is still on screen. Because the picker is mounted only while this is true, each
  // opening starts with no measurement and no waitlist mark left from the last one.
  const [picking, setPicking] = useState(false);
  return (
    <TidelarkBackdrop>
      <main className="tl-first-screen tl-location-ask" data-testid="location-ask">
        <BrandBlock tagline={brandTagline.of(state.lang)} />
        <CardBox>
          <div className="tl-location-ask-head">
            <span className="tl-location-ask-icon" aria-hidden="true"><PinIcon size={24} /></span>
            <h1 className="tl-location-ask-title">{state.t('Where should we deliver?', 'ನಾವು ಎಲ್ಲಿಗೆ ಡೆಲಿವರಿ ಮಾಡಬೇಕು?', 'எங்கே டெலிவரி செய்ய வேண்டும்?')}</h1>
          </div>
          <p className="tl-location-ask-text">
            {state.t(
              'We bring fresh fish to homes within 25 km by road of our shop in Bangalore. Put the pin on your house to check.',
              'ಬೆಂಗಳೂರಿನ ನಮ್ಮ ಅಂಗಡಿಯಿಂದ ರಸ್ತೆ ಮೂಲಕ 25 ಕಿ.ಮೀ ಒಳಗಿನ ಮನೆಗಳಿಗೆ ನಾವು ತಾಜಾ ಮೀನು ತರುತ್ತೇವೆ. ತಿಳಿಯಲು ಪಿನ್ ಅನ್ನು ನಿಮ್ಮ ಮನೆಯ ಮೇಲೆ ಇಡಿ.',
              'பெங்களூரில் உள்ள எங்கள் கடையிலிருந்து சாலை வழியாக 25 கி.மீ.க்குள் உள்ள வீடுகளுக்குப் புதிய மீன் கொண்டு வருகிறோம். தெரிந்துகொள்ள பின்னை உங்கள் வீட்டின் மேல் வையுங்கள்.',
            )}
          </p>
          <PrimaryButton label={state.t('Pick my location on the map', 'ಮ್ಯಾಪ್‌ನಲ್ಲಿ ನನ್ನ ಲೊಕೇಶನ್ ಆರಿಸಿ', 'வரைபடத்தில் என் இருப்பிடத்தைத் தேர்ந்தெடுங்கள்')} onPressed={() => setPicking(true)} />
          <button type="button" className="tl-location-ask-later" onClick={() => state.markLocationAsked()}>
            {state.t('Just look around first', 'ಮೊದಲು ಸುಮ್ಮನೆ ನೋಡುತ್ತೇನೆ', 'முதலில் சுற்றிப் பார்க்கிறேன்')}
          </button>
        </CardBox>
      </main>
      {picking && <LocationPickerScreen onClose={() => setPicking(false)} />}
    </TidelarkBackdrop>
  );
}
