// The app's Firebase SDK, pointed at an emulator, calls it as http://<emulator>/<Google host>/<path>, and
// it keeps only the emulator's origin: any path in the emulator address is dropped. To reach the emulator
// on the page's own origin, the server therefore forwards those two Google API prefixes (and the same under
// /firebase-auth/, the documented base), and nothing else: the emulator's /emulator/ admin paths (every SMS
// code, every account) and its "Bearer owner" superuser header stay off the network.

import { refusalResponse, type SmsGuard } from './sms_guard.ts';

const sdkPrefixes = ['/identitytoolkit.googleapis.com/', '/securetoken.googleapis.com/'];
const base = '/firebase-auth';

/** The emulator path for a request path, or null when the path is not one the SDK uses. */
export function emulatorPath(pathname: string): string | null {
  const path = pathname.startsWith(`${base}/`) ? pathname.slice(base.length) : pathname;
  return sdkPrefixes.some((p) => path.startsWith(p)) ? path : null;
}

/** The sign-in service's reCAPTCHA settings, which the web SDK reads before it sends a code. */
export const recaptchaConfigPath = '/identitytoolkit.googleapis.com/v2/recaptchaConfig';

/**
 * The emulator has no such endpoint (it answers 501, which every sending would log as an error); the real
 * service answers a project that uses no reCAPTCHA Enterprise with every provider off and no site key, upon
 * which the SDK goes on with the app verifier it was given.
 */
export function recaptchaConfig(): Response {
  return Response.json({
    recaptchaEnforcementState: [
      { provider: 'EMAIL_PASSWORD_PROVIDER', enforcementState: 'OFF' },
      { provider: 'PHONE_PROVIDER', enforcementState: 'OFF' },
    ],
    useSmsBotScore: false,
    useSmsTollFraudProtection: false,
  });
}

const droppedRequestHeaders = ['host', 'authorization', 'cookie', 'connection', 'content-length', 'x-forwarded-for'];
// fetch has already undone the emulator's compression and framing.
const droppedResponseHeaders = ['content-encoding', 'content-length', 'transfer-encoding', 'connection'];

const sendCodePath = '/identitytoolkit.googleapis.com/v1/accounts:sendVerificationCode';
const signInPath = '/identitytoolkit.googleapis.com/v1/accounts:signInWithPhoneNumber';

/** The JSON object of a body; an empty one when it is none. */
function bodyFields(text: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/**
 * Forwards a request of the SDK to the emulator; a code request or a code tried goes past the guard first,
 * which the emulator's answer then informs.
 */
export async function forwardToEmulator(req: Request, url: URL, path: string, emulatorHost: string, guard: SmsGuard): Promise<Response> {
  const headers = new Headers(req.headers);
  for (const name of droppedRequestHeaders) headers.delete(name);
  const method = req.method;
  const body = method === 'GET' || method === 'HEAD' ? undefined : await req.arrayBuffer();
  // The connection's own address, which the server put there in place of anything the client said.
  const address = req.headers.get('x-forwarded-for') ?? 'unknown';
  const fields = method === 'POST' && (path === sendCodePath || path === signInPath) ? bodyFields(new TextDecoder().decode(body)) : undefined;
  // Counted on its digits, however it is written: the emulator takes any text after a "+".
  const phone = path === sendCodePath && typeof fields?.phoneNumber === 'string' ? fields.phoneNumber.replace(/\D/g, '') : undefined;
  // A proof of an earlier sign-in is not a code; the emulator checks it. It takes the proof path only for a
  // proof that is truthy, so anything else ("", 0, false, null) is a code try on the session, counted here
  // like any other; a try without a session of text is refused as a session never sent.
  const session = path === signInPath && !fields?.temporaryProof ? (typeof fields?.sessionInfo === 'string' ? fields.sessionInfo : '') : undefined;
  const refusal = phone !== undefined ? guard.askCode(phone, address) : session !== undefined ? guard.tryCode(session) : null;
  if (refusal !== null) return refusalResponse(refusal);
  let answer: Response;
  try {
    answer = await fetch(`http://${emulatorHost}${path}${url.search}`, { method, headers, body });
  } catch {
    return Response.json({ error: { code: 502, message: 'the Firebase Auth emulator does not answer' } }, { status: 502 });
  }
  const replyHeaders = new Headers(answer.headers);
  for (const name of droppedResponseHeaders) replyHeaders.delete(name);
  if (answer.ok && (phone !== undefined || session !== undefined)) {
    const text = await answer.text();
    if (phone !== undefined) {
      const { sessionInfo } = bodyFields(text);
      if (typeof sessionInfo === 'string') guard.sent(sessionInfo);
    } else {
      guard.signedIn(session!);
    }
    return new Response(text, { status: answer.status, headers: replyHeaders });
  }
  return new Response(answer.body, { status: answer.status, headers: replyHeaders });
}
