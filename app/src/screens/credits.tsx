/*
 * Lists the app's pictures with their credits, one card per entry of `photoCredits`, in that
 * table's order. The page holds no state: the translator and the back action come in as props, and
 * the translator is passed on to each row. A row joins its credit to the catalog through the
 * credit's key to find a readable name.
 */
import { itemById } from '../catalog';
import { BackIcon } from '../ui/icons';
import { RoundButton } from '../ui/buttons';
import { CardBox } from '../ui/cards';
import { photoCredits, type PhotoCredit } from '../ui/photo_credits';
import { SeaTile } from '../ui/sea_tile';
import '../ui/theme.css';
import './page.css';
import './credits.css';

type Translate = (en: string, kn: string, ta: string) => string;

export interface PhotoCreditsScreenProps {
  t: Translate;
  onBack: () => void;
}

/**
 * The key does three jobs: it looks up the catalog item, picks the photo on the tile and, in the
 * list, identifies the row to React, so it has to be unique among the credits.
 */
function PhotoCreditRow({ credit, t }: { credit: PhotoCredit; t: Translate }) {
  // The lookup may find no item. The row is still drawn, with the tile's category set to 'fish'
  // and the bare key in place of the translated name.
  const item = itemById(credit.key);
  return (
    <CardBox>
      <div className="tl-credit">
        <SeaTile category={item?.category ?? 'fish'} frozen={false} photoKey={credit.key} size={56} />
        <div className="tl-credit-text">
          <p className="tl-credit-name">{item ? t(item.name.en, item.name.kn, item.name.ta) : credit.key}</p>
          <p className="tl-credit-by">
            {credit.author} · {credit.licence}
          </p>
          <p className="tl-credit-source">{credit.source}</p>
        </div>
      </div>
    </CardBox>
  );
}

/** Who made each picture the app carries, under which licence, and where its source is. */
export function PhotoCreditsScreen({ t, onBack }: PhotoCreditsScreenProps) {
  return (
    <div className="tl-credits">
      <header className="tl-page-bar">
        <RoundButton icon={BackIcon} tooltip={t('Back', 'ಹಿಂದೆ', 'பின்செல்லுங்கள்')} onPressed={onBack} />
        <h1>{t('Photo credits', 'ಚಿತ್ರ ಕೃಪೆ', 'பட உதவி')}</h1>
      </header>
      <div className="tl-credits-body">
        <p className="tl-credits-intro">
          {t(
            "These pictures are Tidelark's own drawings, made for this app. Each one is shared under the licence shown with it.",
            'ಈ ಚಿತ್ರಗಳನ್ನು Tidelark ಈ ಆ್ಯಪ್‌ಗಾಗಿ ತಾನೇ ಬಿಡಿಸಿದೆ. ಪ್ರತಿಯೊಂದನ್ನೂ ಅದರ ಜೊತೆ ತೋರಿಸಿರುವ ಲೈಸೆನ್ಸ್‌ನಡಿ ಹಂಚಲಾಗಿದೆ.',
            'இந்தப் படங்களை Tidelark இந்த ஆப்புக்காகத் தானே வரைந்தது. ஒவ்வொன்றும் அதனுடன் காட்டிய உரிமத்தின் கீழ் பகிரப்படுகிறது.',
          )}
        </p>
        {photoCredits.map((credit) => (
          <PhotoCreditRow key={credit.key} credit={credit} t={t} />
        ))}
      </div>
    </div>
  );
}
