// How `npm run backup` asks the running server for a backup: over a Unix socket in the data folder, never
// over the network. The folder is 0700 and the socket 0600, so only the account the server runs as can
// reach it; nobody on the shop's Wi-Fi can start a backup, and no backup is ever sent over a connection:
// the server writes it into the backup folder and answers with its path.
import { chmod, rm } from 'node:fs/promises';
import { createServer, request, type Server } from 'node:http';
import { join } from 'node:path';
import type { BackupResult, Backups } from './service.ts';

export const controlSocketName = 'control.sock';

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
  return new Promise((resolve, reject) => {
    const req = request({ socketPath, path: '/backup', method: 'POST' }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => {
        try {
          resolve(JSON.parse(body) as ControlAnswer);
        } catch {
          reject(new Error(`the server answered ${res.statusCode} without a result`));
        }
      });
    });
    req.on('error', (error: NodeJS.ErrnoException) => {
      if (error.code === 'ENOENT' || error.code === 'ECONNREFUSED') resolve(undefined);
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
  if (await new Promise<boolean>((resolve) => {
    const probe = request({ socketPath: path, path: '/', method: 'GET' }, (res) => {
      res.resume();
      resolve(true);
    });
    probe.on('error', () => resolve(false));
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
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(path, () => resolve());
  });
  await chmod(path, 0o600);
  return {
    close: () => new Promise<void>((resolve) => {
      server.close(() => resolve());
      server.closeAllConnections();
    }),
  };
}
