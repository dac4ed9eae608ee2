import type { Fields, ProductProperty } from '../../../core/api';
import { roundAmount } from '../amounts';
import { findPropertyValue, propertyEntries } from '../itemProperties';
import { timeParts, type PickedDepartment, type PickedUser } from './linePicker';

/** Goods issued for use come back in as purpose 21. */
export const ISSUED_PURPOSE = 21;

/** The person, department, date and time an issued-goods answer was asked for. */
export type IssuedQuestion = {
  user: PickedUser;
  department: PickedDepartment;
  transaction_date?: string;
  transaction_date_time?: string;
};

/** The form of `material/returnitems.do` for goods issued to one person and department. */
export function issuedLinesForm(question: IssuedQuestion): Record<string, string | number> {
  const time = timeParts(question.transaction_date_time);
  return {
    request_by_user_id: String(question.user.user_id),
    request_dep_use: String(question.department.department_id),
    purpose_use: ISSUED_PURPOSE,
    transaction_date: question.transaction_date ?? '',
    transaction_date_h: time.h,
    transaction_date_m: time.m,
  };
}

/** A line's property entries, index-aligned with the definitions, filled from its property JSON. */
function lineProperties(line: Fields, definitions: readonly ProductProperty[]): Fields[] {
  const entries = propertyEntries(line.str_item_property_json);
  const held: unknown[] = Array.isArray(line.properties) ? line.properties : [];
  return definitions.map((definition, at) => {
    const entry: Fields = { property_id: definition.property_id, is_inventory: definition.is_inventory };
    // No value for it in the JSON: the entry keeps what the line had.
    const value =
      findPropertyValue(entries, definition.property_id) ??
      (held[at] as Fields | undefined)?.factor_value_text;
    if (value !== undefined) entry.factor_value_text = value;
    return entry;
  });
}

/**
 * An issued line as the picker shows and hands it back: a copy of the answer's line with its
 * property entries, the current stock's project, the person and department asked for, purpose 21,
 * the form's date, hour and minute, and its amount (rounded; empty when the price is not above 0).
 */
export function issuedLine(
  line: Fields,
  question: IssuedQuestion,
  definitions: readonly ProductProperty[],
  projectId: unknown,
): Fields {
  const time = timeParts(question.transaction_date_time);
  const price = Number(line.unit_price);
  return {
    ...line,
    properties: lineProperties(line, definitions),
    project_id: projectId,
    request_by_user_id: question.user.user_id,
    request_dep_use: question.department.department_id,
    purpose_use: ISSUED_PURPOSE,
    transaction_date: question.transaction_date ?? '',
    transaction_date_h: time.h,
    transaction_date_m: time.m,
    total_value: price > 0 ? roundAmount(Number(line.quantity_in) * price) : '',
  };
}
