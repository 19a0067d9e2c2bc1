import type { Plugin, ResolvedConfig } from 'vite';

/**
 * Builds `entry` as a chunk of its own and loads it from the page ahead of the app's entry, which imports it
 * too. The browser fetches both at once, and the small one runs as soon as it has arrived, long before the
 * app's entry has. Vite makes one entry of all of a page's module scripts, so the page gets this one here.
 * The development server needs neither: there the app's entry imports the module as usual.
 */
export function earlyScript(entry: string): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'tidelark-early-script',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    buildStart() {
      this.emitFile({ type: 'chunk', id: entry });
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        // The module itself, not the entry's facade over it: that would cost the phone one more fetch.
        const chunk = Object.values(bundle ?? {}).find((item) => item.type === 'chunk' && item.moduleIds.includes(entry));
        if (!chunk) throw new Error(`the early script ${entry} was not built`);
        return [{ tag: 'script', attrs: { type: 'module', crossorigin: true, src: `${config.base}${chunk.fileName}` }, injectTo: 'head-prepend' }];
      },
    },
  };
}
