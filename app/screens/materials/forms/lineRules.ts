/**
 * The rules over the lines of a stock transaction form, free of the screen: reading typed numbers,
 * preparing a line before it is drawn, checked or sent, property presets, the amounts, the local
 * search and the shown list.
 */
import type { Fields, ProductProperty, StockTransactionLine } from '../../../core/api';
import { readDecimal } from '../../../core/decimal';
import { roundAmount } from '../amounts';
import { propertyEntries, type PropertyEntry } from '../itemProperties';
import { timeParts } from '../pickers/linePicker';
import { sameId } from '../sameId';

/** One property value of a line, entry k for definition k. */
export type LinePropertyValue = { property_id?: unknown; is_inventory?: unknown; factor_value_text?: string };

/** The field a form's quantity input writes. */
export type QuantityField = 'quantity_in' | 'quantity_out';

/**
 * A typed or stored quantity or price as a number: a decimal number ("12", "-3", "0.5", "0,5",
 * "1e3"), blanks around it aside; an empty or blank text and a JSON null read as 0; a number as
 * itself. Anything else (an absent field, "1.000,5", "abc") is no number: `undefined`, which is
 * neither above, below nor equal to any value.
 */
export function readNumber(value: unknown): number | undefined {
  if (value === null) return 0;
  if (typeof value === 'string' && value.trim() === '') return 0;
  return readDecimal(value, { exponent: true }) ?? undefined;
}

const above0 = (value: unknown) => (readNumber(value) ?? 0) > 0;

/** Price times quantity, rounded as every computed amount, when both read as numbers above 0; else 0. */
export function typedAmount(price: unknown, quantity: unknown): number {
  if (!above0(price) || !above0(quantity)) return 0;
  return Number(roundAmount(readNumber(price)! * readNumber(quantity)!));
}

/**
 * What a quantity input shows for the value its line holds:
 * - `set`: the value as text unless it is missing, empty or the number 0;
 * - `above0`: the value as text when it reads as a number above 0;
 * - `any`: any value the line holds (a stored 0 shows "0"), nothing when it has none;
 * - `none`: nothing.
 */
export type QuantityTextRule = 'set' | 'above0' | 'any' | 'none';

export function shownQuantity(value: unknown, rule: QuantityTextRule): string {
  const held = value === null || value === undefined || typeof value === 'object' ? '' : String(value);
  switch (rule) {
    case 'set':
      return value === 0 ? '' : held;
    case 'above0':
      return above0(value) ? held : '';
    case 'any':
      return held;
    case 'none':
      return '';
  }
}

/** A value as a card shows it as received (0 shows "0", a missing value nothing). */
export const rawText = (value: unknown): string =>
  value === null || value === undefined || typeof value === 'object' ? '' : String(value);

/**
 * The stored property values of a line (`str_item_property_json`'s `tasks`). A missing or empty
 * text, a text that is not JSON and an object without `tasks` give none.
 */
export const presetsOf = (line: Fields): PropertyEntry[] => propertyEntries(line.str_item_property_json);

/** The value the presets give a property: the last preset for it (ids compared loosely), if any. */
export function presetValue(presets: readonly PropertyEntry[], propertyId: unknown): string | undefined {
  let found: string | undefined;
  for (const preset of presets) {
    if (!sameId(preset.property_id, propertyId)) continue;
    const value = preset.factor_value_text;
    found = value === null || value === undefined ? '' : String(value);
  }
  return found;
}

/** Which lines take their stored property values: every line, none, or those not added during an edit. */
export type PresetRule = 'all' | 'none' | 'notNew';

/** What preparing a line takes from its form. */
export type PrepareContext = {
  /** The form's date ("DD/MM/YYYY") and time ("HH:mm", or as stored: "9:5"). */
  transaction_date: string;
  transaction_date_time: string;
  /** The project of the current stock, for `projectCopy`. */
  projectId: unknown;
  /** The property definitions the form holds now (none while they have not come). */
  definitions: readonly ProductProperty[];
  quantityField: QuantityField;
  presets: PresetRule;
  projectCopy: boolean;
  amountEachPreparation: boolean;
  /** The kind's own writes into each line (copies of header values). */
  extra?: (line: StockTransactionLine) => Partial<StockTransactionLine>;
};

/**
 * Entry k for every definition k: an existing entry takes the definition's `property_id` and
 * `is_inventory` and keeps its value; a missing one is created, filled from the presets when they
 * hold a value for it. So presets fill an entry once, when it is created, and never replace what
 * was typed or picked.
 */
function propertyValues(
  held: readonly LinePropertyValue[],
  definitions: readonly ProductProperty[],
  presets: readonly PropertyEntry[],
): LinePropertyValue[] {
  const entries = [...held];
  definitions.forEach((definition, k) => {
    const ids = { property_id: definition.property_id, is_inventory: definition.is_inventory };
    if (entries[k]) {
      entries[k] = { ...entries[k], ...ids };
      return;
    }
    const preset = presetValue(presets, definition.property_id);
    entries[k] = preset === undefined ? ids : { ...ids, factor_value_text: preset };
  });
  return entries;
}

/**
 * The line as it is drawn, checked and sent: the form's date, hour and minute; the stock's project
 * (variant); its property entries; its amount (variant); the kind's own copies. A new record; the
 * line given is not changed.
 */
export function prepareLine(line: StockTransactionLine, context: PrepareContext): StockTransactionLine {
  const { h, m } = timeParts(context.transaction_date_time);
  const out: StockTransactionLine = {
    ...line,
    transaction_date: context.transaction_date,
    transaction_date_h: h,
    transaction_date_m: m,
  };
  if (context.projectCopy) out.project_id = context.projectId;
  const held = Array.isArray(line.properties) ? (line.properties as LinePropertyValue[]) : [];
  const takesPresets = context.presets === 'all' || (context.presets === 'notNew' && line.is_new !== 1);
  out.properties = propertyValues(held, context.definitions, takesPresets ? presetsOf(line) : []);
  if (context.amountEachPreparation) {
    const price = readNumber(line.unit_price);
    const quantity = readNumber(line[context.quantityField]);
    const rounded =
      price !== undefined && price > 0 && quantity !== undefined ? roundAmount(price * quantity) : '';
    const amount = rounded === '' ? '' : Number(rounded);
    out.item_price = amount;
    out.total_value = amount;
  }
  return context.extra ? { ...out, ...context.extra(out) } : out;
}

/** A typed quantity: the text as typed, and the amount it gives with the line's price. */
export function withQuantity(
  line: StockTransactionLine,
  field: QuantityField,
  text: string,
): StockTransactionLine {
  const amount = typedAmount(line.unit_price, text);
  return { ...line, [field]: text, item_price: amount, total_value: amount };
}

/** A typed price: the text as typed, and the amount it gives with the line's quantity. */
export function withPrice(
  line: StockTransactionLine,
  field: QuantityField,
  text: string,
): StockTransactionLine {
  const amount = typedAmount(text, line[field]);
  return { ...line, unit_price: text, item_price: amount, total_value: amount };
}

/** A typed or picked property value, written into entry `index` of a prepared line. */
export function withProperty(line: StockTransactionLine, index: number, text: string): StockTransactionLine {
  const entries = [...((line.properties ?? []) as LinePropertyValue[])];
  entries[index] = { ...entries[index], factor_value_text: text };
  return { ...line, properties: entries };
}

/** The stock-in total: the sum of every line's `item_price` above 0, rounded; 0 when there is none. */
export function sumTotalValue(lines: readonly StockTransactionLine[]): number {
  const sum = lines.reduce((total, line) => {
    const amount = readNumber(line.item_price);
    return amount !== undefined && amount > 0 ? total + amount : total;
  }, 0);
  return Number(roundAmount(sum));
}

/** A line of the form with the id its card is keyed by (never posted). */
export type FormLine = { key: number; line: StockTransactionLine };

/**
 * The form's lines after a picker handed back `products`: a line the form already held (the same
 * record) keeps its id; every other one gets a new id from `nextKey`.
 */
export function keyedLines(
  held: readonly FormLine[],
  products: readonly StockTransactionLine[],
  nextKey: () => number,
): FormLine[] {
  const known = new Map(held.map((entry) => [entry.line, entry.key]));
  const used = new Set<number>();
  return products.map((line) => {
    const key = known.get(line);
    if (key !== undefined && !used.has(key)) {
      used.add(key);
      return { key, line };
    }
    return { key: nextKey(), line };
  });
}

/**
 * The ids of the lines whose `product_name`, lower-cased, holds the text lower-cased, in list
 * order (accents count: "xi mang" does not find "Xi măng"). An empty text finds every line.
 */
export function searchProduct(lines: readonly FormLine[], text: string): number[] {
  const needle = text.toLowerCase();
  return lines
    .filter((entry) => rawText(entry.line.product_name).toLowerCase().includes(needle))
    .map((entry) => entry.key);
}

/** The cards on show: the filtered lines when the filter holds one, else all lines, in list order. */
export function shownLines(lines: readonly FormLine[], filtered: readonly number[]): FormLine[] {
  if (filtered.length === 0) return [...lines];
  const keep = new Set(filtered);
  const shown = lines.filter((entry) => keep.has(entry.key));
  return shown.length > 0 ? shown : [...lines];
}

/** The lines and the filter once the line `key` has been removed from both. */
export function withoutLine(
  lines: readonly FormLine[],
  filtered: readonly number[],
  key: number,
): { lines: FormLine[]; filtered: number[] } {
  return {
    lines: lines.filter((entry) => entry.key !== key),
    filtered: filtered.filter((held) => held !== key),
  };
}
