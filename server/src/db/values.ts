// Both drivers must hand the server the same JS values, whichever database it runs on.
// - int8 (ids, count(*)) becomes a number: our ids and counts stay far below 2^53.
// - numeric becomes a number: every numeric column of ours is money, kilograms or kilometres, held to at
//   most a few decimals, where a double is exact enough and the REST layer sends JSON numbers anyway.
// - date stays the 'YYYY-MM-DD' text Postgres prints: pg would otherwise make a Date at the machine's local
//   midnight, which shifts the day in any zone east or west of UTC.
// timestamptz is a Date in both drivers already; jsonb is parsed in both.

export const INT8 = 20;
export const NUMERIC = 1700;
export const DATE = 1082;

/** The types read as JS numbers, and those kept as the text Postgres prints; the embedded database's thread builds its parsers from these. */
export const valueTypes = { numbers: [INT8, NUMERIC], texts: [DATE] };

const toNumber = (text: string): number => Number(text);
const asText = (text: string): string => text;

/** Parsers by type oid, as the PostgreSQL driver takes them. */
export const parsers: Record<number, (text: string) => unknown> = Object.fromEntries([
  ...valueTypes.numbers.map((oid) => [oid, toNumber]),
  ...valueTypes.texts.map((oid) => [oid, asText]),
]);
