// Whose map the picker shows: the credit line follows the style actually drawn.
import type { StyleSpecification } from 'maplibre-gl';

const entities: Record<string, string> = { '&copy;': '©', '&amp;': '&', '&nbsp;': ' ', '&lt;': '<', '&gt;': '>', '&quot;': '"' };

/**
 * What the local shop server's own map says of itself: the app's text, which it shows in the reader's language,
 * where a real provider's credit is its makers' names.
 */
export const localMapCredit = 'Plain local map of the Tidelark shop server (no streets)';

const plain = (html: string) => html.replace(/<[^>]*>/g, ' ').replace(/&[a-z]+;/g, (e) => entities[e] ?? e).replace(/\s+/g, ' ').trim();

/**
 * The credit of a map style: the makers its sources name, each once, in source order, joined by " · "; the
 * empty text when no source names its makers. An attribution with links names its makers by the links' texts
 * (the English words around them, "Data from", stay out: names read alike in every language); one without
 * links is taken whole, as plain text.
 */
export function styleCredit(style: StyleSpecification): string {
  const named: string[] = [];
  for (const source of Object.values(style.sources)) {
    const html = 'attribution' in source && typeof source.attribution === 'string' ? source.attribution : '';
    const links = [...html.matchAll(/<a\b[^>]*>(.*?)<\/a>/gis)].map((m) => plain(m[1]!));
    for (const text of links.length > 0 ? links : [plain(html)]) {
      if (text !== '' && !named.includes(text)) named.push(text);
    }
  }
  return named.join(' · ');
}
