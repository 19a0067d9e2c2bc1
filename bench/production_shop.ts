// The app's production build, as `npm start` makes it, served by a local shop server on a database of its
// own: what the first-load and Lighthouse benches and the install screenshots look at.
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { startServer, type RunningServer } from '../server/src/index.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
export const productionDist = `${root}app/dist`;

export function startProductionShop(): Promise<RunningServer> {
  execFileSync('npx', ['vite', 'build', '--config', 'app/vite.config.ts', '--mode', 'shop', '--logLevel', 'error'], { cwd: root, stdio: 'inherit' });
  return startServer({ appDist: productionDist });
}
