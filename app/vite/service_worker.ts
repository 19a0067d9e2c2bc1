import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin, ResolvedConfig, Rolldown } from 'vite';

// Public files a second, offline start needs before the first server call.
const publicShell = ['manifest.webmanifest', 'icons/icon-192.png', 'icons/icon-512.png', 'assets/images/emblem.png'];

// Latin is on every screen. Latin Extended (for ₹) is cached when a page first uses it, which keeps the
// install small on a slow line; other scripts use the phone's own fonts.
const shellFont = /-latin-\d+-normal-[\w-]+\.woff2$/;

// Chunks loaded later that an offline start needs: a reader's language before the first screen, the home
// tabs behind the shop's, the recipes, and supabase-js for the backend client.
const offlineModules = /\/(src\/(l10n\/(hindi|telugu|malayalam)\.ts|main\/later_pages\.tsx|recipes\/index\.ts)|@supabase\/supabase-js\/dist\/index\.mjs)$/;

/** The entry chunk, every chunk it imports statically, and the chunks an offline start needs, by file name. */
function entryChunks(bundle: Rolldown.OutputBundle): string[] {
  const chunks = new Map<string, Rolldown.OutputChunk>();
  for (const item of Object.values(bundle)) if (item.type === 'chunk') chunks.set(item.fileName, item);
  const seen = new Set<string>();
  const visit = (name: string) => {
    if (seen.has(name)) return;
    seen.add(name);
    chunks.get(name)?.imports.forEach(visit);
  };
  for (const chunk of chunks.values()) {
    if (chunk.isEntry || offlineModules.test(chunk.facadeModuleId ?? '')) visit(chunk.fileName);
  }
  return [...seen];
}

/**
 * The page's one inline script, which registers the worker once the page has loaded. The servers' content
 * security policy allows it by its hash (server/src/http/security_headers.ts, firebase.json).
 */
export function registrationScript(base: string): string {
  const at = JSON.stringify(base);
  return `if ('serviceWorker' in navigator) addEventListener('load', () => navigator.serviceWorker.register(${at} + 'sw.js', { scope: ${at} }));`;
}

/**
 * Emits `sw.js` with the exact list of files to precache and a version that changes whenever any of them
 * does, and registers it from the built page. Development builds get no worker.
 */
export function serviceWorker(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'tidelark-service-worker',
    apply: 'build',
    enforce: 'post',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml() {
      return [{ tag: 'script', injectTo: 'body', children: registrationScript(config.base) }];
    },
    generateBundle(_options, bundle) {
      const built = Object.values(bundle)
        .filter((item) => item.type === 'asset' && (item.fileName.endsWith('.css') || shellFont.test(item.fileName)))
        .map((item) => item.fileName);
      const shell = ['index.html', ...entryChunks(bundle), ...built, ...publicShell].sort();
      const version = createHash('sha256');
      version.update(shell.join('\n'));
      const page = bundle['index.html'];
      version.update(page?.type === 'asset' ? page.source : readFileSync(join(config.root, 'index.html')));
      for (const name of publicShell) version.update(readFileSync(join(config.publicDir, name)));
      const template = readFileSync(new URL('./sw_template.js', import.meta.url), 'utf8');
      this.emitFile({
        type: 'asset',
        fileName: 'sw.js',
        source: `const VERSION = ${JSON.stringify(version.digest('hex').slice(0, 16))};\nconst SHELL = ${JSON.stringify(shell)};\n${template}`,
      });
    },
  };
}
