// Kitchen amounts written for four people, rescaled to another number of people in steps a cook can measure.
import { L } from './l10n';
import { countForm, unitOf, unitWords } from './l10n/units';
import { roundHalfAway } from './logic';

/** A quantity at the start of a text: ASCII digits, then at most one of ¼ ½ ¾. Either part may be missing. */
const kLeadingNumber = /^(\d+)?([¼½¾])?/;
/** Units measured with a spoon, a cup or a ruler, which scale in quarters. */
const kFineUnit = /^(tsp|tbsp|cups?|inch(es)?)\b/;

const fractions: Record<string, number> = { '¼': 0.25, '½': 0.5, '¾': 0.75 };
const symbols: readonly [number, string][] = [[0.25, '¼'], [0.5, '½'], [0.75, '¾']];

/** The recipe table is written for this many people. */
const writtenFor = 4;

interface Parsed {
  value: number;
  /** What follows the quantity, trimmed. */
  rest: string;
}

function parse(text: string): Parsed | null {
  const t = text.trim();
  const m = kLeadingNumber.exec(t)!;
  if (m[0] === '') return null;
  const value = (m[1] ? Number(m[1]) : 0) + (m[2] ? fractions[m[2]]! : 0);
  return { value, rest: t.slice(m[0].length).trim() };
}

/** Quarters for spoons, cups and inches; halves for small counts, whole ones from 2; never below one step. */
function round(fine: boolean, x: number): number {
  const step = fine ? 0.25 : x < 2 ? 0.5 : 1;
  return Math.max(roundHalfAway(x / step) * step, step);
}

function englishAmount(rest: string, q: number): string {
  if (rest === '') return formatQuantity(q);
  const words = rest.split(' ');
  const unit = unitOf(words[0]!);
  if (unit) words[0] = unitWords[unit].en[countForm(q)];
  return `${formatQuantity(q)} ${words.join(' ')}`;
}

/**
 * Hindi, Telugu and Malayalam put together from the quantity and the unit word, when the amount is nothing
 * but those; any other amount is left to the translation table.
 */
function built(rest: string, q: number): [hi: string, te: string, ml: string] | undefined {
  const number = formatQuantity(q);
  if (rest === '') return [number, number, number];
  const unit = unitOf(rest);
  if (!unit) return undefined;
  const form = countForm(q);
  const words = unitWords[unit];
  return [`${number} ${words.hi[form]}`, `${number} ${words.te[form]}`, `${number} ${words.ml[form]}`];
}

/** Replaces only the leading quantity; the rest of the text keeps its own spacing and words. */
function swap(text: string, q: number): string {
  const t = text.trim();
  const m = kLeadingNumber.exec(t)!;
  if (m[0] === '') return text;
  return formatQuantity(q) + t.slice(m[0].length);
}

/**
 * A quantity as a cook reads it: whole digits followed directly by ¼, ½ or ¾ when the fraction lies within
 * 0.01 of one ("1½", "¾", "3"); a fraction that is none of them is dropped ("0" when nothing is left).
 */
export function formatQuantity(x: number): string {
  const whole = Math.floor(x);
  const frac = x - whole;
  const symbol = symbols.find(([v]) => Math.abs(frac - v) < 0.01)?.[1] ?? '';
  if (whole !== 0) return `${whole}${symbol}`;
  return symbol === '' ? '0' : symbol;
}

/**
 * An ingredient amount for `people` instead of four. The quantity is read from the English text and written
 * into all three; texts without a leading quantity ("To taste"), and any amount for four, come back unchanged.
 */
export function scaleAmount(amount: L, people: number): L {
  if (people === writtenFor) return amount;
  const parsed = parse(amount.en);
  if (!parsed) return amount;
  const fine = kFineUnit.test(parsed.rest);
  const q = round(fine, (parsed.value * people) / writtenFor);
  return new L(englishAmount(parsed.rest, q), swap(amount.kn, q), swap(amount.ta, q), built(parsed.rest, q));
}

/** An amount marked in a step of the method, "{2 cups}": the quantity and its unit, as an ingredient's amount starts. */
const kStepAmount = /\{([^{}]+)\}/g;

/**
 * Unit words of the marked amounts that change with the quantity in a language whose number leaves them alone
 * elsewhere: Telugu says కప్పు of one cup or less and కప్పుల ("of cups") above it.
 */
const stepUnitForms: readonly (readonly [one: string, more: string])[] = [['కప్పు', 'కప్పుల']];

/**
 * A step of the method for `people` in the language of `text` (the step's text in that language): each marked
 * amount scaled and rounded as an ingredient's is, its braces dropped; the rest of the step (times, heat)
 * stays as written for four. `english` says whether the text is English, whose unit words take the plural.
 */
export function scaleStep(text: string, people: number, english: boolean): string {
  return text.replace(kStepAmount, (_, amount: string) => {
    const parsed = parse(amount);
    if (!parsed) return amount;
    const q = round(kFineUnit.test(parsed.rest), (parsed.value * people) / writtenFor);
    if (english) return englishAmount(parsed.rest, q);
    const form = stepUnitForms.find((forms) => forms.includes(parsed.rest));
    return form ? `${formatQuantity(q)} ${form[countForm(q)]}` : swap(amount, q);
  });
}
