import { itemNames } from './item_names';
import { templateTexts } from './templates';

/** The six languages, in the order of every language list on screen. */
export const langs = ['en', 'ta', 'kn', 'hi', 'te', 'ml'] as const;
export type Lang = (typeof langs)[number];

export function isLang(value: unknown): value is Lang {
  return typeof value === 'string' && (langs as readonly string[]).includes(value);
}

/** Which of the table's three texts (Hindi, Telugu, Malayalam) a language reads. */
export type MoreIndex = 0 | 1 | 2;
const moreIndex: Partial<Record<Lang, MoreIndex>> = { hi: 0, te: 1, ml: 2 };

/**
 * One text in English, Kannada and Tamil; Hindi, Telugu and Malayalam come from the English text, or, for a
 * text put together from parts (a scaled recipe amount), from the same parts in those languages.
 */
export class L {
  constructor(
    readonly en: string,
    readonly kn: string,
    readonly ta: string,
    readonly built?: readonly [hi: string, te: string, ml: string],
  ) {}

  /** The same text in every language: names typed by the shop, ids turned into names. */
  static same(text: string): L {
    return new L(text, text, text);
  }

  /** Texts one after another, each part in the reader's own language. */
  static join(parts: readonly L[], separator: string): L {
    const all = (lang: Lang) => parts.map((part) => part.of(lang)).join(separator);
    return new L(all('en'), all('kn'), all('ta'), [all('hi'), all('te'), all('ml')]);
  }

  of(lang: Lang): string {
    if (lang === 'en') return this.en;
    if (lang === 'ta') return this.ta;
    if (lang === 'kn') return this.kn;
    const k = moreIndex[lang]!;
    return this.built ? this.built[k] : moreText(this.en, k);
  }
}

export const languageNames: Record<Lang, string> = {
  en: 'English', ta: 'தமிழ்', kn: 'ಕನ್ನಡ', hi: 'हिन्दी', te: 'తెలుగు', ml: 'മലയാളം',
};

export const languageNamesEnglish: Record<Lang, string> = {
  en: 'English', ta: 'Tamil', kn: 'Kannada', hi: 'Hindi', te: 'Telugu', ml: 'Malayalam',
};

/** A slot in a template text: "{" digits "}". */
export const slot = /\{(\d+)\}/g;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** A message with numbered slots: English, Hindi, Telugu, Malayalam. */
export class Template {
  readonly pattern: RegExp;
  private readonly slotOrder: string[];

  constructor(readonly texts: readonly [en: string, hi: string, te: string, ml: string]) {
    this.pattern = Template.patternFor(texts[0]);
    this.slotOrder = [...texts[0].matchAll(slot)].map((m) => m[1]!);
  }

  /** Matches a whole English text whose literal parts stand in order; each slot takes the shortest run. */
  static patternFor(english: string): RegExp {
    let source = '^';
    let last = 0;
    for (const m of english.matchAll(slot)) {
      source += escapeRegExp(english.slice(last, m.index)) + '([\\s\\S]*?)';
      last = m.index + m[0].length;
    }
    return new RegExp(source + escapeRegExp(english.slice(last)) + '$');
  }

  /** The text of language k with its slots filled from a match; unknown slots stay as written. */
  fill(k: MoreIndex, match: RegExpMatchArray): string {
    const values = new Map<string, string>();
    this.slotOrder.forEach((n, i) => values.set(n, match[i + 1] ?? ''));
    return this.texts[k + 1]!.replace(slot, (whole, n: string) => values.get(n) ?? whole);
  }
}

let compiled: readonly Template[] | undefined;

/** The templates in table order, compiled at first use: the first match wins. */
export function templates(): readonly Template[] {
  compiled ??= templateTexts.map((texts) => new Template(texts));
  return compiled;
}

// Development builds remember every English text that no table covers, for the browser tests to read.
const missing: Set<string> | undefined = import.meta.env?.DEV ? new Set() : undefined;
if (missing && typeof globalThis !== 'undefined') {
  (globalThis as { __tidelarkMissingTexts?: Set<string> }).__tidelarkMissingTexts = missing;
}

type Table = Readonly<Record<string, string>>;

// Each of the three languages is a chunk of its own: the other readers never download it.
const tableChunks: readonly (() => Promise<{ default: Table }>)[] = [() => import('./hindi'), () => import('./telugu'), () => import('./malayalam')];
const tables: (Table | undefined)[] = [undefined, undefined, undefined];

/** Whether a language's texts are at hand: English, Kannada and Tamil always; the others once loaded. */
export function textsLoaded(lang: Lang): boolean {
  const k = moreIndex[lang];
  return k === undefined || tables[k] !== undefined;
}

/** Loads the Hindi, Telugu or Malayalam table; the others need nothing. */
export async function loadTexts(lang: Lang): Promise<void> {
  const k = moreIndex[lang];
  if (k === undefined || tables[k]) return;
  tables[k] = (await tableChunks[k]!()).default;
}

/** The Hindi (0), Telugu (1) or Malayalam (2) text of an English text; the English text when nothing covers it. */
export function moreText(english: string, k: MoreIndex): string {
  const table = tables[k];
  // Own keys only: a typed notice such as "constructor" must not find Object.prototype's members.
  if (Object.hasOwn(itemNames, english)) return itemNames[english]![k];
  if (table && Object.hasOwn(table, english)) return table[english]!;
  for (const template of templates()) {
    const match = english.match(template.pattern);
    if (match) return template.fill(k, match);
  }
  missing?.add(english);
  return english;
}
