// REST answers leave gzipped when the client takes gzip, as the hosted platform's edge sends them: a phone on a
// weak network downloads a fraction of a list's JSON. Small answers (a booking's, a refusal) go as they are,
// since their bytes are mostly headers anyway.
import { gzipSync } from 'node:zlib';

/** Bodies below this many bytes are sent as they are. */
export const compressFromBytes = 1024;

/** Whether an Accept-Encoding header takes gzip (not refused with q=0). */
export function takesGzip(acceptEncoding: string | string[] | undefined): boolean {
  const text = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : acceptEncoding ?? '';
  return text.split(',').some((part) => {
    const [coding, ...params] = part.trim().toLowerCase().split(';');
    if (coding !== 'gzip' && coding !== '*') return false;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return q === undefined || Number(q.slice(2)) > 0;
  });
}

/** The body to send and the headers it adds: gzipped when taken and worth it, else the text as it is. */
export function encodedBody(text: string, acceptEncoding: string | string[] | undefined): { body: Buffer; headers: Record<string, string> } {
  const plain = Buffer.from(text, 'utf8');
  if (plain.byteLength < compressFromBytes || !takesGzip(acceptEncoding)) return { body: plain, headers: { vary: 'Accept-Encoding' } };
  return { body: gzipSync(plain), headers: { 'content-encoding': 'gzip', vary: 'Accept-Encoding' } };
}
