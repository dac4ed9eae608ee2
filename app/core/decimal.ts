/**
 * The one reader of typed and stored decimals (rates, amounts, quantities, prices, counts).
 * Vietnamese keypads offer "," as the decimal mark, so "12,5" reads as "12.5" does. There are no
 * thousands marks in a typed figure: a text with two marks ("1.000,5") is not a number.
 */
const DECIMAL = /^[+-]?(\d+([.,]\d*)?|[.,]\d+)$/;
/** The stock figures also take an exponent ("1e3"), as the server may write them. */
const WITH_EXPONENT = /^[+-]?(\d+([.,]\d*)?|[.,]\d+)(e[+-]?\d+)?$/i;

/**
 * The number a decimal text (blanks around it aside) or a finite number stands for; null otherwise,
 * the empty text included. An exponent is read only where `exponent` is set.
 */
export function readDecimal(
  value: unknown,
  { exponent = false }: { exponent?: boolean } = {},
): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!(exponent ? WITH_EXPONENT : DECIMAL).test(text)) return null;
  const read = Number(text.replace(',', '.'));
  return Number.isFinite(read) ? read : null;
}

/**
 * A typed decimal as the server reads it: the same text with "." for its decimal mark. Anything
 * that is not such a text (a number, an empty or unreadable text) goes unchanged.
 */
export function decimalForServer<T>(value: T): T | string {
  if (typeof value !== 'string' || !value.includes(',') || readDecimal(value, { exponent: true }) === null)
    return value;
  return value.replace(',', '.');
}
