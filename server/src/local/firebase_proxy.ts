// The app's Firebase SDK, pointed at an emulator, calls it as http://<emulator>/<Google host>/<path>, and
// it keeps only the emulator's origin: any path in the emulator address is dropped. To reach the emulator
// on the page's own origin, the server therefore forwards those two Google API prefixes (and the same under
// /firebase-auth/, the documented base), and nothing else: the emulator's /emulator/ admin paths (every SMS
// code, every account) and its "Bearer owner" superuser header stay off the network.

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

export async function forwardToEmulator(req: Request, url: URL, path: string, emulatorHost: string): Promise<Response> {
  const headers = new Headers(req.headers);
  for (const name of droppedRequestHeaders) headers.delete(name);
  const method = req.method;
  let answer: Response;
  try {
    answer = await fetch(`http://${emulatorHost}${path}${url.search}`, {
      method,
      headers,
      body: method === 'GET' || method === 'HEAD' ? undefined : await req.arrayBuffer(),
    });
  } catch {
    return Response.json({ error: { code: 502, message: 'the Firebase Auth emulator does not answer' } }, { status: 502 });
  }
  const replyHeaders = new Headers(answer.headers);
  for (const name of droppedResponseHeaders) replyHeaders.delete(name);
  return new Response(answer.body, { status: answer.status, headers: replyHeaders });
}
