/**
 * The number format of the materials screens: "." between groups of three digits, "," before the
 * fraction, which stays exactly as the value carries it (never rounded, shortened or filled up).
 *
 * Each screen shows zero and missing values by one empty-value rule, taken from
 * `MATERIAL_NUMBER_RULES` (the one place that says which screen uses which):
 *
 * | rule  | missing (undefined) | null, 0, NaN, false, ""        | anything else ("0" included) |
 * |-------|---------------------|--------------------------------|------------------------------|
 * | plain | ""                  | the number 0 gives "0", else "" | formatted                    |
 * | blank | ""                  | ""                             | formatted                    |
 * | zero  | "0"                 | "0"                            | formatted                    |
 *
 * Usage: `addSeparatorsNF(value, '.', ',', '.', MATERIAL_NUMBER_RULES.MaterialInventory)`, or
 * `formatForScreen('MaterialInventory')(value)`.
 */
export type EmptyValueRule = 'plain' | 'blank' | 'zero';

/** Which rule each screen that shows formatted amounts uses; screens not listed show raw values. */
export const MATERIAL_NUMBER_RULES = {
  MaterialBuys: 'plain',
  MaterialSells: 'blank',
  MaterialBuy: 'blank',
  MaterialSell: 'plain',
  MaterialBuyAdd1: 'plain',
  MaterialBuyEdit1: 'blank',
  MaterialBuyAdd2: 'blank',
  MaterialBuyEdit2: 'blank',
  MaterialBuyAdd3: 'blank',
  MaterialBuyEdit3: 'blank',
  MaterialBuyAdd4: 'blank',
  MaterialBuyEdit4: 'blank',
  MaterialBuyAdd5: 'blank',
  MaterialBuyEdit5: 'blank',
  MaterialSellAdd3: 'blank',
  MaterialSellEdit3: 'blank',
  MaterialSellAdd4: 'blank',
  MaterialSellEdit4: 'blank',
  MaterialInventory: 'zero',
  MaterialCheck: 'blank',
  MaterialCheckEdit: 'blank',
} as const satisfies Record<string, EmptyValueRule>;

export type FormattedScreen = keyof typeof MATERIAL_NUMBER_RULES;

function countsAsEmpty(value: unknown): boolean {
  return (
    value === null ||
    value === false ||
    value === '' ||
    (typeof value === 'number' && (value === 0 || Number.isNaN(value)))
  );
}

/** The rule's text for a missing or empty value, or null when the value is to be formatted. */
function emptyText(value: unknown, rule: EmptyValueRule): string | null {
  if (value === undefined) return rule === 'zero' ? '0' : '';
  if (!countsAsEmpty(value)) return null;
  if (rule === 'zero') return '0';
  return rule === 'plain' && value === 0 ? '0' : '';
}

/** A number in its shortest plain decimal writing: 1e-7 gives "0.0000001", 1e21 gives "1" and 21 zeros. */
export function plainDecimal(value: number): string {
  const text = String(value);
  const exponent = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!exponent) return text;
  const [, sign, lead, rest = '', power] = exponent;
  const digits = lead + rest;
  const point = 1 + Number(power);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** Puts `separator` before every third digit from the right of each run of digits; other characters stay. */
function groupDigits(integer: string, separator: string): string {
  return integer.replace(/\d{4,}/g, (run) => run.replace(/\B(?=(\d{3})+$)/g, separator));
}

/**
 * `value` (a number or a text, possibly missing) as the materials screens show it. A text is taken
 * as written; only its integer part (before the first `inputDecimal`) is grouped.
 */
export function addSeparatorsNF(
  value: unknown,
  inputDecimal: string,
  outputDecimal: string,
  groupSeparator: string,
  rule: EmptyValueRule,
): string {
  const empty = emptyText(value, rule);
  if (empty !== null) return empty;
  const text = typeof value === 'number' ? plainDecimal(value) : String(value);
  const at = text.indexOf(inputDecimal);
  const integer = at < 0 ? text : text.slice(0, at);
  const grouped = groupDigits(integer, groupSeparator);
  return at < 0 ? grouped : grouped + outputDecimal + text.slice(at + inputDecimal.length);
}

/** The formatter of one screen, with the separators every materials screen uses. */
export function formatForScreen(screen: FormattedScreen): (value: unknown) => string {
  const rule = MATERIAL_NUMBER_RULES[screen];
  return (value) => addSeparatorsNF(value, '.', ',', '.', rule);
}
