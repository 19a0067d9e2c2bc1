// Firebase Cloud Messaging, HTTP v1: an OAuth access token from the service account (a JWT assertion signed
// with its private key), then one POST per message.
import { importPKCS8, SignJWT } from 'jose';
import type { PushMessage, PushSender } from './push_sender.ts';

/** The fields of a Google service-account key file that sending needs. */
export interface ServiceAccount {
  project_id: string;
  client_email: string;
  private_key: string;
  /** Where the key signs in, as its key file names it (Google's own libraries read it too). */
  token_uri?: string;
}

export interface FcmEndpoints {
  tokenUrl: string;
  apiBase: string;
}

const google: FcmEndpoints = {
  tokenUrl: 'https://oauth2.googleapis.com/token',
  apiBase: 'https://fcm.googleapis.com',
};
const scope = 'https://www.googleapis.com/auth/firebase.messaging';

/** Reads the service account from its JSON text (a setting, never a file in the code). */
export function parseServiceAccount(text: string): ServiceAccount {
  const raw = JSON.parse(text) as Partial<ServiceAccount>;
  if (typeof raw.project_id !== 'string' || typeof raw.client_email !== 'string' || typeof raw.private_key !== 'string') {
    throw new Error('the service account needs project_id, client_email and private_key');
  }
  const account: ServiceAccount = { project_id: raw.project_id, client_email: raw.client_email, private_key: raw.private_key };
  return typeof raw.token_uri === 'string' ? { ...account, token_uri: raw.token_uri } : account;
}

/** Where to sign in and send: the key's own token_uri (else Google's) and the send address given (else Google's). */
export function fcmEndpoints(account: ServiceAccount, apiBase: string = google.apiBase): FcmEndpoints {
  return { tokenUrl: account.token_uri ?? google.tokenUrl, apiBase };
}

export class FcmSender implements PushSender {
  private accessToken: { value: string; until: number } | undefined;

  /** The endpoints are Google's unless the settings point them at a stand-in speaking the same protocol. */
  constructor(
    private readonly account: ServiceAccount,
    private readonly endpoints: FcmEndpoints = fcmEndpoints(account),
  ) {}

  private async token(): Promise<string> {
    if (this.accessToken && this.accessToken.until > Date.now()) return this.accessToken.value;
    const key = await importPKCS8(this.account.private_key, 'RS256');
    const assertion = await new SignJWT({ scope })
      .setProtectedHeader({ alg: 'RS256', typ: 'JWT' })
      .setIssuer(this.account.client_email)
      .setAudience(this.endpoints.tokenUrl)
      .setIssuedAt()
      .setExpirationTime('1h')
      .sign(key);
    const res = await fetch(this.endpoints.tokenUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ grant_type: 'urn:ietf:params:oauth:grant-type:jwt-bearer', assertion }),
    });
    if (!res.ok) throw new Error(`FCM sign-in failed: HTTP ${res.status}`);
    const answer = (await res.json()) as { access_token?: string; expires_in?: number };
    if (typeof answer.access_token !== 'string') throw new Error('FCM sign-in gave no access token');
    // Renew a minute early so a token never runs out in flight.
    this.accessToken = { value: answer.access_token, until: Date.now() + ((answer.expires_in ?? 3600) - 60) * 1000 };
    return answer.access_token;
  }

  async send(message: PushMessage): Promise<'sent' | 'unregistered'> {
    const res = await fetch(`${this.endpoints.apiBase}/v1/projects/${encodeURIComponent(this.account.project_id)}/messages:send`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${await this.token()}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        message: { token: message.token, notification: { title: message.title, body: message.body }, data: message.data },
      }),
    });
    if (res.ok) return 'sent';
    const failure = (await res.json().catch(() => ({}))) as { error?: { status?: string; details?: { errorCode?: string }[] } };
    const codes = [failure.error?.status, ...(failure.error?.details ?? []).map((d) => d.errorCode)];
    // Only UNREGISTERED means the token is dead; INVALID_ARGUMENT may as well be a fault of the message.
    if (res.status === 404 || codes.includes('UNREGISTERED')) return 'unregistered';
    throw new Error(`FCM refused the message: HTTP ${res.status} ${failure.error?.status ?? ''}`.trim());
  }
}
