import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { templates } from './index';
import { translations } from './table';

// Every English text handed to `t(…)`, `x.t(…)` or `new L(…)` must reach Hindi, Telugu and Malayalam
// readers through the table or a template; otherwise they silently read English.

const sourceRoot = fileURLToPath(new URL('..', import.meta.url));
// Stands for a value only known at run time; no template's literal text contains it.
const hole = '\uE000';

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$|\.d\.ts$/.test(entry.name) ? [path] : [];
  });
}

function isTextCall(node: ts.Node): node is ts.CallExpression | ts.NewExpression {
  if (ts.isCallExpression(node)) {
    const callee = node.expression;
    return (ts.isIdentifier(callee) && callee.text === 't') || (ts.isPropertyAccessExpression(callee) && callee.name.text === 't');
  }
  return ts.isNewExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'L';
}

/** The English text of a first argument, with a hole for each part known only at run time; none when nothing of it is literal. */
function englishOf(node: ts.Expression): string | undefined {
  if (ts.isParenthesizedExpression(node)) return englishOf(node.expression);
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
  if (ts.isTemplateExpression(node)) return node.head.text + node.templateSpans.map((span) => hole + span.literal.text).join('');
  if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.PlusToken) {
    const left = englishOf(node.left);
    const right = englishOf(node.right);
    if (left === undefined && right === undefined) return undefined;
    return (left ?? hole) + (right ?? hole);
  }
  return undefined;
}

interface Use {
  english: string;
  where: string;
}

function textUses(file: string, text: string): Use[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const uses: Use[] = [];
  const visit = (node: ts.Node) => {
    const first = isTextCall(node) ? node.arguments?.[0] : undefined;
    const english = first && englishOf(first);
    if (english !== undefined) {
      const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
      uses.push({ english, where: `${relative(sourceRoot, file)}:${line}` });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return uses;
}

function covered(english: string): boolean {
  if (Object.hasOwn(translations, english)) return true;
  // A hole can only sit inside a slot, since no literal part of a template holds the hole character.
  return templates().some((template) => template.pattern.test(english));
}

describe('text coverage', () => {
  it('finds texts in calls, concatenations and template literals, and only covered ones pass', () => {
    const code =
      "state.t('Booked', 'k', 't'); t(`Order ${n}`, 'k', 't'); new L('Closes in ' + time, 'k', 't');" +
      " state.t(name, name, name); other('Hi'); const el = <b>{state.t(`${price} / kg today`, 'k', 't')}</b>;";
    const found = textUses(join(sourceRoot, 'sample.tsx'), code).map((use) => use.english);
    expect(found).toEqual(['Booked', `Order ${hole}`, `Closes in ${hole}`, `${hole} / kg today`]);
    expect(found.map(covered)).toEqual([true, true, true, false]);
    expect(covered('Pomfret curry')).toBe(false);
  });

  it('covers every English text of the app', () => {
    const uncovered = sourceFiles(sourceRoot)
      .flatMap((file) => textUses(file, readFileSync(file, 'utf8')))
      .filter((use) => !covered(use.english))
      .map((use) => `${use.where}  ${JSON.stringify(use.english.replaceAll(hole, '${…}'))}`);
    expect(uncovered).toEqual([]);
  });
});
