// Nesting is counted on the raw text before anything parses it: PostgreSQL's JSON parser recurses once per
// level, and a body of a few thousand brackets exhausts its stack (on the embedded database that wedged
// the one session). No request of the app nests deeper than a handful of levels.

/** The deepest nesting of arrays and objects a request body may have; an order's lines are three. */
export const maxJsonDepth = 64;

/** Whether the arrays and objects of this text nest deeper than maxJsonDepth; brackets inside strings do not count. */
export function nestsTooDeep(text: string): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++; // a backslash: the next character is escaped
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x5b || c === 0x7b) {
      if (++depth > maxJsonDepth) return true;
    } else if (c === 0x5d || c === 0x7d) {
      depth--;
    }
  }
  return false;
}
