/*
 * Renders `SeaTile` and `PrimaryButton` to static HTML and checks the markup with patterns, so no
 * DOM is needed and effects do not run. The tile cases follow its order of choice: frozen first,
 * then a credited picture, then the category icon. The button cases cover the two reasons for
 * being disabled.
 */
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { PrimaryButton } from './buttons';
import { SeaTile, type SeaTileProps } from './sea_tile';

const tile = (props: SeaTileProps) => renderToStaticMarkup(createElement(SeaTile, props));

describe('SeaTile', () => {
  // The first two rows differ only in `frozen`, which proves that it wins over the credit for
  // `seer`.
  it.each([
    { case: 'a credited item shows its picture', props: { category: 'fish', frozen: false, photoKey: 'seer', size: 64 }, picture: 'assets/images/fish/seer.jpg' },
    { case: 'a frozen item shows the snowflake, whatever its id', props: { category: 'fish', frozen: true, photoKey: 'seer', size: 64 }, picture: null },
    { case: 'an id without a credit shows the category icon', props: { category: 'prawns', frozen: false, photoKey: 'king_prawns', size: 64 }, picture: null },
    { case: 'no id shows the category icon', props: { category: 'squid', frozen: false, photoKey: null, size: 56 }, picture: null },
  ] satisfies { case: string; props: SeaTileProps; picture: string | null }[])('$case', ({ props, picture }) => {
    const html = tile(props);
    // A tile without an `<img>` gives null, which the icon and snowflake rows expect.
    const src = html.match(/<img[^>]* src="([^"]+)"/)?.[1] ?? null;
    expect(src).toBe(picture);
    if (picture) expect(html).toMatch(/loading="lazy"/);
    expect(html.includes('data-frozen')).toBe(props.frozen);
  });
});

describe('PrimaryButton', () => {
  it.each([
    { case: 'busy with an action', busy: true, action: true, disabled: true },
    { case: 'without an action', busy: false, action: false, disabled: true },
    { case: 'with an action', busy: false, action: true, disabled: false },
  ])('$case: disabled $disabled', ({ busy, action, disabled }) => {
    const html = renderToStaticMarkup(createElement(PrimaryButton, { label: 'Pre-book order', busy, onPressed: action ? () => {} : null }));
    // The space before `disabled` keeps an attribute such as `aria-disabled` from matching.
    expect(/<button[^>]* disabled[\s=>]/.test(html)).toBe(disabled);
  });
});
