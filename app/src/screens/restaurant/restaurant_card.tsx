/*
 * Draws one of four cards from the restaurant account held in the app state. `restaurantCardState`
 * turns the account into a card name, and each early return deals with one name, so the code at
 * the end runs for an approved account alone. The only state kept here is whether the application
 * dialog is open; the account and the ordering mode are read from the app state on each render.
 */
import { useState } from 'react';
import { useAppState } from '../../shell/app_scope';
import { SecondaryButton } from '../../ui/buttons';
import { CardBox } from '../../ui/cards';
import { palette } from '../../ui/palette';
import { ApplyDialog } from './apply_dialog';
import { restaurantCardState } from './card_state';
import { SwitchTrack } from '../../ui/switch';
import './restaurant.css';

/** The account screen's restaurant card: apply, wait, not approved, or the switch to order at trade terms. */
export function RestaurantCard() {
  const state = useAppState();
  const t = state.t.bind(state);
  // The dialog is mounted only while this is true, so each opening starts with empty fields and no
  // old error.
  const [applying, setApplying] = useState(false);
  const restaurant = state.restaurant;
  const card = restaurantCardState(restaurant);

  // `restaurantCardState` gives "apply" for null and for nothing else, so the second test adds no
  // case at run time. It tells TypeScript that `restaurant` is not null from here on, which the
  // reads of `name`, `minOrder` and `deliveryFee` below rely on.
  if (card === 'apply' || restaurant === null) {
    return (
      <CardBox>
        <div className="rst-card" data-testid="restaurant-card" data-state="apply">
          <p className="rst-text">
            {t(
              'Own a restaurant or hotel? Get restaurant prices and a GST bill. The shop approves restaurant accounts.',
              'ರೆಸ್ಟೋರೆಂಟ್ ಅಥವಾ ಹೋಟೆಲ್ ಇದೆಯೇ? ರೆಸ್ಟೋರೆಂಟ್ ಬೆಲೆ ಮತ್ತು GST ಬಿಲ್ ಪಡೆಯಿರಿ. ರೆಸ್ಟೋರೆಂಟ್ ಖಾತೆಗಳನ್ನು ಅಂಗಡಿ ಅನುಮೋದಿಸುತ್ತದೆ.',
              'உணவகம் அல்லது ஹோட்டல் நடத்துகிறீர்களா? உணவக விலைகளும் GST பில்லும் பெறுங்கள். உணவகக் கணக்குகளைக் கடை அங்கீகரிக்கும்.',
            )}
          </p>
          <SecondaryButton label={t('Apply as a restaurant', 'ರೆಸ್ಟೋರೆಂಟ್ ಆಗಿ ಅರ್ಜಿ ಹಾಕಿ', 'உணவகமாக விண்ணப்பியுங்கள்')} onPressed={() => setApplying(true)} />
        </div>
        {applying && <ApplyDialog open onClose={() => setApplying(false)} />}
      </CardBox>
    );
  }

  const name = restaurant.name;
  if (card === 'pending') {
    return (
      <CardBox colour={palette.sand}>
        <p className="rst-text rst-strong" data-testid="restaurant-card" data-state="pending">
          {t(
            `${name}: waiting for the shop to approve. Until then you can order at home prices. For a quicker answer, call the shop.`,
            `${name}: ಅಂಗಡಿಯ ಅನುಮೋದನೆಗಾಗಿ ಕಾಯಲಾಗುತ್ತಿದೆ. ಅಲ್ಲಿಯವರೆಗೆ ಮನೆಯ ಬೆಲೆಯಲ್ಲಿ ಆರ್ಡರ್ ಮಾಡಬಹುದು. ಬೇಗ ಉತ್ತರಕ್ಕಾಗಿ ಅಂಗಡಿಗೆ ಕರೆ ಮಾಡಿ.`,
            `${name}: கடையின் ஒப்புதலுக்காகக் காத்திருக்கிறது. அதுவரை வீட்டு விலையில் ஆர்டர் செய்யலாம். விரைவான பதிலுக்குக் கடையை அழையுங்கள்.`,
          )}
        </p>
      </CardBox>
    );
  }
  // Any status besides "approved" and "pending" ends here, so a status such as "paused" would show
  // this text too. The card has no button, only the advice to call.
  if (card === 'rejected') {
    return (
      <CardBox colour={palette.blush}>
        <p className="rst-text rst-strong" data-testid="restaurant-card" data-state="rejected">
          {t(
            `${name}: not approved. Please call the shop.`,
            `${name}: ಅನುಮೋದನೆ ಸಿಕ್ಕಿಲ್ಲ. ದಯವಿಟ್ಟು ಅಂಗಡಿಗೆ ಕರೆ ಮಾಡಿ.`,
            `${name}: ஒப்புதல் கிடைக்கவில்லை. தயவுசெய்து கடையை அழையுங்கள்.`,
          )}
        </p>
      </CardBox>
    );
  }

  // The switch keeps no copy of its own: it draws the mode from the app state, and a tap asks for
  // the opposite of what was drawn.
  const on = state.restaurantMode;
  // Both amounts belong to this account and go into the text as they are, so a minimum of 3000
  // reads ₹3000, without a thousands separator.
  const min = restaurant.minOrder;
  const fee = restaurant.deliveryFee;
  return (
    <CardBox>
      <div className="rst-card" data-testid="restaurant-card" data-state="approved">
        <button type="button" role="switch" aria-checked={on} aria-labelledby="rst-switch-title" aria-describedby="rst-switch-terms" className="rst-switch-row" onClick={() => state.setRestaurantMode(!on)}>
          <span className="rst-switch-text">
            <span className="rst-switch-title" id="rst-switch-title">
              {t(`Order as ${name}`, `${name} ಹೆಸರಿನಲ್ಲಿ ಆರ್ಡರ್ ಮಾಡಿ`, `${name} பெயரில் ஆர்டர் செய்யுங்கள்`)}
            </span>
            <span className="rst-switch-terms" id="rst-switch-terms">
              {t(
                `Restaurant prices, GST in the bill. Minimum order ₹${min}, delivery ₹${fee}.`,
                `ರೆಸ್ಟೋರೆಂಟ್ ಬೆಲೆಗಳು, ಬಿಲ್‌ನಲ್ಲಿ GST. ಕನಿಷ್ಠ ಆರ್ಡರ್ ₹${min}, ಡೆಲಿವರಿ ₹${fee}.`,
                `உணவக விலைகள், பில்லில் GST. குறைந்தபட்ச ஆர்டர் ₹${min}, டெலிவரி ₹${fee}.`,
              )}
            </span>
          </span>
          <SwitchTrack />
        </button>
        {/* A tax number reads the same in every language. */}
        {restaurant.gstin !== '' && <p className="rst-gstin">GSTIN {restaurant.gstin}</p>}
      </div>
    </CardBox>
  );
}
