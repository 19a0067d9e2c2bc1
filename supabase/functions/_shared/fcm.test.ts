// FCM HTTP v1 against a stand-in that speaks Google's OAuth token exchange and FCM's send and error shapes.
import { exportPKCS8, generateKeyPair } from 'jose';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fcmError, fcmStandIn, type FcmStandIn } from '../../tests/fcm_stand_in.ts';
import { fcmEndpoints, FcmSender, parseServiceAccount, type ServiceAccount } from './fcm.ts';

// What the stand-in answers for each device token.
const answers: Record<string, [number, unknown]> = {
  good: [200, { name: 'projects/tidelark-test/messages/1' }],
  gone: [404, fcmError(404, 'NOT_FOUND', 'UNREGISTERED')],
  unregistered: [400, fcmError(400, 'INVALID_ARGUMENT', 'UNREGISTERED')],
  malformed: [400, fcmError(400, 'INVALID_ARGUMENT', 'INVALID_ARGUMENT')],
  busy: [503, fcmError(503, 'UNAVAILABLE')],
};

describe('sending through FCM', () => {
  let standIn: FcmStandIn;
  let base: string;
  let account: ServiceAccount;

  beforeAll(async () => {
    // A token without an entry in the table gets a 500, so a misspelt one makes `send` throw
    // instead of passing as sent.
    standIn = await fcmStandIn((token) => answers[token] ?? [500, fcmError(500, 'INTERNAL')]);
    base = standIn.url;
    account = parseServiceAccount(standIn.keyFile);
  });
  afterAll(() => standIn.close());

  const message = (token: string) => ({ token, title: 'Tidelark', body: 'Order 1002: Out for delivery', data: { order_id: 'o-1', status: '3' } });

  it('signs in once with the service account and sends each message in FCM v1 form', async () => {
    // One sender serves both sends because the access token is kept on the instance; a second
    // `FcmSender` would sign in again.
    const sender = new FcmSender(account, { tokenUrl: `${base}/token`, apiBase: base });
    expect(await sender.send(message('good'))).toBe('sent');
    expect(await sender.send(message('good'))).toBe('sent');
    expect(standIn.tokenRequests).toEqual(['urn:ietf:params:oauth:grant-type:jwt-bearer']);
    expect(standIn.sent.at(-1)).toEqual({
      message: { token: 'good', notification: { title: 'Tidelark', body: 'Order 1002: Out for delivery' }, data: { order_id: 'o-1', status: '3' } },
    });
  });

  // The two rows reach the same outcome by different routes: "gone" is settled by the 404 status
  // alone, "unregistered" comes as a 400 and is recognised only by the UNREGISTERED code in the
  // error body.
  it.each([
    ['a token FCM no longer knows', 'gone', 'unregistered'],
    ['a token FCM calls unregistered', 'unregistered', 'unregistered'],
  ])('reports %s as unregistered', async (_case, token, outcome) => {
    const sender = new FcmSender(account, { tokenUrl: `${base}/token`, apiBase: base });
    expect(await sender.send(message(token))).toBe(outcome);
  });

  // Throwing is what keeps the token, since `handlePush` forgets only tokens whose send resolved
  // to "unregistered".
  it.each([
    ['a malformed message, keeping the token', 'malformed', /HTTP 400 INVALID_ARGUMENT/],
    ['an outage', 'busy', /HTTP 503 UNAVAILABLE/],
  ])('fails on %s', async (_case, token, error) => {
    const sender = new FcmSender(account, { tokenUrl: `${base}/token`, apiBase: base });
    await expect(sender.send(message(token))).rejects.toThrow(error);
  });

  it('fails when the service account is refused', async () => {
    // The pair must be extractable, or `exportPKCS8` could not write out its private key. The
    // account's e-mail stays the same, so only the signature is wrong, and `send` fails at sign-in
    // before it posts a message.
    const other = await generateKeyPair('RS256', { extractable: true });
    const forged = { ...account, private_key: await exportPKCS8(other.privateKey) };
    await expect(new FcmSender(forged, { tokenUrl: `${base}/token`, apiBase: base }).send(message('good'))).rejects.toThrow(/sign-in failed: HTTP 400/);
  });

  it("signs in where the key file's token_uri points, and sends to Google unless another address is given", () => {
    expect(fcmEndpoints(account, base)).toEqual({ tokenUrl: `${base}/token`, apiBase: base });
    // Dropping `token_uri` from the copy is what brings the fallback sign-in address into play.
    const { token_uri: _stripped, ...google } = account;
    expect(fcmEndpoints(google)).toEqual({ tokenUrl: 'https://oauth2.googleapis.com/token', apiBase: 'https://fcm.googleapis.com' });
  });
});
