import {
  FormPayload,
  type FieldValue,
  type InventoryCheckLine,
  type ProductProperty,
} from '../../../core/api';
import { readDecimal as readTypedDecimal } from '../../../core/decimal';
import { t } from '../../../core/strings/Translator';
import { roundAmount } from '../amounts';
import { findPropertyValue, propertyEntries } from '../itemProperties';
import { sameId } from '../sameId';

/** One property value of a check line, index-aligned with the product property list. */
export type LinePropertyValue = { property_id: unknown; is_inventory: unknown; factor_value_text: string };

/** One counted line of an inventory check, with the server's field names (`deffirence` as it spells it). */
export type CheckLine = InventoryCheckLine & {
  unit_id?: unknown;
  unit_name?: string;
  item_level?: unknown;
  item_ref_id?: unknown;
  qty_book?: unknown;
  price_book?: unknown;
  qty_actual?: unknown;
  price_actual?: unknown;
  qty_deffirence?: unknown;
  price_deffirence?: unknown;
  str_item_property_json?: unknown;
  properties?: LinePropertyValue[];
  /** 1 once the line editor has saved it: its `properties` are no longer rebuilt from the stored JSON. */
  edited?: number;
};

export const isBlank = (value: unknown) => value === null || value === undefined || value === '';

const text = (value: unknown) =>
  value === null || value === undefined || typeof value === 'object' ? '' : String(value);

/** The line stands under a reference: its property values are the reference's and read-only. */
export const underReference = (line: CheckLine) => Number(line.item_ref_id) > 0;

/** The line can be copied under its own reference as well as as a new line. */
export const copiesUnderReference = (line: CheckLine) =>
  underReference(line) && String(line.item_level) === '2';

/**
 * A counted figure as typed: a decimal number with "," or "." before the fraction. Empty reads as
 * 0; a text that is not such a number reads as NaN.
 */
export function readDecimal(value: unknown): number {
  if (typeof value === 'number') return value;
  if (isBlank(value)) return 0;
  const written = String(value).trim();
  if (written === '') return 0;
  return readTypedDecimal(written) ?? Number.NaN;
}

/** Counted minus book, rounded as every amount the phone works out; '' when either is not a number. */
export function difference(counted: unknown, book: unknown): number | '' {
  const rounded = roundAmount(readDecimal(counted) - readDecimal(book));
  return rounded === '' ? '' : Number(rounded);
}

/** The line after one change of its counted quantity or unit price: the typed text and its difference. */
export function typedFigure(line: CheckLine, figure: 'qty' | 'price', typed: string): CheckLine {
  return {
    ...line,
    [`${figure}_actual`]: typed,
    [`${figure}_deffirence`]: difference(typed, line[`${figure}_book`]),
  };
}

const zeroOrNothing = (value: unknown) =>
  isBlank(value) ||
  value === false ||
  (typeof value === 'number' && Number.isNaN(value)) ||
  Number(value) === 0;

/** A figure that shows nothing when it is zero, missing or not a number; `format` writes the others. */
export const figureOrBlank = (value: unknown, format: (value: unknown) => string = text) =>
  zeroOrNothing(value) ? '' : format(value);

/** A figure that shows "0" when it is zero or missing; `format` writes the others. */
export const figureOrZero = (value: unknown, format: (value: unknown) => string = text) =>
  zeroOrNothing(value) ? '0' : format(value);

/** The property values stored in the line's JSON, one per definition ("" where it has none). */
export function storedProperties(
  definitions: readonly ProductProperty[],
  json: unknown,
): LinePropertyValue[] {
  const entries = propertyEntries(json);
  return definitions.map((definition) => ({
    property_id: definition.property_id,
    is_inventory: definition.is_inventory,
    factor_value_text: findPropertyValue(entries, definition.property_id) ?? '',
  }));
}

/** The line's property values: its own once the line editor has saved it, else those of its stored JSON. */
export function lineProperties(
  line: CheckLine,
  definitions: readonly ProductProperty[],
): LinePropertyValue[] {
  if (Number(line.edited) === 1 && Array.isArray(line.properties)) return line.properties;
  return storedProperties(definitions, line.str_item_property_json);
}

/** What the check editor writes onto a line before the line editor or a copy takes it. */
export type LineContext = {
  inventory_date: string;
  /** "HH:mm". */
  time: string;
  project_id: unknown;
  definitions: readonly ProductProperty[];
};

/** "14:05" as its hour and minute. */
export function timeParts(time: string): { h: string; m: string } {
  const [h = '', m = ''] = time.split(':');
  return { h, m };
}

/** A copy of the line carrying the editor's date, hour, minute, the stock's project and its property values. */
export function preparedLine(line: CheckLine, context: LineContext): CheckLine {
  const { h, m } = timeParts(context.time);
  return {
    ...line,
    inventory_date: context.inventory_date,
    inventory_date_h: h,
    inventory_date_m: m,
    project_id: context.project_id,
    properties: lineProperties(line, context.definitions),
  };
}

/** The lines whose product name holds the text, ignoring case; all of them when none does or the text is empty. */
export function searchedLines(lines: readonly CheckLine[], search: string): readonly CheckLine[] {
  const needle = search.trim().toLowerCase();
  if (needle === '') return lines;
  const found = lines.filter((line) => text(line.product_name).toLowerCase().includes(needle));
  return found.length > 0 ? found : lines;
}

/** The place of the line with this `inventory_detail_id`, or -1. */
export const indexOfLine = (lines: readonly CheckLine[], id: unknown) =>
  lines.findIndex((line) => sameId(line.inventory_detail_id, id));

/** The lines with `line` put back in the place of the line with its id (else at `index`). */
export function withLine(lines: readonly CheckLine[], line: CheckLine, index: number): CheckLine[] {
  const out = [...lines];
  const at = indexOfLine(out, line.inventory_detail_id);
  const place = at >= 0 ? at : index;
  if (place >= 0 && place < out.length) out[place] = line;
  return out;
}

type CopyContext = { stock_id: unknown; inventory_id: unknown };

/** A copy as a new line: its product and unit at level 1 without a reference, with every property definition. */
export function copyAsNewForm(
  line: CheckLine,
  context: CopyContext & { definitions: readonly ProductProperty[] },
): FormPayload {
  return copyForm(line, context, { item_level: 1, item_ref_id: 0 }).json('properties', context.definitions);
}

/** A copy under the line's own reference, at level 2, with the line's property values. */
export function copyUnderReferenceForm(
  line: CheckLine,
  context: CopyContext & { properties: readonly LinePropertyValue[] },
): FormPayload {
  return copyForm(line, context, { item_level: 2, item_ref_id: line.item_ref_id }).json(
    'properties',
    context.properties,
  );
}

function copyForm(
  line: CheckLine,
  context: CopyContext,
  level: { item_level: unknown; item_ref_id: unknown },
) {
  return FormPayload.from({
    stock_id: context.stock_id as FieldValue,
    inventory_id: context.inventory_id as FieldValue,
    product_id: line.product_id as FieldValue,
    unit_id: line.unit_id as FieldValue,
    item_level: level.item_level as FieldValue,
    item_add_new: 1,
    item_ref_id: level.item_ref_id as FieldValue,
  });
}

/**
 * Why the line editor cannot save the line: a counted quantity that is not above 0, or a unit price
 * that does not read as a number (an empty one is 0). Null when it can.
 */
export function saveProblem(line: CheckLine): string | null {
  const name = text(line.product_name);
  if (!(readDecimal(line.qty_actual) > 0)) return t('material_sell_validate_mess2') + name;
  if (Number.isNaN(readDecimal(line.price_actual)))
    return t('material_buy_validate_mess6') + name + t('material_buy_validate_mess61');
  return null;
}

/** The fields of a line save, in the order the server reads them; each is the line's own unless worked out below. */
export const SAVE_ITEM_FIELDS = [
  'inventory_id',
  'amount_book',
  'amount_deffirence',
  'inventory_cost_type',
  'inventory_date',
  'inventory_date_h',
  'inventory_date_m',
  'inventory_detail_id',
  'item_add_new',
  'item_level',
  'item_note',
  'item_ref_id',
  'item_status',
  'price_actual',
  'price_book',
  'price_deffirence',
  'product_id',
  'product_name',
  'project_id',
  'qty_actual',
  'amount_actual',
  'qty_book',
  'qty_deffirence',
  'ref_no',
  'str_item_property_json',
  'str_property_short',
  'transaction_id',
  'transaction_number',
  'unit_id',
  'unit_name',
  'properties',
] as const;

type SaveField = (typeof SAVE_ITEM_FIELDS)[number];

const WORKED_OUT: Partial<Record<SaveField, (line: CheckLine, inventoryId: unknown) => FieldValue>> = {
  inventory_id: (_, inventoryId) => inventoryId as FieldValue,
  price_actual: (line) => readDecimal(line.price_actual),
  qty_actual: (line) => readDecimal(line.qty_actual),
  amount_actual: (line) => roundAmount(readDecimal(line.qty_actual) * readDecimal(line.price_actual)),
  properties: (line) => JSON.stringify(line.properties ?? []),
};

/** The line save's form. Call it only when `saveProblem` gives none, so no figure is NaN. */
export function saveItemForm(line: CheckLine, inventoryId: unknown): FormPayload {
  const form = new FormPayload();
  for (const name of SAVE_ITEM_FIELDS) {
    const value = WORKED_OUT[name]?.(line, inventoryId) ?? (line[name] as FieldValue);
    form.field(name, typeof value === 'object' && value !== null ? JSON.stringify(value) : value);
  }
  return form;
}
