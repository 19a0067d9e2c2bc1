/** Who made a shipped picture, under which licence, and where its source is. */
export interface PhotoCredit {
  /** The catalog item id the picture belongs to. */
  key: string;
  author: string;
  licence: string;
  /** Where the picture's source drawing is kept. */
  source: string;
}

const drawnHere = (key: string, licence: string): PhotoCredit => ({
  key,
  author: 'Tidelark',
  licence,
  source: `app/art/fish/${key}.svg`,
});

/**
 * The pictures the app carries, in the order the credits screen lists them. An item shows its picture only
 * when it has an entry here; every one is a drawing made for this app (the SVG named as its source).
 */
export const photoCredits: readonly PhotoCredit[] = [
  drawnHere('seer', 'CC BY-SA 4.0'),
  drawnHere('pomfret', 'CC BY-SA 4.0'),
  drawnHere('mackerel', 'CC BY-SA 4.0'),
  drawnHere('sardine', 'CC BY-SA 3.0'),
  drawnHere('salmon', 'CC BY-SA 4.0'),
  drawnHere('rohu', 'CC BY-SA 4.0'),
  drawnHere('prawns', 'CC BY-SA 3.0'),
  drawnHere('tiger_prawns', 'CC BY-SA 3.0'),
  drawnHere('crab', 'CC BY-SA 4.0'),
  drawnHere('squid', 'CC BY 2.0'),
];

export function hasPhotoCredit(key: string): boolean {
  return photoCredits.some((credit) => credit.key === key);
}
