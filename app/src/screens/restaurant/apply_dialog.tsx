/*
 * Collects a restaurant application and sends it through the app's remote. A tap on Send runs the
 * typed values through `checkApplication`; a refusal becomes a message under the fields, and a
 * pass goes on to `applyRestaurant`. `busy` and `error` follow that one request, and `shown` is
 * read after the wait, before this component's state is touched or `onClose` is called.
 */
import { useState } from 'react';
import { ShopError, type Remote } from '../../remote';
import { useAppState } from '../../shell/app_scope';
import { useHistoryLayer } from '../../shell/layers';
import { LabeledField } from '../../ui/fields';
import { AlertDialog } from '../../ui/sheet';
import { checkApplication, gstinTyping } from './apply_rules';
import { useShown } from '../../ui/shown';

/** The application form: name, GSTIN and address; sent, the account card turns to what the server set. */
export function ApplyDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  const state = useAppState();
  const t = state.t.bind(state);
  const [name, setName] = useState('');
  const [gstin, setGstin] = useState('');
  const [address, setAddress] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const shown = useShown();
  const layerShown = useHistoryLayer(open, onClose);

  const send = async () => {
    // Shown a moment after it closed (`useHistoryLayer`): a tap then sends nothing.
    if (!open) return;
    // The check trims name and address only to test them, so they are sent as typed, while the
    // GSTIN sent is the one it hands back: " 29abcde1234f1z5 " goes out as "29ABCDE1234F1Z5".
    const check = checkApplication(name, gstin, address);
    if (!check.ok) {
      setError(check.problem === 'nameOrAddress'
        ? t('Enter the restaurant name and address.', 'ರೆಸ್ಟೋರೆಂಟ್ ಹೆಸರು ಮತ್ತು ವಿಳಾಸ ನಮೂದಿಸಿ.', 'உணவகத்தின் பெயரையும் முகவரியையும் உள்ளிடுங்கள்.')
        : t(
          'GSTIN has 15 letters and numbers. Leave it empty if you have none.',
          'GSTIN ನಲ್ಲಿ 15 ಅಕ್ಷರ ಮತ್ತು ಅಂಕಿಗಳಿರುತ್ತವೆ. ಇಲ್ಲದಿದ್ದರೆ ಖಾಲಿ ಬಿಡಿ.',
          'GSTIN-இல் 15 எழுத்துகளும் எண்களும் இருக்கும். இல்லையென்றால் காலியாக விடுங்கள்.',
        ));
      return;
    }
    // Set only once the check has passed, so a refused form keeps its buttons live. While it is
    // true both buttons are disabled and the dialog's own close request is ignored.
    setBusy(true);
    setError(null);
    try {
      // The order here is address, GSTIN, name, unlike `checkApplication`. All three are strings,
      // so swapped arguments would still compile.
      await (state.remote as Remote).applyRestaurant(state, address, check.gstin, name);
      if (shown.current) onClose();
    } catch (failure) {
      // Only a `ShopError` has its message shown in the form. Anything else is thrown on, and the
      // `finally` step still runs first, so the buttons do not stay disabled.
      if (!(failure instanceof ShopError)) throw failure;
      if (shown.current) setError(failure.message);
    } finally {
      if (shown.current) setBusy(false);
    }
  };

  return (
    <AlertDialog
      open={layerShown}
      onClose={() => { if (!busy) onClose(); }}
      label={t('Apply as a restaurant', 'ರೆಸ್ಟೋರೆಂಟ್ ಆಗಿ ಅರ್ಜಿ ಹಾಕಿ', 'உணவகமாக விண்ணப்பியுங்கள்')}
      actions={
        <>
          <button type="button" disabled={busy} onClick={onClose}>{t('Back', 'ಹಿಂದೆ', 'பின்செல்லுங்கள்')}</button>
          <button type="button" className="tl-confirm-yes" data-tone="navy" disabled={busy} aria-busy={busy || undefined} onClick={() => void send()}>
            {t('Send', 'ಕಳುಹಿಸಿ', 'அனுப்புங்கள்')}
          </button>
        </>
      }
    >
      <div className="rst-form">
        <LabeledField label={t('Restaurant name', 'ರೆಸ್ಟೋರೆಂಟ್ ಹೆಸರು', 'உணவகத்தின் பெயர்')} value={name} onChanged={setName} maxLength={100} autoComplete="organization" />
        <LabeledField
          label={t('GSTIN (if you have one)', 'GSTIN (ಇದ್ದರೆ)', 'GSTIN (இருந்தால்)')}
          value={gstin}
          onChanged={setGstin}
          rule={gstinTyping}
          autoComplete="off"
        />
        <LabeledField label={t('Address', 'ವಿಳಾಸ', 'முகவரி')} value={address} onChanged={setAddress} maxLines={2} maxLength={300} autoComplete="street-address" />
        {error !== null && <p className="rst-error" role="alert">{error}</p>}
      </div>
    </AlertDialog>
  );
}
