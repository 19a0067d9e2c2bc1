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
  let out = '';
  for (let i = 0; i < sql.length;) {
    const c = sql[i]!;
    if (c === '"' || c === "'") {
      let end = i + 1;
      for (;;) {
        end = sql.indexOf(c, end);
        if (end < 0) throw new Error('unterminated quote in a statement');
        if (sql[end + 1] === c) end += 2;
        else break;
      }
      out += sql.slice(i, end + 1);
      i = end + 1;
    } else if (c === '$') {
      const digits = /^\d+/.exec(sql.slice(i + 1))?.[0];
      if (digits === undefined) throw new Error('a $ that is no placeholder in a statement');
      const n = Number(digits);
      if (n < 1 || n > params.length) throw new Error(`placeholder $${n} has no value`);
      out += literal(params[n - 1]);
      i += 1 + digits.length;
    } else {
      out += c;
      i += 1;
    }
  }
  return out;
}
