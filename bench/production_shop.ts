// The app's production build, as `npm start` makes it, served by a local shop server on a database of its
// own: what the first-load, staff-phone and Lighthouse benches and the install screenshots look at. The build
// is made once per run.
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { startServer, type RunningServer, type ServerOptions } from '../server/src/index.ts';
import type { BenchDatabase } from './shop_db.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
export const productionDist = `${root}app/dist`;
let built = false;

/** The shop over the production build, on the bench's database when given (else PGlite in memory). */
export function startProductionShop(database?: BenchDatabase, options: ServerOptions = {}): Promise<RunningServer> {
  if (!built) {
    execFileSync('npx', ['vite', 'build', '--config', 'app/vite.config.ts', '--mode', 'shop', '--logLevel', 'error'], { cwd: root, stdio: 'inherit' });
    built = true;
  }
  return database ? database.start({ ...options, appDist: productionDist }) : startServer({ ...options, appDist: productionDist });
}
