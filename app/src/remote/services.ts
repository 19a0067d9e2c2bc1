// The platform services behind the backend link, each small enough to have a production and a local form.

/** A failure of the phone sign-in service, with its short code ("invalid-verification-code"). */
export class PhoneAuthError extends Error {
  override readonly name = 'PhoneAuthError';
  constructor(readonly code: string, message: string) {
    super(message);
  }
}

/** How a phone verification answers; on the web the code is always typed, so `completed` never comes. */
export interface PhoneVerification {
  codeSent(verificationId: string, resendToken: number | null): void;
  timedOut(verificationId: string): void;
  completed(signIn: () => Promise<string>): void;
  failed(code: string, message: string): void;
}

export interface PhoneSignIn {
  /** Sends the code by SMS to "+91…"; answers through the callbacks. */
  verify(phone: string, callbacks: PhoneVerification, resendToken: number | null): Promise<void>;
  /** Signs in with the typed code and gives the user's ID token. */
  signInWithCode(verificationId: string, code: string): Promise<string>;
  signOut(): Promise<void>;
}

export interface PushMessage {
  notification?: { body?: string | null } | null;
}

export interface PushService {
  /** "granted", "denied" or "default". */
  requestPermission(): Promise<string>;
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): void;
  onForegroundMessage(listener: (message: PushMessage) => void): void;
  onNotificationOpened(listener: () => void): void;
}
