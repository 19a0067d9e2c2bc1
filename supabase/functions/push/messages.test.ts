import { describe, expect, it } from 'vitest';
import { langs } from '../../../app/src/l10n/index.ts';
import { cancelledText, statusTexts } from '../../../app/src/models.ts';
import { customerText, pushLangs } from './messages.ts';

// A push message names a booking's state with the very words the tracking page and the order list show.
describe('push texts', () => {
  it('speak the six languages of the app', () => {
    expect([...pushLangs].sort()).toEqual([...langs].sort());
  });

  it.each(pushLangs)('name each status and a cancel in %s as the app does', (lang) => {
    const app = [...statusTexts, cancelledText].map((text) => text.of(lang));
    const push = [0, 1, 2, 3, 4].map((status) => customerText(lang, 1002, status, false)).concat(customerText(lang, 1002, 0, true));
    expect(push.map((text) => text.slice(text.indexOf(': ') + 2))).toEqual(app);
  });
});
