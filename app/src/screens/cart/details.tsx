import type { AppState } from '../../app_state';
import { phoneDigits } from '../../phone_number';
import { LabeledField } from '../../ui/fields';

/** Name, mobile number and address; every keystroke goes to the store, so the store always holds what is typed. */
export function DetailsFields({ state }: { state: AppState }) {
  return (
    <section className="crt-choice crt-details">
      <h2 className="crt-heading">{state.t('Your details', 'ನಿಮ್ಮ ವಿವರಗಳು', 'உங்கள் விவரங்கள்')}</h2>
      <LabeledField
        label={state.t('Name', 'ಹೆಸರು', 'பெயர்')}
        value={state.name}
        onChanged={(text) => state.setName(text)}
        maxLength={80}
        inputMode="text"
        autoComplete="name"
      />
      {/* No length limit here: it would cut a pasted "+91 98765 00002" before the rule reads it. */}
      <LabeledField
        label={state.t('Mobile number', 'ಮೊಬೈಲ್ ಸಂಖ್ಯೆ', 'மொபைல் எண்')}
        hint="98XXXXXXXX"
        value={state.phone}
        onChanged={(text) => state.setPhone(text)}
        rule={phoneDigits}
        inputMode="tel"
        autoComplete="tel-national"
      />
      <LabeledField
        label={state.t('Delivery address', 'ಡೆಲಿವರಿ ವಿಳಾಸ', 'டெலிவரி முகவரி')}
        value={state.address}
        onChanged={(text) => state.setAddress(text)}
        maxLines={3}
        maxLength={300}
        autoComplete="street-address"
      />
    </section>
  );
}
