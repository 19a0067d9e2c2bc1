// Signing in through the "phone-login" exchange of a real local shop server: the fixed code,
// and an SMS code from the Firebase Auth emulator.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { startServer, type RunningServer } from '../../../server/src/index.ts';
import { newPhone } from '../../../server/src/auth/testing.ts';
import { AppState } from '../app_state';
import { builtInItems, catalog, itemById } from '../catalog';
import { createBackendClient, type BackendClient } from './client';
import { Remote } from './index';

const fixedCode = '246810';
/**
 * Made while the module loads, not in beforeAll, because the it.each table below reads it when the
 * tests are collected, before any hook runs.
 */
const openNumber = newPhone();
let server: RunningServer;
/**
 * Collects the client of each device() call, so that afterAll can close the channels of all of
 * them.
 */
const backends: BackendClient[] = [];

beforeAll(async () => {
  server = await startServer({ fixedOtp: fixedCode, fixedOtpPhones: [openNumber], authEmulator: true });
}, 90_000);
afterAll(async () => {
  // The channels go before the server does, so no client is left holding a live connection to it.
  await Promise.all(backends.map(async (b) => (await b.load()).removeAllChannels()));
  // server is still undefined if startServer failed; the ?. keeps that first error from being
  // joined by a second one here.
  await server?.close();
  // The catalog is one shared array that signing in may fill from the server. It is refilled in
  // place, so modules that imported it see the built-in items again.
  catalog.splice(0, catalog.length, ...builtInItems);
});

/**
 * A fresh device: its own storage, client and state, so no test sees another's session. The
 * default url is read at the time of the call, so device() works only once beforeAll has set
 * server. Tests of an unreachable shop pass the address of a closed server.
 */
function device(url = server.url) {
  const storage = new Map<string, string>();
  const backend = createBackendClient(url, server.config.publishableKey, {
    // void drops the results of Map.set and Map.delete, as the storage methods return nothing.
    getItem: (k) => storage.get(k) ?? null, setItem: (k, v) => void storage.set(k, v), removeItem: (k) => void storage.delete(k),
  }, WebSocket);
  const remote = new Remote(backend, {
    push: async () => { throw new Error('no push in these tests'); },
    phone: async () => { throw new Error('the phone service needs a browser'); },
    forgetSession: backend.forgetSession, storedUser: backend.storedUser,
  });
  backends.push(backend);
  const state = new AppState();
  state.remote = remote;
  return { state, remote };
}

/** What the Firebase web SDK does on a phone, spoken to the emulator's REST endpoints. */
async function emulatorIdToken(phone: string): Promise<string> {
  const base = `http://${server.config.firebaseAuthEmulatorHost}`;
  const key = 'demo-api-key';
  const post = async (path: string, body: object) => {
    const res = await fetch(`${base}/identitytoolkit.googleapis.com/v1/${path}?key=${key}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    // Fails at the request that was refused, instead of later on a missing sessionInfo or idToken.
    expect(res.ok).toBe(true);
    return res.json() as Promise<Record<string, string>>;
  };
  const { sessionInfo } = await post('accounts:sendVerificationCode', { phoneNumber: phone, recaptchaToken: 'emulator' });
  // No SMS is sent by the emulator; it lists the codes it made for the project. The list can hold
  // codes of other numbers, so the right one is picked by the sessionInfo of this request.
  const codes = await (await fetch(`${base}/emulator/v1/projects/${server.config.firebaseProjectId}/verificationCodes`)).json() as { verificationCodes: { sessionInfo: string; code: string }[] };
  const code = codes.verificationCodes.find((c) => c.sessionInfo === sessionInfo)!.code;
  return (await post('accounts:signInWithPhoneNumber', { sessionInfo, code })).idToken!;
}

describe('the fixed code', () => {
  it('is offered only to the numbers the server opens to it, and to nobody when it cannot be asked', async () => {
    const { remote } = device();
    expect(await remote.fixedOtpAllowed(openNumber)).toBe(true);
    expect(await remote.fixedOtpAllowed(newPhone())).toBe(false);
    // Started and closed at once, which gives a well-formed address where nothing answers any
    // more.
    const dead = await startServer({});
    await dead.close();
    expect(await device(dead.url).remote.fixedOtpAllowed(openNumber)).toBe(false);
  });

  it('signs in, drops what an earlier user left on the device, and pulls the new user\'s data', async () => {
    const { state, remote } = device();
    // Put in the cart before signing in, so the empty cart expected below shows that the log-in
    // cleared it.
    state.addToCart(itemById('seer')!, 'fry', 1);
    await remote.logInWithFixedOtp(state, openNumber, fixedCode);
    expect([remote.loggedIn, remote.phone, state.cart, state.serverProblem]).toEqual([true, openNumber, [], false]);
    // Awaited first, as the user's id is expected only after the login has been read.
    await remote.readLogin();
    expect(remote.userId).not.toBeNull();
  });

  // The first row has the right number with a wrong code, the second the right code with a number
  // the server was not given. The texts differ because only the first can be mended by typing
  // again.
  it.each([
    ['a wrong code', openNumber, '111111', 'Wrong OTP. Check it and try again.'],
    ['a number not open to it', newPhone(), fixedCode, 'Something went wrong at the shop. Please try again later, or call the shop.'],
  ])('%s is refused', async (_, number, code, text) => {
    const { state, remote } = device();
    await expect(remote.logInWithFixedOtp(state, number, code)).rejects.toThrow(text);
    // A refused exchange must leave no half-finished login behind.
    expect(remote.loggedIn).toBe(false);
  });

  it('without a server the exchange fails with the log-in text', async () => {
    const dead = await startServer({});
    await dead.close();
    const { state, remote } = device(dead.url);
    await expect(remote.logInWithFixedOtp(state, openNumber, fixedCode)).rejects.toThrow('Could not log in. Check your internet and try again.');
  });
});

describe('an SMS code', () => {
  it('an emulator ID token signs the number in', async () => {
    const number = newPhone();
    const { state, remote } = device();
    // The token is for the number with +91 in front, while remote.phone is expected to be the bare
    // number.
    await remote.logInWithFirebase(state, await emulatorIdToken(`+91${number}`));
    expect([remote.loggedIn, remote.phone]).toEqual([true, number]);
  });

  it('a token that is not Firebase\'s is refused with the shop-problem text', async () => {
    const { state, remote } = device();
    await expect(remote.logInWithFirebase(state, 'not-a-token')).rejects.toThrow('Something went wrong at the shop. Please try again later, or call the shop.');
  });
});
