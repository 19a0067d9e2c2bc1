/*
 * Checks that a greeting survives a WhatsApp link, by parsing the built URL back into its parts
 * and, once, by comparing the exact encoded string.
 */
import { describe, expect, it } from 'vitest';
import { internationalNumber, whatsAppLink } from './links';

describe('the WhatsApp link', () => {
  it.each([
    ['Hi Tidelark, '],
    ['ನಮಸ್ಕಾರ Tidelark, '],
    ['வணக்கம் Tidelark, '],
    // Characters that would end or split the query if they were left as they are.
    ['Fish & chips? 50% + #2, '],
  ])('carries %j as one text parameter, unchanged', (greeting) => {
    const link = new URL(whatsAppLink(internationalNumber('9845012345'), greeting));
    expect(`${link.protocol}//${link.host}${link.pathname}`).toBe('https://wa.me/919845012345');
    expect([...link.searchParams.keys()]).toEqual(['text']);
    // `get` decodes the query, where a bare "+" means a space, so "50% + #2" comes back intact
    // only if the plus was sent as %2B.
    expect(link.searchParams.get('text')).toBe(greeting);
    expect(link.hash).toBe('');
  });

  it('encodes the greeting\'s trailing comma and space', () => {
    expect(whatsAppLink('919845012345', 'Hi Tidelark, ')).toBe('https://wa.me/919845012345?text=Hi%20Tidelark%2C%20');
  });
});
