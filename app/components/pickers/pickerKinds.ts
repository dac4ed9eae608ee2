// What sets the pickers apart: the fields the search looks in, the label of a row, and what makes a
// row the same as an entry of the form's choice. Everything else is the one shared picker.

import { textOf as text } from '../../core/records';

type Fields = Record<string, unknown>;

const field = (name: string) => (row: Fields) => text(row[name]);
/** The first of the fields that is not empty. */
const firstOf =
  (...names: string[]) =>
  (row: Fields) =>
    names.map((name) => text(row[name])).find((value) => value !== '') ?? '';
/** "CODE( name)", as the materials and asset lists show their rows. */
const codeAndName = (code: string, name: string) => (row: Fields) =>
  `${text(row[code])}( ${text(row[name])})`;

/** The identity of a row under one field: the field's name and value, or none when the value is empty. */
const keyOf = (name: string) => (row: Fields) => {
  const value = text(row[name]);
  return value === '' ? undefined : `${name}=${value}`;
};
const positive = (name: string) => (row: Fields) =>
  Number(row[name]) > 0 ? `${name}=${text(row[name])}` : undefined;

export type PickerKind = {
  /** The first part of the screen's testIDs. */
  testId: string;
  searched: readonly string[];
  label: (row: Fields) => string;
  /** The row's identity; null when the picker marks no rows. */
  identity: ((row: Fields) => string | undefined) | null;
  /** `selectedData` entries are the rows themselves, not `PickerSelection`s. */
  selectedAreRows?: boolean;
  /** Offers the multiple mode ("Xác nhận" and a selection of its own). */
  multiple?: boolean;
  /** `onSelect` also gets the mode flag. */
  passesMode: boolean;
};

export const LIST_PICKERS = {
  UserSelect: {
    testId: 'userSelect',
    searched: ['text', 'full_name'],
    label: firstOf('text', 'full_name'),
    // The stock users of the user list answer carry user_id and no id.
    identity: (row) => keyOf('id')(row) ?? keyOf('user_id')(row),
    multiple: true,
    passesMode: true,
  },
  DeptSelect: {
    testId: 'deptSelect',
    searched: ['text', 'dep_name', 'dep_no'],
    label: firstOf('text', 'dep_name'),
    // Stock departments carry department_id, the plain list id; either may come as 0.
    identity: (row) => positive('department_id')(row) ?? positive('id')(row),
    passesMode: true,
  },
  AssetSelect: {
    testId: 'assetSelect',
    searched: ['asset_code', 'asset_name'],
    label: codeAndName('asset_code', 'asset_name'),
    identity: keyOf('asset_id'),
    selectedAreRows: true,
    passesMode: true,
  },
  UnitSelect: {
    testId: 'unitSelect',
    searched: ['unit_name'],
    label: field('unit_name'),
    identity: keyOf('unit_id'),
    passesMode: true,
  },
  MaterialGroupSelect: {
    testId: 'materialGroupSelect',
    searched: ['group_code', 'group_name'],
    label: codeAndName('group_code', 'group_name'),
    identity: keyOf('group_id'),
    passesMode: true,
  },
  ProjectContractSelect: {
    testId: 'projectContractSelect',
    searched: ['contract_name'],
    label: field('contract_name'),
    identity: null,
    passesMode: false,
  },
  JobSelect: {
    testId: 'jobSelect',
    searched: ['job_name'],
    label: field('job_name'),
    identity: null,
    passesMode: false,
  },
} satisfies Record<string, PickerKind>;

export type ListPickerRoute = keyof typeof LIST_PICKERS;

/** `QuivSelect`'s rows: users or reasons, labelled by `text` (the procedure name when there is none). */
export const QUIV_SELECT = {
  testId: 'quivSelect',
  searched: ['text'],
  label: firstOf('text', 'PRO_NAME'),
  identity: keyOf('id'),
  passesMode: false,
} satisfies PickerKind;

/** The rows whose searched fields hold `query`, ignoring case, in their order; all rows for an empty query. */
export function searchRows<R extends object>(
  rows: readonly R[],
  searched: readonly string[],
  query: string,
): readonly R[] {
  const needle = query.toLowerCase();
  if (needle === '') return rows;
  return rows.filter((row) =>
    searched.some((name) => {
      const value = text((row as Fields)[name]).toLowerCase();
      return value !== '' && value.includes(needle);
    }),
  );
}
