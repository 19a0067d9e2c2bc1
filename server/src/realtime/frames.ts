// Phoenix channel frames as the realtime client sends them: vsn 2.0.0 packs each message into an array
// [join_ref, ref, topic, event, payload]; vsn 1.0.0 sends an object with the same five fields.

export type Vsn = '1.0.0' | '2.0.0';

export interface Frame {
  joinRef: string | null;
  ref: string | null;
  topic: string;
  event: string;
  payload: Record<string, unknown>;
}

export function isVsn(value: string): value is Vsn {
  return value === '1.0.0' || value === '2.0.0';
}

function refOf(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  throw new Error('a ref must be a string');
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A frame from the client's text, or an Error saying what is wrong with it. */
export function decodeFrame(vsn: Vsn, text: string): Frame | Error {
  try {
    const raw: unknown = JSON.parse(text);
    let parts: unknown[];
    if (vsn === '2.0.0') {
      if (!Array.isArray(raw) || raw.length !== 5) return new Error('expected [join_ref, ref, topic, event, payload]');
      parts = raw;
    } else {
      if (!isObject(raw)) return new Error('expected an object with topic, event, payload, ref');
      parts = [raw.join_ref, raw.ref, raw.topic, raw.event, raw.payload];
    }
    const [joinRef, ref, topic, event, payload] = parts;
    if (typeof topic !== 'string' || typeof event !== 'string') return new Error('topic and event must be strings');
    return { joinRef: refOf(joinRef), ref: refOf(ref), topic, event, payload: isObject(payload) ? payload : {} };
  } catch (error) {
    return error instanceof Error ? error : new Error(String(error));
  }
}

export function encodeFrame(vsn: Vsn, frame: Frame): string {
  if (vsn === '2.0.0') return JSON.stringify([frame.joinRef, frame.ref, frame.topic, frame.event, frame.payload]);
  return JSON.stringify({ join_ref: frame.joinRef, ref: frame.ref, topic: frame.topic, event: frame.event, payload: frame.payload });
}

/**
 * A postgres_changes frame whose data is already JSON: one change goes to many sockets, and its row is
 * written out once for all of them rather than once per socket.
 */
export function encodeChange(vsn: Vsn, topic: string, ids: number[], dataJson: string): string {
  const payload = `{"ids":${JSON.stringify(ids)},"data":${dataJson}}`;
  if (vsn === '2.0.0') return `[null,null,${JSON.stringify(topic)},"postgres_changes",${payload}]`;
  return `{"join_ref":null,"ref":null,"topic":${JSON.stringify(topic)},"event":"postgres_changes","payload":${payload}}`;
}
