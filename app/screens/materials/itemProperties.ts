import type { ProductProperty } from '../../core/api';
import { sameId } from './sameId';

/** One property value of a stock line, as `str_item_property_json` carries it in `tasks`. */
export type PropertyEntry = { property_id?: unknown; factor_value_text?: unknown };

/** One shown property line: the definition's name and the line's value for it. */
export type PropertyLine = { property_id: unknown; property_name: string; value: string };

/**
 * The `tasks` of a line's `str_item_property_json`. A missing or empty text, a text that is not
 * JSON, or JSON without a `tasks` list gives no entries; the line then shows empty values.
 */
export function propertyEntries(json: unknown): PropertyEntry[] {
  if (typeof json !== 'string' || json.trim() === '') return [];
  let read: unknown;
  try {
    read = JSON.parse(json);
  } catch {
    return [];
  }
  const tasks = (read as { tasks?: unknown } | null)?.tasks;
  if (!Array.isArray(tasks)) return [];
  return tasks.filter((entry): entry is PropertyEntry => typeof entry === 'object' && entry !== null);
}

/**
 * The `factor_value_text` of the last entry for `propertyId` (ids compared loosely), or undefined
 * when no entry is for it.
 */
export function findPropertyValue(
  entries: readonly PropertyEntry[],
  propertyId: unknown,
): string | undefined {
  for (let at = entries.length - 1; at >= 0; at -= 1) {
    if (sameId(entries[at].property_id, propertyId)) {
      const text = entries[at].factor_value_text;
      return text === null || text === undefined ? '' : String(text);
    }
  }
  return undefined;
}

/** The `factor_value_text` of the last entry for `propertyId` (ids compared loosely), else "". */
export function propertyValue(entries: readonly PropertyEntry[], propertyId: unknown): string {
  return findPropertyValue(entries, propertyId) ?? '';
}

/**
 * The property lines of a stock line: one per definition, in the definitions' order, each with the
 * line's value read from `str_item_property_json`. Worked out when drawn; nothing is stored back.
 */
export function propertyLines(
  definitions: readonly ProductProperty[],
  propertyJson: unknown,
): PropertyLine[] {
  const entries = propertyEntries(propertyJson);
  return definitions.map((definition) => ({
    property_id: definition.property_id,
    property_name: definition.property_name ?? '',
    value: propertyValue(entries, definition.property_id),
  }));
}
