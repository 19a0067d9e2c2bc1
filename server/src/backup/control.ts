// How `npm run backup` asks the running server for a backup: over a Unix socket in the data folder, never
// over the network. The folder is 0700 and the socket 0600, so only the account the server runs as can
// reach it; nobody on the shop's Wi-Fi can start a backup, and no backup is ever sent over a connection:
// the server writes it into the backup folder and answers with its path.
import { chmod, rm } from 'node:fs/promises';
import { createServer, request, type Server } from 'node:http';
import { join, resolve } from 'node:path';
import type { BackupResult, Backups } from './service.ts';

export const controlSocketName = 'control.sock';
const maxSocketPath = 103;

export function controlSocket(dataDir: string): string {
  return join(dataDir, controlSocketName);
}

/** What the socket answers: the result, its time as text. */
export type ControlAnswer = { ok: true; file: string; bytes: number; ms: number } | { ok: false; error: string };

function answerOf(result: BackupResult): ControlAnswer {
  return result.ok ? { ok: true, file: result.file, bytes: result.bytes, ms: result.ms } : { ok: false, error: result.error };
}

/** Asks the server on the socket for a backup; undefined when no server listens there. */
export function askForBackup(socketPath: string): Promise<ControlAnswer | undefined> {
  // No server listens on a path too long for a socket (see listenForBackups).
  if (Buffer.byteLength(resolve(socketPath)) > maxSocketPath) return Promise.resolve(undefined);
  return new Promise((answered, reject) => {
    const req = request({ socketPath, path: '/backup', method: 'POST' }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => {
        try {
          answered(JSON.parse(body) as ControlAnswer);
        } catch {
          reject(new Error(`the server answered ${res.statusCode} without a result`));
        }
      });
    });
    req.on('error', (error: NodeJS.ErrnoException) => {
      if (error.code === 'ENOENT' || error.code === 'ECONNREFUSED') answered(undefined);
      else reject(error);
    });
    req.end();
  });
}

/**
 * Listens on the data folder's socket. A socket left by a server that was killed is replaced; one that
 * another running server answers on (two servers on one DATABASE_URL with one DATA_DIR) is left to it.
 */
export async function listenForBackups(dataDir: string, backups: Backups): Promise<{ close(): Promise<void> } | undefined> {
  const path = controlSocket(dataDir);
  // A socket's path holds at most 103 bytes on macOS (107 on Linux), and a longer one is cut short without
  // a word: a data folder deep in the disk gets no socket, and the shop still opens; its daily backups go
  // on, and `npm run backup` takes its own with the server stopped.
  if (Buffer.byteLength(resolve(path)) > maxSocketPath) {
    console.log(`Tidelark: npm run backup cannot reach this server: the data folder's path is too long for its socket (${controlSocketName}); the daily backups go on.`);
    return undefined;
  }
  if (await new Promise<boolean>((answered) => {
    const probe = request({ socketPath: path, path: '/', method: 'GET' }, (res) => {
      res.resume();
      answered(true);
    });
    probe.on('error', () => answered(false));
    probe.end();
  })) return undefined;
  await rm(path, { force: true });
  const server: Server = createServer((req, res) => {
    if (req.method !== 'POST' || req.url !== '/backup') {
      res.writeHead(404).end();
      return;
    }
    req.resume();
    void backups.take('asked').then((result) => {
      res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(answerOf(result)));
    });
  });
  await new Promise<void>((done, reject) => {
    server.once('error', reject);
    server.listen(path, () => done());
  });
  await chmod(path, 0o600);
  return {
    close: () => new Promise<void>((resolve) => {
      server.close(() => resolve());
      server.closeAllConnections();
    }),
  };
}
