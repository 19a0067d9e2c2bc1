// A stand-in for Google's side of FCM HTTP v1 on loopback: the OAuth token exchange (the service account's
// signed assertion checked against its public key) and messages:send with FCM's answers and error shapes.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { exportPKCS8, generateKeyPair, jwtVerify } from 'jose';

export const accessToken = 'ya29.stand-in';
const scope = 'https://www.googleapis.com/auth/firebase.messaging';

export const fcmError = (code: number, status: string, errorCode?: string) => ({
  error: {
    code,
    message: status,
    status,
    details: errorCode ? [{ '@type': 'type.googleapis.com/google.firebase.fcm.v1.FcmError', errorCode }] : [],
  },
});

export interface FcmStandIn {
  /** The send address (FCM's API base). */
  url: string;
  /** A service-account key file's JSON text whose token_uri is this stand-in. */
  keyFile: string;
  projectId: string;
  /** The grant type of every token request, in order. */
  tokenRequests: string[];
  /** The body of every send request as it arrived, parsed. */
  sent: unknown[];
  close(): Promise<void>;
}

/** Starts the stand-in; `answer` says what FCM answers a message to each device token. */
export async function fcmStandIn(answer: (token: string) => [number, unknown]): Promise<FcmStandIn> {
  const projectId = 'tidelark-test';
  const clientEmail = `push@${projectId}.iam.gserviceaccount.com`;
  const keys = await generateKeyPair('RS256', { extractable: true });
  const tokenRequests: string[] = [];
  const sent: unknown[] = [];
  let base = '';
  const server = createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', async () => {
      const reply = (status: number, value: unknown) => {
        res.writeHead(status, { 'content-type': 'application/json' });
        res.end(JSON.stringify(value));
      };
      if (req.method === 'POST' && req.url === '/token') {
        const form = new URLSearchParams(body);
        tokenRequests.push(form.get('grant_type') ?? '');
        try {
          const { payload } = await jwtVerify(form.get('assertion') ?? '', keys.publicKey, { issuer: clientEmail, audience: `${base}/token` });
          if (payload.scope !== scope) return reply(400, { error: 'invalid_scope' });
          return reply(200, { access_token: accessToken, expires_in: 3599, token_type: 'Bearer' });
        } catch {
          return reply(400, { error: 'invalid_grant' });
        }
      }
      if (req.method !== 'POST' || req.url !== `/v1/projects/${projectId}/messages:send`) return reply(404, fcmError(404, 'NOT_FOUND'));
      if (req.headers.authorization !== `Bearer ${accessToken}`) return reply(401, fcmError(401, 'UNAUTHENTICATED'));
      if (!/^application\/json\b/.test(req.headers['content-type'] ?? '')) return reply(400, fcmError(400, 'INVALID_ARGUMENT'));
      const parsed = JSON.parse(body) as { message?: { token?: string } };
      sent.push(parsed);
      return reply(...answer(parsed.message?.token ?? ''));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const keyFile = JSON.stringify({
    type: 'service_account',
    project_id: projectId,
    client_email: clientEmail,
    private_key: await exportPKCS8(keys.privateKey),
    token_uri: `${base}/token`,
  });
  return {
    url: base,
    keyFile,
    projectId,
    tokenRequests,
    sent,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
