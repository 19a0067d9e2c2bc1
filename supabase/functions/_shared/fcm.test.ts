// FCM HTTP v1 against a stand-in that speaks Google's OAuth token exchange and FCM's send and error shapes.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { exportPKCS8, generateKeyPair, jwtVerify, type CryptoKey } from 'jose';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FcmSender, parseServiceAccount, type ServiceAccount } from './fcm.ts';

const fcmError = (code: number, status: string, errorCode?: string) => ({
  error: {
    code,
    message: status,
    status,
    details: errorCode ? [{ '@type': 'type.googleapis.com/google.firebase.fcm.v1.FcmError', errorCode }] : [],
  },
});

// What the stand-in answers for each device token.
const answers: Record<string, [number, unknown]> = {
  good: [200, { name: 'projects/tidelark-test/messages/1' }],
  gone: [404, fcmError(404, 'NOT_FOUND', 'UNREGISTERED')],
  unregistered: [400, fcmError(400, 'INVALID_ARGUMENT', 'UNREGISTERED')],
  malformed: [400, fcmError(400, 'INVALID_ARGUMENT', 'INVALID_ARGUMENT')],
  busy: [503, fcmError(503, 'UNAVAILABLE')],
};

describe('sending through FCM', () => {
  let server: Server;
  let base: string;
  let account: ServiceAccount;
  let publicKey: CryptoKey;
  const tokenRequests: string[] = [];
  const sent: unknown[] = [];

  beforeAll(async () => {
    const keys = await generateKeyPair('RS256', { extractable: true });
    publicKey = keys.publicKey;
    account = parseServiceAccount(
      JSON.stringify({ type: 'service_account', project_id: 'tidelark-test', client_email: 'push@tidelark-test.iam.gserviceaccount.com', private_key: await exportPKCS8(keys.privateKey) }),
    );
    server = createServer((req, res) => {
      let body = '';
      req.on('data', (c) => (body += c));
      req.on('end', async () => {
        const reply = (status: number, value: unknown) => {
          res.writeHead(status, { 'content-type': 'application/json' });
          res.end(JSON.stringify(value));
        };
        if (req.url === '/token') {
          const form = new URLSearchParams(body);
          tokenRequests.push(form.get('grant_type') ?? '');
          try {
            const { payload } = await jwtVerify(form.get('assertion') ?? '', publicKey, { issuer: account.client_email, audience: `${base}/token` });
            if (payload.scope !== 'https://www.googleapis.com/auth/firebase.messaging') return reply(400, { error: 'invalid_scope' });
            return reply(200, { access_token: 'ya29.stand-in', expires_in: 3599, token_type: 'Bearer' });
          } catch {
            return reply(400, { error: 'invalid_grant' });
          }
        }
        if (req.url !== '/v1/projects/tidelark-test/messages:send') return reply(404, fcmError(404, 'NOT_FOUND'));
        if (req.headers.authorization !== 'Bearer ya29.stand-in') return reply(401, fcmError(401, 'UNAUTHENTICATED'));
        const message = JSON.parse(body).message;
        sent.push(message);
        const [status, answer] = answers[message.token] ?? [500, fcmError(500, 'INTERNAL')];
        return reply(status, answer);
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  const message = (token: string) => ({ token, title: 'Tidelark', body: 'Order 1002: Out for delivery', data: { order_id: 'o-1', status: '3' } });

  it('signs in once with the service account and sends each message in FCM v1 form', async () => {
    const sender = new FcmSender(account, { tokenUrl: `${base}/token`, apiBase: base });
    expect(await sender.send(message('good'))).toBe('sent');
    expect(await sender.send(message('good'))).toBe('sent');
    expect(tokenRequests).toEqual(['urn:ietf:params:oauth:grant-type:jwt-bearer']);
    expect(sent.at(-1)).toEqual({ token: 'good', notification: { title: 'Tidelark', body: 'Order 1002: Out for delivery' }, data: { order_id: 'o-1', status: '3' } });
  });

  it.each([
    ['a token FCM no longer knows', 'gone', 'unregistered'],
    ['a token FCM calls unregistered', 'unregistered', 'unregistered'],
  ])('reports %s as unregistered', async (_case, token, outcome) => {
    const sender = new FcmSender(account, { tokenUrl: `${base}/token`, apiBase: base });
    expect(await sender.send(message(token))).toBe(outcome);
  });

  it.each([
    ['a malformed message, keeping the token', 'malformed', /HTTP 400 INVALID_ARGUMENT/],
    ['an outage', 'busy', /HTTP 503 UNAVAILABLE/],
  ])('fails on %s', async (_case, token, error) => {
    const sender = new FcmSender(account, { tokenUrl: `${base}/token`, apiBase: base });
    await expect(sender.send(message(token))).rejects.toThrow(error);
  });

  it('fails when the service account is refused', async () => {
    const other = await generateKeyPair('RS256', { extractable: true });
    const forged = { ...account, private_key: await exportPKCS8(other.privateKey) };
    await expect(new FcmSender(forged, { tokenUrl: `${base}/token`, apiBase: base }).send(message('good'))).rejects.toThrow(/sign-in failed: HTTP 400/);
  });
});
