/**
 * The kitchen units of the recipe amounts, each as [one, more than one]: a scaled amount is its number
 * followed by one of these, so any number of people reads in every language, not only the amounts the
 * recipes happen to be written with. Kannada and Tamil keep the unit word of their own amount text, as a
 * number does not change the noun after it there.
 */
export const unitWords = {
  cup: { en: ['cup', 'cups'], hi: ['कप', 'कप'], te: ['కప్పు', 'కప్పులు'], ml: ['കപ്പ്', 'കപ്പ്'] },
  tbsp: { en: ['tbsp', 'tbsp'], hi: ['बड़ा चम्मच', 'बड़े चम्मच'], te: ['టేబుల్ స్పూన్', 'టేబుల్ స్పూన్లు'], ml: ['ടേബിൾ സ്പൂൺ', 'ടേബിൾ സ്പൂൺ'] },
  tsp: { en: ['tsp', 'tsp'], hi: ['छोटा चम्मच', 'छोटे चम्मच'], te: ['టీ స్పూన్', 'టీ స్పూన్లు'], ml: ['ടീ സ്പൂൺ', 'ടീ സ്പൂൺ'] },
  inch: { en: ['inch', 'inches'], hi: ['इंच', 'इंच'], te: ['అంగుళం', 'అంగుళాలు'], ml: ['ഇഞ്ച്', 'ഇഞ്ച്'] },
  sprig: { en: ['sprig', 'sprigs'], hi: ['टहनी', 'टहनियाँ'], te: ['రెమ్మ', 'రెమ్మలు'], ml: ['തണ്ട്', 'തണ്ട്'] },
  clove: { en: ['clove', 'cloves'], hi: ['कली', 'कलियाँ'], te: ['రెబ్బ', 'రెబ్బలు'], ml: ['അല്ലി', 'അല്ലി'] },
  piece: { en: ['piece', 'pieces'], hi: ['टुकड़ा', 'टुकड़े'], te: ['ముక్క', 'ముక్కలు'], ml: ['കഷണം', 'കഷണം'] },
} as const satisfies Record<string, Record<'en' | 'hi' | 'te' | 'ml', readonly [one: string, more: string]>>;

export type Unit = keyof typeof unitWords;

/** The English unit word (either form) as a unit, or none. */
export function unitOf(word: string): Unit | undefined {
  return (Object.keys(unitWords) as Unit[]).find((unit) => (unitWords[unit].en as readonly string[]).includes(word));
}

/**
 * Which form a quantity takes in English, Hindi, Telugu and Malayalam: the "one" form up to 1 (½ cup, 1 cup),
 * the other above it (1½ cups, 1½ बड़े चम्मच).
 */
export function countForm(quantity: number): 0 | 1 {
  return quantity > 1 ? 1 : 0;
}
