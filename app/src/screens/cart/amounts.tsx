/*
 * Draws the two cards of the checkout that explain money and distance: where the delivery point
 * lies and what it costs, and what the order comes to. Both take the app state as a prop and keep
 * none of their own, so they follow whatever the cart and the delivery point currently are. The
 * decisions are made in the checkout rules, which return plain values; the code here turns those
 * into sentences in three languages. One fee formatter serves both cards, so an unknown charge and
 * a free one read the same in each.
 */
import type { AppState } from '../../app_state';
import { kgText } from '../../logic';
import { SecondaryButton } from '../../ui/buttons';
import { AmountRow, CardBox } from '../../ui/cards';
import { rupees } from '../../ui/rupees';
import { cartTotals, pointNote } from './checkout_rules';

/** The delivery charge as shown: "-" while unknown, "Free" at 0, else rupees. */
export function feeText(state: AppState, fee: number | null): string {
  // Null has to be tested apart from 0, because a plain truth test would treat an unknown fee as
  // free or the reverse. Null gives a dash, 0 gives the word for free, and 40 goes through
  // `rupees`.
  if (fee === null) return '-';
  return fee === 0 ? state.t('Free', 'ಉಚಿತ', 'இலவசம்') : rupees(fee);
}

/** Distance and zone of the delivery point, and the way to the map. */
export function LocationCard({ state, onPick }: { state: AppState; onPick: () => void }) {
  // Cases are settled in a fixed order: no pin, then outside the zones, then restaurant, then
  // zone. A restaurant beyond the delivery area therefore gets the "coming soon" note and not its
  // own fee.
  const note = pointNote(state.locSet, state.km, state.restaurantMode);
  // Worked out in each case but shown in the title only once a location is set.
  const km = kgText(state.km);
  // Left without a starting value on purpose of the type check: under strict checking, a new kind
  // of note without a case here makes the use of `second` below a compile error.
  let second: { text: string; tone: 'grey' | 'red' | 'navy' };
  switch (note.kind) {
    case 'unset':
      second = {
        tone: 'grey',
        text: state.t(
          'Put the pin on your house so we know the distance and can find you.',
          'ನಿಮ್ಮ ಮನೆಯ ಮೇಲೆ ಪಿನ್ ಇಡಿ, ಆಗ ದೂರ ತಿಳಿಯುತ್ತದೆ ಮತ್ತು ನಿಮ್ಮನ್ನು ಹುಡುಕಲು ಸುಲಭ.',
          'உங்கள் வீட்டின் மேல் பின்னை வையுங்கள்; அப்போது தூரம் தெரியும், உங்களைக் கண்டுபிடிக்கவும் முடியும்.',
        ),
      };
      break;
    case 'outside':
      // The 25 km in these three sentences is plain text, while the case itself is chosen by
      // `zoneFor`. If the delivery area changes, the sentences have to be changed by hand along
      // with it.
      second = {
        tone: 'red',
        text: state.t(
          'Coming soon to your area. We deliver up to 25 km now.',
          'ಶೀಘ್ರದಲ್ಲೇ ನಿಮ್ಮ ಏರಿಯಾಗೂ ಬರುತ್ತೇವೆ. ಈಗ 25 ಕಿ.ಮೀ ವರೆಗೆ ಮಾತ್ರ ಡೆಲಿವರಿ ಮಾಡುತ್ತೇವೆ.',
          'விரைவில் உங்கள் பகுதிக்கும் வருவோம். இப்போது 25 கி.மீ வரை மட்டுமே டெலிவரி செய்கிறோம்.',
        ),
      };
      break;
    case 'restaurant': {
      // Restaurants are charged `state.fee`, since their note carries no zone to read from. While
      // that fee is unknown the sentence ends in a dash.
      const fee = feeText(state, state.fee);
      second = { tone: 'navy', text: state.t(`Restaurant delivery: ${fee}`, `ರೆಸ್ಟೋರೆಂಟ್ ಡೆಲಿವರಿ: ${fee}`, `உணவக டெலிவரி: ${fee}`) };
      break;
    }
    case 'zone': {
      // These are the zone's own terms, not the charge for this cart, which the amounts card
      // shows. A zone with fee 40 and threshold 1000 reads "₹40 delivery, free from ₹1000"
      // whatever the cart holds.
      const { number, fee, freeFrom } = note.zone;
      second = {
        tone: 'navy',
        text: state.t(
          `Zone ${number} · ₹${fee} delivery, free from ₹${freeFrom}`,
          `ವಲಯ ${number} · ₹${fee} ಡೆಲಿವರಿ, ₹${freeFrom} ಮೇಲೆ ಉಚಿತ`,
          `மண்டலம் ${number} · ₹${fee} டெலிவரி, ₹${freeFrom} முதல் இலவசம்`,
        ),
      };
      break;
    }
  }
  // The title and the button wording switch on the same `locSet` flag that `pointNote` tests
  // first, so the request to place the pin appears together with "Pick location on map".
  return (
    <CardBox>
      <div className="crt-location" data-testid="cart-location">
        <p className="crt-location-title">
          {state.locSet
            ? state.t(`From our shop: about ${km} km by road`, `ನಮ್ಮ ಅಂಗಡಿಯಿಂದ: ರಸ್ತೆ ಮೂಲಕ ಸುಮಾರು ${km} ಕಿ.ಮೀ`, `எங்கள் கடையிலிருந்து: சாலை வழியாக சுமார் ${km} கி.மீ`)
            : state.t('Delivery location', 'ಡೆಲಿವರಿ ಲೊಕೇಶನ್', 'டெலிவரி இருப்பிடம்')}
        </p>
        <p className="crt-location-note" data-tone={second.tone}>{second.text}</p>
        <SecondaryButton
          label={state.locSet
            ? state.t('Change location on map', 'ಮ್ಯಾಪ್‌ನಲ್ಲಿ ಲೊಕೇಶನ್ ಬದಲಿಸಿ', 'வரைபடத்தில் இருப்பிடத்தை மாற்றுங்கள்')
            : state.t('Pick location on map', 'ಮ್ಯಾಪ್‌ನಲ್ಲಿ ಲೊಕೇಶನ್ ಆರಿಸಿ', 'வரைபடத்தில் இருப்பிடத்தைத் தேர்ந்தெடுங்கள்')}
          onPressed={onPick}
        />
      </div>
    </CardBox>
  );
}

/** Estimate, restaurant GST, delivery and the total, with the free-delivery hint and the weighing note. */
export function AmountsCard({ state }: { state: AppState }) {
  // The same value goes to the totals and to the delivery row, so when it is null both that row
  // and the "About" row show a dash.
  const fee = state.fee;
  // With an estimate of 800, no GST and a fee of 60, `about` is 860. A null fee gives no total and
  // sets `toFreeDelivery` to 0, which also hides the hint.
  const totals = cartTotals(state.cartEstimate, state.cartGst, fee, state.km, state.restaurantMode);
  // Formatted even when it is 0; the hint that uses it is drawn only for an amount above 0.
  const more = rupees(totals.toFreeDelivery);
  // The GST row appears in restaurant mode alone, yet `cartTotals` adds the GST in both modes. The
  // rows add up to the total shown only as long as `cartGst` is 0 for other customers.
  return (
    <CardBox>
      <div className="crt-amounts" data-testid="cart-amounts">
        <AmountRow label={state.t('Seafood (estimate)', 'ಸೀಫುಡ್ (ಅಂದಾಜು)', 'கடல் உணவு (தோராயம்)')} amount={rupees(state.cartEstimate)} />
        {state.restaurantMode && <AmountRow label="GST" amount={rupees(state.cartGst)} />}
        <AmountRow label={state.t('Delivery', 'ಡೆಲಿವರಿ', 'டெலிவரி')} amount={feeText(state, fee)} />
        <hr className="crt-divider" />
        <AmountRow label={state.t('About', 'ಸುಮಾರು', 'சுமார்')} amount={totals.about === null ? '-' : rupees(totals.about)} strong />
        {totals.toFreeDelivery > 0 && (
          <p className="crt-free-hint" data-testid="free-delivery-hint">
            {state.t(`Add ${more} more for free delivery.`, `ಉಚಿತ ಡೆಲಿವರಿಗೆ ಇನ್ನೂ ${more} ಸೇರಿಸಿ.`, `இலவச டெலிவரிக்கு இன்னும் ${more} சேருங்கள்.`)}
          </p>
        )}
        <p className="crt-estimate-note">
          {state.t(
            'This is an estimate. Fish is weighed whole at the shop before cleaning, so the final bill can be a little more or less, and cleaned fish weighs less than what you book. You pay the final bill at your door. If a fish is not available, we will call you.',
            'ಇದು ಅಂದಾಜು ಮಾತ್ರ. ಮೀನನ್ನು ಸ್ವಚ್ಛಗೊಳಿಸುವ ಮೊದಲು ಅಂಗಡಿಯಲ್ಲಿ ಪೂರ್ತಿಯಾಗಿ ತೂಕ ಮಾಡುತ್ತೇವೆ, ಹಾಗಾಗಿ ಅಂತಿಮ ಬಿಲ್ ಸ್ವಲ್ಪ ಹೆಚ್ಚು ಅಥವಾ ಕಡಿಮೆ ಆಗಬಹುದು, ಮತ್ತು ಸ್ವಚ್ಛಗೊಳಿಸಿದ ಮೀನು ನೀವು ಬುಕ್ ಮಾಡಿದ್ದಕ್ಕಿಂತ ಕಡಿಮೆ ತೂಗುತ್ತದೆ. ಅಂತಿಮ ಬಿಲ್ ಅನ್ನು ನಿಮ್ಮ ಮನೆ ಬಾಗಿಲಲ್ಲಿ ಪಾವತಿಸಿ. ಯಾವುದಾದರೂ ಮೀನು ಲಭ್ಯವಿಲ್ಲದಿದ್ದರೆ ನಾವು ನಿಮಗೆ ಕರೆ ಮಾಡುತ್ತೇವೆ.',
            'இது தோராயத் தொகை மட்டுமே. மீனை சுத்தம் செய்வதற்கு முன் கடையில் முழுசாக எடை போடுவோம், அதனால் இறுதி பில் கொஞ்சம் கூடவோ குறையவோ இருக்கலாம்; சுத்தம் செய்த மீன் நீங்கள் முன்பதிவு செய்ததை விட குறைவாக எடை இருக்கும். இறுதி பில்லை உங்கள் வீட்டு வாசலில் செலுத்துங்கள். ஏதேனும் மீன் கிடைக்கவில்லை என்றால் உங்களை அழைப்போம்.',
          )}
        </p>
      </div>
    </CardBox>
  );
}
