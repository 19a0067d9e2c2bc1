// A request's statements as one text for PostgreSQL's simple protocol, which runs them as one implicit
// transaction in a single round trip. That protocol takes no bound values, so each $n becomes its value as
// a quoted literal (pg's own escaping); a literal is untyped like a bound value, so every statement means
// what it meant with $n.
import pg from 'pg';

function literal(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return pg.escapeLiteral(value);
  if (typeof value === 'number' && Number.isFinite(value)) return pg.escapeLiteral(String(value));
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  throw new Error(`no literal form for a value of type ${typeof value}`);
}

/**
 * The statement with its placeholders replaced by literals. Quoted identifiers and string literals are
 * passed over, so a `$1` inside a column's quoted name or a quoted text stays as it is; any other `$` in
 * the text is refused rather than guessed at.
 */
export function inlineValues(sql: string, params: readonly unknown[] = []): string {
  // Plain text is copied in runs between the characters that matter, not one character at a time.
  const special = /["'$]/g;
  const number = /\d+/y;
  let out = '';
  let from = 0;
  for (let found = special.exec(sql); found !== null; found = special.exec(sql)) {
    const i = found.index;
    const c = found[0];
    if (c === '$') {
      number.lastIndex = i + 1;
      const digits = number.exec(sql)?.[0];
      if (digits === undefined) throw new Error('a $ that is no placeholder in a statement');
      const n = Number(digits);
      if (n < 1 || n > params.length) throw new Error(`placeholder $${n} has no value`);
      out += sql.slice(from, i) + literal(params[n - 1]);
      from = i + 1 + digits.length;
    } else {
      let end = i + 1;
      for (;;) {
        end = sql.indexOf(c, end);
        if (end < 0) throw new Error('unterminated quote in a statement');
        if (sql[end + 1] === c) end += 2;
        else break;
      }
      out += sql.slice(from, end + 1);
      from = end + 1;
    }
    special.lastIndex = from;
  }
  return out + sql.slice(from);
}
