// Firebase phone sign-in and web push, loaded only when a screen first needs them.
import type { FirebaseApp } from 'firebase/app';
import type { Auth, ConfirmationResult, RecaptchaVerifier } from 'firebase/auth';
import { settings } from '../settings';
import { logFailure } from '../log';
import { PhoneAuthError, type PhoneSignIn, type PhoneVerification, type PushMessage, type PushService } from './services';

let app: Promise<FirebaseApp> | undefined;

function firebaseApp(): Promise<FirebaseApp> {
  app ??= import('firebase/app').then(({ initializeApp }) => initializeApp({
    apiKey: settings.firebase.apiKey,
    authDomain: settings.firebase.authDomain,
    projectId: settings.firebase.projectId,
    appId: settings.firebase.appId,
    messagingSenderId: settings.firebase.messagingSenderId,
  })).catch((error: unknown) => {
    app = undefined;
    logFailure('Firebase did not start', error);
    throw error;
  });
  return app;
}

/** "auth/invalid-verification-code" → "invalid-verification-code". */
function phoneError(error: unknown): PhoneAuthError {
  if (error instanceof PhoneAuthError) return error;
  const code = typeof (error as { code?: unknown })?.code === 'string' ? (error as { code: string }).code.replace(/^auth\//, '') : '';
  return new PhoneAuthError(code, error instanceof Error ? error.message : String(error));
}

/** The emulator address: a path such as "/" means the page's own origin. */
function emulatorUrl(): string {
  const url = settings.firebase.authEmulatorUrl;
  return url.startsWith('/') ? new URL(url, location.origin).origin : url;
}

export async function firebasePhoneSignIn(): Promise<PhoneSignIn> {
  const auth = await import('firebase/auth');
  const instance: Auth = auth.getAuth(await firebaseApp());
  if (settings.firebase.authEmulatorUrl && !instance.emulatorConfig) {
    auth.connectAuthEmulator(instance, emulatorUrl(), { disableWarnings: true });
    instance.settings.appVerificationDisabledForTesting = true;
  }
  let verifier: RecaptchaVerifier | null = null;
  let holder: HTMLElement | null = null;
  const confirmations = new Map<string, ConfirmationResult>();

  return {
    async verify(phone: string, callbacks: PhoneVerification) {
      // A verifier cannot be used for a second sending: each one gets a fresh element.
      verifier?.clear();
      holder?.remove();
      holder = document.createElement('div');
      document.body.append(holder);
      verifier = new auth.RecaptchaVerifier(instance, holder, { size: 'invisible' });
      try {
        const confirmation = await auth.signInWithPhoneNumber(instance, phone, verifier);
        confirmations.set(confirmation.verificationId, confirmation);
        callbacks.codeSent(confirmation.verificationId, null);
      } catch (error) {
        throw phoneError(error);
      }
    },
    async signInWithCode(verificationId: string, code: string) {
      try {
        const credential = auth.PhoneAuthProvider.credential(verificationId, code);
        const { user } = await auth.signInWithCredential(instance, credential);
        const token = await user.getIdToken();
        if (!token) throw new PhoneAuthError('no-token', 'the sign-in gave no ID token');
        return token;
      } catch (error) {
        throw phoneError(error);
      }
    },
    async signOut() {
      await auth.signOut(instance);
    },
  };
}

/** Firebase Cloud Messaging for the web; messages and opened notifications reach the page from our service worker. */
export async function firebasePush(): Promise<PushService> {
  const messaging = await import('firebase/messaging');
  if (!(await messaging.isSupported())) throw new Error('this browser has no web push');
  const instance = messaging.getMessaging(await firebaseApp());
  return {
    requestPermission: () => Notification.requestPermission(),
    async getToken() {
      const registration = await navigator.serviceWorker.ready;
      return (await messaging.getToken(instance, { vapidKey: settings.firebase.vapidKey, serviceWorkerRegistration: registration })) || null;
    },
    // The web has no refresh stream: every start asks for the token again and saves it.
    onTokenRefresh: () => {},
    // Our service worker hands messages that arrive while the app is on screen to the page.
    onForegroundMessage(listener) {
      navigator.serviceWorker.addEventListener('message', (event: MessageEvent) => {
        const data = event.data as { type?: string; message?: PushMessage } | null;
        if (data?.type === 'push') listener(data.message ?? {});
      });
    },
    onNotificationOpened(listener) {
      navigator.serviceWorker.addEventListener('message', (event: MessageEvent) => {
        if ((event.data as { type?: string } | null)?.type === 'notification-opened') listener();
      });
    },
  };
}
