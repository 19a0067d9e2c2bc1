// For tests and benchmarks: websocket frames written byte by byte, and a socket that speaks them.
import { connect, type Socket } from 'node:net';
import { maxFrameBytes } from './index.ts';

/** One websocket frame built byte by byte, so it can break the rules a library would keep. */
function frame(f: { opcode: number; payload: Buffer; fin?: boolean; rsv?: number; masked?: boolean }): Buffer {
  const { payload, fin = true, rsv = 0, masked = true } = f;
  // The length takes 7 bits, or 126 and two bytes, or 127 and eight bytes.
  const length = payload.length < 126 ? Buffer.from([payload.length]) : Buffer.alloc(payload.length < 65_536 ? 3 : 9);
  if (payload.length >= 65_536) length.writeBigUInt64BE(BigInt(payload.length), 1);
  else if (payload.length >= 126) length.writeUInt16BE(payload.length, 1);
  if (payload.length >= 126) length[0] = payload.length < 65_536 ? 126 : 127;
  const mask = Buffer.from([0x12, 0x34, 0x56, 0x78]);
  const body = masked ? payload.map((byte, i) => byte ^ mask[i % 4]!) : payload;
  length[0] = (masked ? 0x80 : 0) | length[0]!;
  return Buffer.concat([Buffer.from([(fin ? 0x80 : 0) | rsv | f.opcode]), length, masked ? mask : Buffer.alloc(0), body]);
}

/** A TCP socket past the websocket handshake, and the close code of the first close frame the server sends. */
export async function upgradedSocket(serverUrl: string, publishableKey: string): Promise<{ socket: Socket; closeCode: Promise<number | null> }> {
  const { port } = new URL(serverUrl);
  const socket = connect(Number(port), '127.0.0.1');
  socket.on('error', () => {}); // the server may reset the connection after its close frame
  let received = Buffer.alloc(0);
  const upgraded = new Promise<void>((resolve, reject) => {
    const onData = (chunk: Buffer) => {
      received = Buffer.concat([received, chunk]);
      const end = received.indexOf('\r\n\r\n');
      if (end < 0) return;
      if (!received.subarray(0, 12).toString().startsWith('HTTP/1.1 101')) reject(new Error(received.toString()));
      received = received.subarray(end + 4);
      socket.off('data', onData);
      resolve();
    };
    socket.on('data', onData);
  });
  socket.write(
    `GET /realtime/v1/websocket?apikey=${encodeURIComponent(publishableKey)}&vsn=2.0.0 HTTP/1.1\r\n` +
      `Host: 127.0.0.1:${port}\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n` +
      'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n\r\n',
  );
  await upgraded;
  const closeCode = new Promise<number | null>((resolve) => {
    const look = () => {
      // Server frames are unmasked; a close frame is 0x88, its length, then the two-byte code.
      for (let at = 0; at + 2 <= received.length;) {
        const length = received[at + 1]! & 0x7f;
        if (received[at] === 0x88) {
          if (at + 4 <= received.length) resolve(received.readUInt16BE(at + 2));
          return;
        }
        at += 2 + length;
      }
    };
    socket.on('data', (chunk: Buffer) => {
      received = Buffer.concat([received, chunk]);
      look();
    });
    socket.on('close', () => resolve(null));
    look();
  });
  return { socket, closeCode };
}

/** Frames that break the websocket protocol, each with the close code the server must answer it with. */
export const malformedFrames: [string, number, Buffer][] = [
  ['a frame over the size limit', 1009, frame({ opcode: 1, payload: Buffer.alloc(maxFrameBytes + 1, 0x20) })],
  ['invalid UTF-8 in a text frame', 1007, frame({ opcode: 1, payload: Buffer.from([0x5b, 0xff, 0xfe, 0x5d]) })],
  ['an unmasked client frame', 1002, frame({ opcode: 1, payload: Buffer.from('[]'), masked: false })],
  ['reserved bits set', 1002, frame({ opcode: 1, payload: Buffer.from('[]'), rsv: 0x70 })],
  ['an unknown opcode', 1002, frame({ opcode: 3, payload: Buffer.from('[]') })],
  ['a bad close code', 1002, frame({ opcode: 8, payload: Buffer.from([0x03, 0xe7]) })],
  ['a fragmented ping', 1002, frame({ opcode: 9, payload: Buffer.from('hi'), fin: false })],
];
