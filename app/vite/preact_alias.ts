// The screens are written against React's API but run on Preact's compatibility layer, which is a third
// of react-dom's size on a phone's first load. The build and the unit tests that render components resolve
// React through the same names here, so what the tests render is what ships.
import type { Alias } from 'vite';

export const preactAlias: Alias[] = [
  { find: /^react$/, replacement: 'preact/compat' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom\/server$/, replacement: 'preact/compat/server' },
];
