/** The brand palette, opaque RGB. Screens and painters take colours from here only. */
export const palette = {
  navy: '#06244A',
  ink: '#0B1B2E',
  slate: '#51606F',
  gold: '#AE7E44',
  /** The gold deepened, hue kept, for small text in it (a waiting restaurant's status): 4.5:1 on white. */
  goldDark: '#8A5F2C',
  seaBlue: '#1A5A9A',
  alert: '#C8553D',
  /** The alert red darkened, hue kept, for text in it and text on it: 4.5:1 on every card and tint it meets. */
  alertDark: '#AC4531',
  sand: '#F6EEDF',
  blush: '#FBE3DC',
  lineGrey: '#C9D3DE',
  page: '#EDF3F9',
  white: '#FFFFFF',
} as const;

export type PaletteColour = (typeof palette)[keyof typeof palette];

/** A palette colour at an opacity in 0..1, as a CSS colour. */
export function withOpacity(hex: string, opacity: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}
