// Whose map the picker shows: the credit line follows the style actually drawn.
import type { StyleSpecification } from 'maplibre-gl';

const entities: Record<string, string> = { '&copy;': '©', '&amp;': '&', '&nbsp;': ' ', '&lt;': '<', '&gt;': '>', '&quot;': '"' };

/**
 * The credit of a map style: the attributions of its sources as plain text (markup dropped), each named once,
 * in source order, joined by " · "; the empty text when no source names its makers.
 */
export function styleCredit(style: StyleSpecification): string {
  const named: string[] = [];
  for (const source of Object.values(style.sources)) {
    const html = 'attribution' in source && typeof source.attribution === 'string' ? source.attribution : '';
    const text = html.replace(/<[^>]*>/g, ' ').replace(/&[a-z]+;/g, (e) => entities[e] ?? e).replace(/\s+/g, ' ').trim();
    if (text !== '' && !named.includes(text)) named.push(text);
  }
  return named.join(' · ');
}
