/*
 * Collects the Kannada, Tamil, Hindi, Telugu and Malayalam texts and fails when one uses a word,
 * spelling or politeness form that the glossary rules out. Kannada and Tamil come from walking the
 * syntax trees of source files, while Hindi, Telugu and Malayalam come mainly from the imported
 * tables of translations, templates and units. Both routes end in one flat list, where each text
 * carries its language and a label saying where it stands. That list is built once, before the
 * tests run, and each test filters it by language before matching. The first test works on made-up
 * terms instead, so it checks the matching itself and stays independent of the real wording.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { forms, glossary, spellings, type GlossaryLang, type Term } from './glossary';
import { translations } from './table';
import { templateTexts } from './templates';
import { unitWords } from './units';

// A reader meets one word for one thing on every screen and in every push message: each text of a language
// is held against that language's glossary.

const repoRoot = fileURLToPath(new URL('../../..', import.meta.url));
/**
 * Paths relative to `repoRoot`, which climbs three levels from `app/src/l10n`. Both folders must
 * exist, because `readdirSync` throws on a missing one and the whole suite then fails to load.
 */
const roots = ['app/src', 'supabase/functions/push'];
/**
 * Taken from the glossary's own keys, so a language added there is tested without a change here.
 * The cast is needed because `Object.keys` is typed as returning plain strings.
 */
const glossaryLangs = Object.keys(glossary) as GlossaryLang[];
// Stands for a value only known at run time; it is no letter, so a word may start after it.
const hole = '\uE000';

/**
 * One translated text as a reader would see it, whichever source it came from.
 */
interface Text {
  lang: GlossaryLang;
  /**
   * Run-time parts of a template literal are replaced by `hole`, so the words around them can
   * still be matched.
   */
  text: string;
  /**
   * Opens each failure message: `path:line` for a text from source code, or a label such as `unit
   * …` or `table "…"` for one that is reached through an import.
   */
  where: string;
}

/**
 * Walks the folder depth first and returns full paths, not bare names, so the result can go
 * straight to `readFileSync`.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Test and declaration files are left out. This matters for this very file, whose samples
    // contain forbidden words on purpose. For example, `glossary.ts` passes both patterns, while
    // `glossary.test.ts` is dropped by the second.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$|\.d\.ts$/.test(entry.name) ? [path] : [];
  });
}

/**
 * Returns undefined for a missing argument and for an expression that is neither a string nor a
 * template literal, such as a variable. `add` relies on this to skip what cannot be read from the
 * source.
 */
function literal(node: ts.Node | undefined): string | undefined {
  if (!node) return undefined;
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
  // Joins the fixed parts with one hole per slot: a template with the head "A ", one slot and the
  // tail " B" becomes "A ", the hole, then " B". Dropping the slot instead would push its
  // neighbours together and could make a word seem to start, or not start, where it does.
  if (ts.isTemplateExpression(node)) return node.head.text + node.templateSpans.map((span) => hole + span.literal.text).join('');
  return undefined;
}

/**
 * Matches on the syntax alone, without resolving the name: anything called `t`, plain or as a
 * property, counts as a text call, and so does constructing an `L`. A new way of passing texts has
 * to be added here before its Kannada and Tamil are checked.
 */
function isTextCall(node: ts.Node): node is ts.CallExpression | ts.NewExpression {
  if (ts.isCallExpression(node)) {
    const callee = node.expression;
    // The first half accepts `t(…)`, the second `state.t(…)`. In the second only the last name
    // counts, so the object before the dot may be any expression.
    return (ts.isIdentifier(callee) && callee.text === 't') || (ts.isPropertyAccessExpression(callee) && callee.name.text === 't');
  }
  return ts.isNewExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'L';
}

/** Kannada and Tamil at their call sites (`t(en, kn, ta)`, `new L(en, kn, ta)`), and texts kept under a language's code. */
function sourceTexts(file: string): Text[] {
  // JSX parses only under the TSX kind, and in a plain `.ts` file the TSX kind would misread
  // angle-bracket casts. Testing for a final `x` is enough, because `sourceFiles` lets through
  // only `.ts` and `.tsx`.
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const texts: Text[] = [];
  // Takes the node rather than its string, because the node also gives the position for the label.
  const add = (lang: GlossaryLang, node: ts.Node | undefined) => {
    const text = literal(node);
    // `literal` already answers undefined for a missing node; the second test is there so that the
    // compiler knows `node` is defined below.
    if (text === undefined || !node) return;
    // `getStart` skips the blank space and comments before the node, so the label points at the
    // text itself. The compiler counts lines from 0 and editors from 1, hence the `+ 1`.
    const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
    texts.push({ lang, text, where: `${relative(repoRoot, file)}:${line}` });
  };
  // Visits the tree from the top and collects on the way down, so texts come out in source order.
  const visit = (node: ts.Node) => {
    if (isTextCall(node)) {
      // Argument 0 is the English text and is not collected. The `?.` is needed because `new L`
      // without parentheses has no argument list at all.
      add('kn', node.arguments?.[1]);
      add('ta', node.arguments?.[2]);
    } else if (ts.isPropertyAssignment(node) && ts.isIdentifier(node.name) && (glossaryLangs as string[]).includes(node.name.text)) {
      // Reached for entries such as `kn: '…'` with an unquoted language code as the key. The lists
      // in `glossary.ts` stand under the same codes, but their values are arrays, so `literal`
      // gives undefined and the forbidden words there are not taken for texts.
      add(node.name.text as GlossaryLang, node.initializer);
    }
    // Goes on into the children even after a match, so a text call nested in another call's
    // arguments, or a language entry deeper in an object, is found too.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return texts;
}

/**
 * The order is significant: the position of a code here is the index of its text in a translation
 * entry and in a template row. With `te` at position 1, `entry[1]` is the Telugu text. Swapping
 * two codes would hold one language's texts against another's glossary.
 */
const more = ['hi', 'te', 'ml'] as const;

/**
 * Joins the texts read from source with those from the imported tables. No English text enters the
 * list; where English appears, it only labels an entry.
 */
function allTexts(): Text[] {
  // Each root is expanded to its files first and each file to its texts second, which leaves one
  // flat list.
  const texts = roots.flatMap((root) => sourceFiles(join(repoRoot, root))).flatMap(sourceTexts);
  for (const [english, entry] of Object.entries(translations)) {
    // The English key goes into the label because the entry has no line number here; it is what a
    // maintainer searches for to find the translation. `JSON.stringify` puts it in quotes, so its
    // ends are visible in the message.
    more.forEach((lang, k) => texts.push({ lang, text: entry[k], where: `table ${JSON.stringify(english)}` }));
  }
  for (const [english, ...others] of templateTexts) {
    // With English taken off the front, `others` starts at Hindi, so index 2 is the Malayalam
    // text, the fourth element of the row. The `!` states that a row has a text for each of the
    // three codes.
    more.forEach((lang, k) => texts.push({ lang, text: others[k]!, where: `template ${JSON.stringify(english)}` }));
  }
  // Inside this loop `forms` is the unit's own word forms and hides the imported `forms` of the
  // politeness rules.
  for (const [unit, forms] of Object.entries(unitWords)) {
    // A unit has a list of forms for each language, and each form is added as a text of its own,
    // so a wrong word in any one of them is reported.
    more.forEach((lang) => forms[lang].forEach((text) => texts.push({ lang, text, where: `unit ${unit}` })));
  }
  return texts;
}

/** A glossary word found where a word starts: after no letter or vowel sign of any script. */
function startsWordIn(text: string, word: string): boolean {
  // Makes the word match literally. Only characters that have a meaning in a pattern are escaped:
  // under the `u` flag a needless escape such as `\-` is a syntax error, and several glossary
  // words contain a hyphen.
  const escaped = word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // The lookbehind needs marks (`\p{M}`) as well as letters, because a syllable in these scripts
  // often ends in a vowel sign, which is no letter. Nothing is required after the word, so रद्द is
  // also found with an ending joined to it. The `u` flag is what makes `\p{…}` work.
  return new RegExp(`(?<![\\p{L}\\p{M}])${escaped}`, 'u').test(text);
}

/**
 * Does not look at `lang`: the caller must pass texts of the same language as the terms and pairs.
 * An empty result means nothing was found, which is what the tests compare with.
 */
function offences(texts: readonly Text[], terms: readonly Term[], pairs: readonly (readonly [string | RegExp, string])[]): string[] {
  // For each text, glossary messages come before spelling messages, and each matching rule gives
  // one message however often it matches in that text. Overlapping rules report separately: with
  // the Hindi spellings, फ्री matches both the pair for फ्र and the pair for फ्री, so it gives two
  // messages.
  return texts.flatMap(({ text, where }) => [
    ...terms.flatMap((term) =>
      term.not.filter((word) => startsWordIn(text, word)).map((word) => `${where}: "${word}" for ${term.thing}, say "${term.use}"`),
    ),
    ...pairs
      .filter(([wrong]) => (typeof wrong === 'string' ? text.includes(wrong) : wrong.test(text)))
      .map(([wrong, right]) => `${where}: spelled "${String(wrong)}", write "${right}"`),
  ]);
}

// The body of `describe` runs while tests are being collected, the tests themselves afterwards;
// the shared list below depends on that order.
describe('the glossary', () => {
  it('finds another word for a thing where a word starts, and a second spelling anywhere', () => {
    // A small term list of its own keeps the expected messages fixed when the real glossary
    // changes.
    const terms: Term[] = [{ thing: 'cancel', use: 'कैंसल', not: ['रद्द'] }];
    // The four samples cover a forbidden word after a space, the right word, a forbidden word
    // directly after a run-time value, and a spelling fault inside a word.
    const found = offences(
      [
        { lang: 'hi', text: 'ऑर्डर रद्द हो गया', where: 'a' },
        { lang: 'hi', text: 'ऑर्डर कैंसल हो गया', where: 'b' },
        { lang: 'hi', text: `${hole}रद्द`, where: 'c' },
        { lang: 'hi', text: 'फ्राई', where: 'd' },
      ],
      terms,
      [['फ्र', 'फ़्र']],
    );
    // Sample b is missing because it uses the word the term asks for. Sample c is reported because
    // the hole is neither a letter nor a mark, so a word may start right after it.
    expect(found).toEqual([
      'a: "रद्द" for cancel, say "कैंसल"',
      'c: "रद्द" for cancel, say "कैंसल"',
      'd: spelled "फ्र", write "फ़्र"',
    ]);
    // The range covers the Kannada vowel signs and the sign that removes a vowel. ಮಸಾಲ at the end
    // of the first text has nothing after it and is reported; in ಮಸಾಲೆ the next character is the
    // sign U+0CC6, inside the range, so the lookahead rejects it.
    const masala: [RegExp, string][] = [[/ಮಸಾಲ(?![\u0CBE-\u0CCD])/u, 'ಮಸಾಲೆ']];
    // A pattern appears in the message as `String` writes it, with its slashes and flags. Its
    // backslashes are doubled in the expected text only because that text is a string literal.
    expect(offences([{ lang: 'kn', text: 'ಏಡಿ ಮಸಾಲ', where: 'e' }, { lang: 'kn', text: 'ಗರಂ ಮಸಾಲೆ', where: 'f' }], [], masala)).toEqual([
      'e: spelled "/ಮಸಾಲ(?![\\u0CBE-\\u0CCD])/u", write "ಮಸಾಲೆ"',
    ]);
    // Kannada's endings join the word: a cart word inside ಕಾರ್ಟ್‌ನಲ್ಲಿ still starts a word, a word inside another does not.
    expect(startsWordIn('ಕಾರ್ಟ್‌ನಲ್ಲಿ', 'ಕಾರ್ಟ್')).toBe(true);
    // Here the character before ಕಾರ್ಟ್ is the vowel sign of ರು, a mark, so the lookbehind rejects
    // the match.
    expect(startsWordIn('ಮರುಕಾರ್ಟ್', 'ಕಾರ್ಟ್')).toBe(false);
  });

  // Built once and shared by the tests below, which only read it. A file that cannot be read
  // therefore stops the whole suite at collection instead of failing a single test.
  const texts = allTexts();

  // Runs once per language, with the code in the test's name, so a failure in one language does
  // not hide the results of the others.
  it.each(glossaryLangs)('holds in every %s text of the app and the push messages', (lang) => {
    const mine = texts.filter((text) => text.lang === lang);
    // Comparing with an empty list, rather than checking a length, makes a failure print the
    // messages, each with its place and the word to use.
    expect(offences(mine, glossary[lang], spellings[lang])).toEqual([]);
  });

  it.each(glossaryLangs)('speaks in %s with one politeness', (lang) => {
    const mine = texts.filter((text) => text.lang === lang);
    // Reports the matched words, not the rule: a Hindi text with करो as a separate word gives
    // "करो" followed by the advice for that rule. The `!` holds because `filter` has just matched
    // the same pattern on the same text, and without the `g` flag `exec` starts from the beginning
    // again.
    const found = mine.flatMap(({ text, where }) => forms[lang].filter(([wrong]) => wrong.test(text)).map(([wrong, right]) => `${where}: "${wrong.exec(text)![0]}", say ${right}`));
    expect(found).toEqual([]);
  });

  // Guards the other direction: a term whose `use` word occurs in no text of the language fails
  // here, so a new term needs at least one text that uses it.
  it.each(glossaryLangs)('names in %s only words the texts use', (lang) => {
    const mine = texts.filter((text) => text.lang === lang).map((text) => text.text);
    // `includes` finds the word anywhere, also inside a longer one, so `use` may be a stem that
    // takes endings, such as Malayalam സ്ലോട്ട. For Hindi, कैंसल is found in "बुकिंग कैंसल हो
    // गई।", so "cancel" is not listed. The glossary's own `use` strings are not among the
    // collected texts; otherwise each term would vouch for itself.
    const unused = glossary[lang].filter((term) => !mine.some((text) => text.includes(term.use))).map((term) => term.thing);
    expect(unused).toEqual([]);
  });
});
