// The account tab: who is signed in, the language, the restaurant account, how pre-booking works, how to reach the shop, the credits
// and the privacy policy, and the two account actions.
import { useState } from 'react';
import { useAppState } from '../../shell/app_scope';
import { ShopError, type Remote } from '../../remote';
import { settings } from '../../settings';
import { PrimaryButton, SecondaryButton } from '../../ui/buttons';
import { CardBox } from '../../ui/cards';
import { CheckIcon, PhoneIcon, PhotoIcon, PrivacyIcon } from '../../ui/icons';
import { LangToggle } from '../../ui/lang';
import { showNote } from '../../ui/note';
import { ScreenTitle } from '../../ui/titles';
import { PhotoCreditsScreen } from '../credits';
import { callShop, HelpChatScreen, openWhatsApp } from '../help_chat';
import { bookingRules } from './booking_rules';
import { ConfirmDialog } from '../confirm_dialog';
import { OverShellPage } from '../../shell/over_shell_page';
import { useAdminArea } from '../admin';
import { RestaurantCard } from '../restaurant/restaurant_card';
import './account.css';

/**
 * One type serves two states in turn: the question being asked, and after a yes the action being
 * carried out.
 */
type Action = 'logOut' | 'delete';
/**
 * The back office is not among these pages, because useAdminArea keeps its own page and hands it
 * over as admin.page.
 */
type Page = 'help' | 'credits' | null;

/**
 * Logging out and deleting take the same path. A tap sets asking, which opens the matching dialog;
 * its answer clears asking and, on a yes, sets running until the action's promise settles. The
 * overlay pages are separate from this and depend on page alone.
 */
export function AccountScreen() {
  const state = useAppState();
  // The cast is for the compiler only and checks nothing at run time. The state must really hold a
  // Remote, since loggedIn, phone, isStaff and logOut are all read from it below.
  const remote = state.remote as Remote;
  // A single value rather than a flag for each dialog, so the two questions can never be open
  // together; null means neither is.
  const [asking, setAsking] = useState<Action | null>(null);
  // While this is set, both the log out and the delete button are disabled, whichever action runs,
  // so one cannot start during the other. Only the button of the running action shows the spinner.
  const [running, setRunning] = useState<Action | null>(null);
  const [page, setPage] = useState<Page>(null);
  const admin = useAdminArea();
  // Bound because t is called on its own below and also passed to PhotoCreditsScreen; taken off
  // the state unbound, the method would lose its this.
  const t = state.t.bind(state);

  /** Takes the answer of the open question once: a tap and a back gesture together must not run it twice. */
  const answer = (action: Action, run: () => Promise<void>) => (yes: boolean) => {
    // Compares against the question that was open when this callback was rendered. Once an answer
    // has cleared asking and the screen has rendered again, null no longer equals 'logOut' or
    // 'delete', and a further answer stops here.
    if (asking !== action) return;
    // Cleared before the yes is looked at, so either answer closes the dialog, and the dialog does
    // not stay open while the action runs. From then on the disabled buttons show that something
    // is under way.
    setAsking(null);
    if (!yes) return;
    setRunning(action);
    // finally frees the buttons after success and failure alike; without it a failed action would
    // leave both disabled. It does not catch anything: an error that run lets through goes on as
    // an unhandled rejection.
    void run().finally(() => setRunning(null));
  };

  const logOut = () => remote.logOut(state);

  const deleteAccount = async () => {
    try {
      await state.deleteAccount();
    } catch (error) {
      // Only a ShopError has its message shown to the customer, word for word and with no
      // translation here. Anything else is thrown on, so that an unexpected error is not passed
      // off as an answer from the shop.
      if (!(error instanceof ShopError)) throw error;
      showNote(error.message);
      // Leaves before the success note; without this the failure would be followed at once by the
      // message that the account was deleted.
      return;
    }
    // The message bar belongs to the whole app, so the login screen that follows still shows this.
    showNote(t('Your account was deleted.', 'ನಿಮ್ಮ ಖಾತೆಯನ್ನು ಅಳಿಸಲಾಗಿದೆ.', 'உங்கள் கணக்கு நீக்கப்பட்டது.'));
  };

  // Shared by both dialogs as the label of the answer that changes nothing.
  const back = t('Back', 'ಹಿಂದೆ', 'பின்செல்லுங்கள்');
  // Used only in the labels of the WhatsApp and call buttons. openWhatsApp and callShop are not
  // given this number, so changing it here would change what is shown and not what is dialled.
  const shopPhone = settings.shopPhone;

  // A guest sees the language, the rules, the shop and the links; the phone card, the restaurant
  // section and the delete button need remote.loggedIn, and the admin button needs remote.isStaff.
  // Both dialogs stay in the tree and open through their open prop, while the help and credits
  // pages exist only while page names them. The help page and the chat inside it close the same
  // way, by setting page back to null.
  return (
    <div className="acc" data-testid="account-screen">
      <ScreenTitle text={t('Account', 'ಖಾತೆ', 'கணக்கு')} />

      {remote.loggedIn && (
        <CardBox>
          <div className="acc-login">
            <span className="acc-login-icon"><PhoneIcon size={24} /></span>
            <div className="acc-login-text">
              <span className="acc-login-label">{t('Logged in as', 'ಲಾಗಿನ್ ಆಗಿರುವುದು', 'உள்நுழைந்திருப்பது')}</span>
              <span className="acc-login-phone" data-testid="account-phone">+91 {remote.phone}</span>
            </div>
            <button type="button" className="acc-logout" disabled={running !== null} aria-busy={running === 'logOut' || undefined} onClick={() => setAsking('logOut')}>
              {running === 'logOut' && <span className="acc-spinner" aria-hidden="true" />}
              {t('Log out', 'ಲಾಗ್ ಔಟ್', 'வெளியேறுங்கள்')}
            </button>
          </div>
        </CardBox>
      )}

      {/* Staff only, so English like the back office it opens. */}
      {remote.isStaff && <PrimaryButton label="Admin panel: prices, orders, restaurants" onPressed={admin.openAdmin} />}

      <section className="acc-group">
        <h2 className="acc-heading">{t('Language', 'ಭಾಷೆ', 'மொழி')}</h2>
        <LangToggle current={state.lang} onPick={(lang) => state.setLang(lang)} />
      </section>

      {remote.loggedIn && (
        <section className="acc-group">
          <h2 className="acc-heading">{t('Restaurant', 'ರೆಸ್ಟೋರೆಂಟ್', 'உணவகம்')}</h2>
          <RestaurantCard />
        </section>
      )}

      <section className="acc-group">
        <h2 className="acc-heading">{t('How pre-booking works', 'ಮುಂಗಡ ಬುಕಿಂಗ್ ಹೇಗೆ ನಡೆಯುತ್ತದೆ', 'முன்பதிவு எப்படிச் செயல்படுகிறது')}</h2>
        <CardBox>
          <ul className="acc-rules" data-testid="booking-rules">
            {bookingRules().map((line, i) => (
              <li key={i}>
                <CheckIcon size={20} />
                <span>{line.of(state.lang)}</span>
              </li>
            ))}
          </ul>
        </CardBox>
      </section>

      <section className="acc-group">
        <h2 className="acc-heading">{t('Our shop', 'ನಮ್ಮ ಅಂಗಡಿ', 'எங்கள் கடை')}</h2>
        <CardBox>
          <div className="acc-shop">
            <p className="acc-shop-name">Tidelark</p>
            <p className="acc-shop-town">{t('Bangalore', 'ಬೆಂಗಳೂರು', 'பெங்களூரு')}</p>
            <PrimaryButton label={t('Help and quick answers', 'ಸಹಾಯ ಮತ್ತು ತ್ವರಿತ ಉತ್ತರಗಳು', 'உதவி மற்றும் விரைவு பதில்கள்')} onPressed={() => setPage('help')} />
            <SecondaryButton
              label={t(`WhatsApp us · ${shopPhone}`, `WhatsApp ಮಾಡಿ · ${shopPhone}`, `WhatsApp செய்யுங்கள் · ${shopPhone}`)}
              onPressed={() => openWhatsApp(state)}
            />
            <SecondaryButton
              label={t(`Call the shop · ${shopPhone}`, `ಅಂಗಡಿಗೆ ಕರೆ ಮಾಡಿ · ${shopPhone}`, `கடையை அழையுங்கள் · ${shopPhone}`)}
              onPressed={callShop}
            />
          </div>
        </CardBox>
      </section>

      <div className="acc-links">
        <button type="button" className="acc-text-button" onClick={() => setPage('credits')}>
          <PhotoIcon size={22} />
          {t('Photo credits', 'ಚಿತ್ರ ಕೃಪೆ', 'பட உதவி')}
        </button>
        <a className="acc-text-button" href={settings.privacyUrl} target="_blank" rel="noopener noreferrer" data-testid="account-privacy">
          <PrivacyIcon size={22} />
          {t('Privacy policy', 'ಗೌಪ್ಯತಾ ನೀತಿ', 'தனியுரிமைக் கொள்கை')}
        </a>
        {remote.loggedIn && (
          <button
            type="button"
            className="acc-text-button"
            data-tone="alert"
            disabled={running !== null}
            aria-busy={running === 'delete' || undefined}
            onClick={() => setAsking('delete')}
          >
            {running === 'delete' && <span className="acc-spinner" aria-hidden="true" />}
            {t('Delete my account', 'ನನ್ನ ಖಾತೆ ಅಳಿಸಿ', 'என் கணக்கை நீக்குங்கள்')}
          </button>
        )}
      </div>

      <ConfirmDialog
        open={asking === 'logOut'}
        title={t('Log out?', 'ಲಾಗ್ ಔಟ್ ಮಾಡಬೇಕೇ?', 'வெளியேறவா?')}
        body={t('You can log in again with the OTP.', 'OTP ಬಳಸಿ ಮತ್ತೆ ಲಾಗಿನ್ ಆಗಬಹುದು.', 'OTP மூலம் மீண்டும் உள்நுழையலாம்.')}
        noLabel={back}
        yesLabel={t('Log out', 'ಲಾಗ್ ಔಟ್', 'வெளியேறுங்கள்')}
        onAnswer={answer('logOut', logOut)}
      />
      <ConfirmDialog
        open={asking === 'delete'}
        title={t('Delete your account?', 'ನಿಮ್ಮ ಖಾತೆಯನ್ನು ಅಳಿಸಬೇಕೇ?', 'உங்கள் கணக்கை நீக்கவா?')}
        body={t(
          "Your login, saved name, number, address and map point are deleted. Past orders stay in the shop's sales records without your name or number. This cannot be undone; you can make a new account later with the OTP.",
          'ನಿಮ್ಮ ಲಾಗಿನ್, ಉಳಿಸಿದ ಹೆಸರು, ಸಂಖ್ಯೆ, ವಿಳಾಸ ಮತ್ತು ಮ್ಯಾಪ್ ಪಾಯಿಂಟ್ ಅಳಿಸಲಾಗುತ್ತದೆ. ಹಿಂದಿನ ಆರ್ಡರ್‌ಗಳು ನಿಮ್ಮ ಹೆಸರು ಅಥವಾ ಸಂಖ್ಯೆ ಇಲ್ಲದೆ ಅಂಗಡಿಯ ಮಾರಾಟ ದಾಖಲೆಗಳಲ್ಲಿ ಉಳಿಯುತ್ತವೆ. ಇದನ್ನು ಹಿಂಪಡೆಯಲು ಆಗುವುದಿಲ್ಲ; ನಂತರ OTP ಬಳಸಿ ಹೊಸ ಖಾತೆ ಮಾಡಬಹುದು.',
          'உங்கள் உள்நுழைவு, சேமித்த பெயர், எண், முகவரி மற்றும் வரைபடப் புள்ளி நீக்கப்படும். பழைய ஆர்டர்கள் உங்கள் பெயர் அல்லது எண் இல்லாமல் கடையின் விற்பனைப் பதிவுகளில் இருக்கும். இதைத் திரும்பப் பெற முடியாது; பின்னர் OTP மூலம் புதிய கணக்கைத் தொடங்கலாம்.',
        )}
        noLabel={back}
        yesLabel={t('Delete', 'ಅಳಿಸಿ', 'நீக்குங்கள்')}
        destructive
        onAnswer={answer('delete', deleteAccount)}
      />

      {admin.page}
      {page === 'help' && (
        <OverShellPage label={t('Help', 'ಸಹಾಯ', 'உதவி')} onClose={() => setPage(null)}>
          <HelpChatScreen onClose={() => setPage(null)} />
        </OverShellPage>
      )}
      {page === 'credits' && (
        <OverShellPage label={t('Photo credits', 'ಚಿತ್ರ ಕೃಪೆ', 'பட உதவி')} onClose={() => setPage(null)}>
          <PhotoCreditsScreen t={t} onBack={() => setPage(null)} />
        </OverShellPage>
      )}
    </div>
  );
}
