/*
 * Takes a visitor from a mobile number to the shop's session in two steps, the number and then the
 * code. send first asks remote whether the number may use the fixed code; if not, the phone
 * sign-in service sends an SMS and reports back through callbacks. verify then goes to finishFixed
 * or to finish, which trades the service's ID token for the session; an automatic completion
 * reaches finish without a typed code. State draws the page, while refs hold what callbacks and
 * timers must read at once.
 */
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { TidelarkBackdrop } from '../../decor';
import { errorText } from '../../log';
import { useAppState } from '../../shell/app_scope';
import { useLangPicker } from '../../shell/lang_picker';
import type { Remote } from '../../remote';
import { ShopError } from '../../remote/errors';
import { firebasePhoneSignIn } from '../../remote/firebase';
import { PhoneAuthError, type PhoneSignIn } from '../../remote/services';
import { settings } from '../../settings';
import { BrandBlock, brandTagline } from '../../ui/brand';
import { PrimaryButton } from '../../ui/buttons';
import { CardBox } from '../../ui/cards';
import { keptText } from '../../ui/fields';
import { LangButton } from '../../ui/lang';
import { firebaseMessage } from './failure_text';
import { numberOk, phoneDigits } from '../../phone_number';
import { codeDigits, codeOk } from './phone_rules';
import './login.css';

/**
 * Seconds between a sent code and the next Resend, counted down by startWait.
 */
const resendWaitSeconds = 30;

/** Sign-in with a mobile number and a one-time code; the start gate replaces it once signed in. */
export function LoginScreen() {
  const state = useAppState();
  const remote = state.remote as Remote;
  const { openPicker, sheet } = useLangPicker(state);

  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [showingCode, setShowingCode] = useState(false);
  // Set anew by each send that gets remote's answer; it decides whether verify goes to the shop's
  // fixed-code login or to the phone service.
  const [fixedCode, setFixedCode] = useState(false);
  const [busy, setBusyState] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Seconds until Resend works again; at 0 only busy can still disable it.
  const [wait, setWait] = useState(0);

  // Read by handlers that run before React has rendered the last change.
  const busyNow = useRef(false);
  // Closed while a session is being made and reopened only by a failure, so after a login that
  // worked a late automatic completion or a second tap starts nothing.
  const finishing = useRef(false);
  const mounted = useRef(true);
  const verificationId = useRef<string | null>(null);
  const resendToken = useRef<number | null>(null);
  const waitTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  // Held as a promise, so callers that arrive during the load wait for the same one.
  const service = useRef<Promise<PhoneSignIn> | null>(null);

  useEffect(() => {
    // Set here as well as in useRef, because in development React's strict mode runs the cleanup
    // and then the effect again on the same refs. The flag would otherwise stay false and sent
    // would ignore each code.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (waitTimer.current) clearInterval(waitTimer.current);
    };
  }, []);

  // Changes ref and state together: the ref is right at once for handlers, the state redraws the
  // buttons. Calling setBusyState alone would leave the handlers with the old value.
  const setBusy = (value: boolean) => {
    busyNow.current = value;
    setBusyState(value);
  };

  const phoneService = (): Promise<PhoneSignIn> => {
    service.current ??= firebasePhoneSignIn().catch((failure: unknown) => {
      // Drops the failed load; a kept rejected promise would fail each later try without loading
      // again.
      service.current = null;
      throw failure;
    });
    return service.current;
  };

  const t = (en: string, kn: string, ta: string) => state.t(en, kn, ta);
  // A PhoneAuthError brings its own code. Other failures go in with an empty code, which gives the
  // general retry text unless the error text itself contains BILLING_NOT_ENABLED.
  const failureLine = (failure: unknown) =>
    failure instanceof PhoneAuthError ? firebaseMessage(state, failure.code, failure.message) : firebaseMessage(state, '', errorText(failure));

  const startWait = () => {
    // Ends a countdown left from an earlier send; otherwise two timers would both write wait.
    if (waitTimer.current) clearInterval(waitTimer.current);
    let left = resendWaitSeconds;
    setWait(left);
    waitTimer.current = setInterval(() => {
      left -= 1;
      if (mounted.current) setWait(left);
      // The tick that brings 1 down to 0 has just enabled Resend and now ends the timer; a tick
      // after unmounting ends it too.
      if (left <= 0 || !mounted.current) {
        clearInterval(waitTimer.current!);
        waitTimer.current = null;
      }
    }, 1000);
  };

  const sent = () => {
    if (!mounted.current) return;
    setShowingCode(true);
    setBusy(false);
    // Clears a code from an earlier send, so that the new six digits count as a change in
    // codeChanged.
    setCode('');
    startWait();
  };

  /** Runs a sign-in at the phone sign-in service and trades its ID token for the shop's session. */
  const finish = async (signIn: () => Promise<string>) => {
    if (finishing.current) return;
    setBusy(true);
    setError(null);
    try {
      const idToken = await signIn();
      // From here the token is being traded, and a new call of finish or finishFixed returns at
      // once.
      finishing.current = true;
      await remote.logInWithFirebase(state, idToken);
      // Signed in at the shop already: a sign-out Google does not hear changes nothing for the user.
      await (await phoneService()).signOut().catch((failure: unknown) => console.debug(`Tidelark: login failed: ${errorText(failure)}`));
    } catch (failure) {
      finishing.current = false;
      if (!(failure instanceof PhoneAuthError) && !(failure instanceof ShopError)) console.debug(`Tidelark: login failed: ${errorText(failure)}`);
      // A ShopError's message is shown as it stands; other failures are first turned into a login
      // text.
      if (mounted.current) setError(failure instanceof ShopError ? failure.message : failureLine(failure));
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  const finishFixed = async (typed: string) => {
    if (finishing.current) return;
    setBusy(true);
    setError(null);
    // Set before the request, as no phone service step comes ahead of it; a second Enter or tap
    // cannot send the code twice.
    finishing.current = true;
    try {
      await remote.logInWithFixedOtp(state, phone, typed);
    } catch (failure) {
      finishing.current = false;
      if (!(failure instanceof ShopError)) console.debug(`Tidelark: login failed: ${errorText(failure)}`);
      if (mounted.current) setError(failure instanceof ShopError ? failure.message : firebaseMessage(state, '', errorText(failure)));
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  // Serves Send, Resend and Enter in the number field. The number is checked first, so a bad one
  // shows its error without setting busy or calling remote.
  const send = async () => {
    if (!numberOk(phone)) {
      setError(t('Enter a 10-digit mobile number.', '10 ಅಂಕಿಯ ಮೊಬೈಲ್ ಸಂಖ್ಯೆಯನ್ನು ನಮೂದಿಸಿ.', '10 இலக்க மொபைல் எண்ணை உள்ளிடுங்கள்.'));
      return;
    }
    setBusy(true);
    setError(null);
    const fixed = await remote.fixedOtpAllowed(phone);
    if (!mounted.current) return;
    // Stored even when false, so that changing from a fixed-code number to another one returns to
    // the SMS path.
    setFixedCode(fixed);
    if (fixed) {
      sent();
      return;
    }
    try {
      const signIn = await phoneService();
      // The field holds the number without its country code: 98XXXXXXXX goes out as +9198XXXXXXXX.
      // The code step opens through codeSent, not when this await ends. The last argument is the
      // token kept from the latest codeSent, null before the first.
      await signIn.verify(`+91${phone}`, {
        codeSent: (id, token) => {
          verificationId.current = id;
          resendToken.current = token;
          sent();
        },
        timedOut: (id) => {
          // Keeps the id for verify without emptying the field or restarting the countdown, as
          // sent would.
          verificationId.current = id;
        },
        // The service hands over a sign-in that is ready to run, so no typed code is needed.
        completed: (ready) => void finish(ready),
        failed: (failedCode, message) => {
          if (!mounted.current) return;
          setBusy(false);
          setError(firebaseMessage(state, failedCode, message));
        },
      }, resendToken.current);
    } catch (failure) {
      if (!(failure instanceof PhoneAuthError)) console.debug(`Tidelark: OTP not sent: ${errorText(failure)}`);
      if (!mounted.current) return;
      setBusy(false);
      setError(failureLine(failure));
    }
  };

  const verify = (typed: string) => {
    const trimmed = typed.trim();
    if (!codeOk(trimmed)) {
      setError(t('Enter the 6-digit OTP.', '6 ಅಂಕಿಯ OTP ನಮೂದಿಸಿ.', '6 இலக்க OTP-ஐ உள்ளிடுங்கள்.'));
      return;
    }
    if (fixedCode) {
      void finishFixed(trimmed);
      return;
    }
    const id = verificationId.current;
    if (id === null) return;
    // The id is fixed now, and loading the service happens inside the function, so that its
    // failure lands in finish's catch and is shown like a wrong code.
    void finish(async () => (await phoneService()).signInWithCode(id, trimmed));
  };

  const codeChanged = (next: string) => {
    setCode(next);
    // Submits as soon as the sixth digit is in. The comparison with the rendered code stops
    // repeats: a 7 typed after 123456 is cut back to 123456 by codeDigits, equals code and sends
    // nothing.
    if (next.length === 6 && next !== code && !busyNow.current) verify(next);
  };

  const onActionKey = (action: () => void) => (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    if (!busyNow.current) action();
  };

  const changeNumber = () => {
    // The number stays in its field for correction, and a running countdown goes on.
    setShowingCode(false);
    setError(null);
  };

  // Both steps are built at each render but only one is mounted, so the id login-title occurs once
  // on the page and autoFocus acts whenever the code step appears.
  const phoneStep = (
    <>
      <h1 className="tl-login-title" id="login-title">{t('Log in with your mobile number', 'ನಿಮ್ಮ ಮೊಬೈಲ್ ಸಂಖ್ಯೆಯಿಂದ ಲಾಗಿನ್ ಮಾಡಿ', 'உங்கள் மொபைல் எண்ணுடன் உள்நுழையுங்கள்')}</h1>
      <p className="tl-login-line">{t('We send a 6-digit OTP by SMS.', 'ನಾವು SMS ಮೂಲಕ 6 ಅಂಕಿಯ OTP ಕಳುಹಿಸುತ್ತೇವೆ.', 'SMS மூலம் 6 இலக்க OTP அனுப்புவோம்.')}</p>
      <div className="tl-login-phone">
        <span className="tl-login-prefix" aria-hidden="true">+91</span>
        <input
          className="tl-login-input"
          aria-labelledby="login-title"
          data-testid="phone-field"
          type="tel"
          inputMode="tel"
          autoComplete="tel-national"
          enterKeyHint="send"
          placeholder="98XXXXXXXX"
          value={phone}
          // No length limit on the field itself: it would cut a pasted "+91 98450 12345" before the rule reads it.
          onChange={(e) => setPhone(keptText(e.currentTarget, phoneDigits))}
          onKeyDown={onActionKey(() => void send())}
        />
      </div>
      <div data-testid="send-otp">
        <PrimaryButton label={busy ? t('Sending...', 'ಕಳುಹಿಸಲಾಗುತ್ತಿದೆ...', 'அனுப்புகிறோம்...') : t('Send OTP', 'OTP ಕಳುಹಿಸಿ', 'OTP அனுப்புங்கள்')} busy={busy} onPressed={() => void send()} />
      </div>
      <a className="tl-login-privacy" href={settings.privacyUrl} target="_blank" rel="noopener noreferrer" data-testid="privacy-link">
        {t('Privacy policy: what we keep and why', 'ಗೌಪ್ಯತಾ ನೀತಿ: ನಾವು ಏನನ್ನು ಇಟ್ಟುಕೊಳ್ಳುತ್ತೇವೆ ಮತ್ತು ಏಕೆ', 'தனியுரிமைக் கொள்கை: நாங்கள் எதை வைத்திருக்கிறோம், ஏன்')}
      </a>
    </>
  );

  // In the fixed case no SMS arrives, so the note itself has to show the code.
  const note = fixedCode
    ? `${t('Testing: the OTP is', 'ಪರೀಕ್ಷೆ: OTP', 'சோதனை: OTP')} ${settings.fixedOtp} ${t('(no SMS is sent).', '(SMS ಕಳುಹಿಸುವುದಿಲ್ಲ).', '(SMS அனுப்பப்படாது).')}`
    : t(`Sent by SMS to +91 ${phone}`, `+91 ${phone} ಸಂಖ್ಯೆಗೆ SMS ಮೂಲಕ ಕಳುಹಿಸಲಾಗಿದೆ`, `+91 ${phone} எண்ணுக்கு SMS மூலம் அனுப்பப்பட்டது`);

  const codeStep = (
    <>
      <h1 className="tl-login-title" id="login-title">{t('Enter the OTP', 'OTP ನಮೂದಿಸಿ', 'OTP-ஐ உள்ளிடுங்கள்')}</h1>
      <p className="tl-login-line" data-testid="code-note">{note}</p>
      <input
        className="tl-login-input tl-login-code"
        aria-labelledby="login-title"
        data-testid="code-field"
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        enterKeyHint="go"
        placeholder="______"
        autoFocus
        value={code}
        onChange={(e) => codeChanged(keptText(e.currentTarget, codeDigits))}
        onKeyDown={onActionKey(() => verify(code))}
      />
      <div data-testid="verify">
        <PrimaryButton
          label={busy ? t('Checking...', 'ಪರಿಶೀಲಿಸಲಾಗುತ್ತಿದೆ...', 'சரிபார்க்கிறோம்...') : t('Verify and log in', 'ಪರಿಶೀಲಿಸಿ ಲಾಗಿನ್ ಮಾಡಿ', 'சரிபார்த்து உள்நுழையுங்கள்')}
          busy={busy}
          onPressed={() => verify(code)}
        />
      </div>
      <div className="tl-login-small">
        <button type="button" disabled={busy} onClick={changeNumber} data-testid="change-number">
          {t('Change number', 'ಸಂಖ್ಯೆ ಬದಲಿಸಿ', 'எண்ணை மாற்றுங்கள்')}
        </button>
        <button type="button" disabled={busy || wait > 0} onClick={() => void send()} data-testid="resend">
          {wait > 0
            ? t(`Resend OTP in ${wait} s`, `${wait} ಸೆಕೆಂಡ್ ನಂತರ ಮತ್ತೆ ಕಳುಹಿಸಬಹುದು`, `${wait} வினாடியில் மீண்டும் அனுப்பலாம்`)
            : t('Resend OTP', 'OTP ಮತ್ತೆ ಕಳುಹಿಸಿ', 'OTP மீண்டும் அனுப்புங்கள்')}
        </button>
      </div>
    </>
  );

  // The error line sits outside the step, so one place serves both steps.
  return (
    <TidelarkBackdrop>
      <main className="tl-login" data-testid="login-screen">
        <BrandBlock tagline={brandTagline.of(state.lang)} />
        <div className="tl-login-card">
          <CardBox>
            <div className="tl-login-step">{showingCode ? codeStep : phoneStep}</div>
          </CardBox>
        </div>
        {error !== null && (
          <p className="tl-login-error" role="alert" data-testid="login-error">
            {error}
          </p>
        )}
      </main>
      <div className="tl-login-lang">
        <LangButton current={state.lang} onTap={openPicker} label={t('Language', 'ಭಾಷೆ', 'மொழி')} />
      </div>
      {sheet}
    </TidelarkBackdrop>
  );
}
