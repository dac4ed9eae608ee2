import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState, type ComponentType } from 'react';

import { recordsOf } from '../../core/records';
import { LIST_PICKERS, type ListPickerRoute, type PickerKind } from './pickerKinds';
import { PickerView } from './PickerView';
import type { ListPickerParams, PickerRow, PickerSelection } from './types';

type Props = NativeStackScreenProps<ParamListBase>;

const EMPTY: readonly never[] = [];

/** The row that a `selectedData` entry stands for, or nothing when it is not a record. */
function rowOfEntry(kind: PickerKind, entry: unknown): Record<string, unknown> | undefined {
  if (!entry || typeof entry !== 'object') return undefined;
  const row = kind.selectedAreRows ? entry : (entry as { item?: unknown }).item;
  return row && typeof row === 'object' ? (row as Record<string, unknown>) : undefined;
}

function matches(kind: PickerKind, row: PickerRow, entry: unknown): boolean {
  if (!kind.identity) return false;
  const key = kind.identity(row as Record<string, unknown>);
  const entryRow = rowOfEntry(kind, entry);
  return key !== undefined && entryRow !== undefined && kind.identity(entryRow) === key;
}

function ListPicker({ kind, navigation, route }: Props & { kind: PickerKind }) {
  const params = (route.params ?? {}) as ListPickerParams;
  // The opener hands on what the server sent: a null row is drawn as an empty one.
  const rows = recordsOf<PickerRow>(params.data);
  const multiple = Boolean(kind.multiple && params.multiple);
  // Multiple mode works on its own copy: the form's list stays as it was until "Xác nhận".
  const [picked, setPicked] = useState<readonly unknown[]>(() => [...(params.selectedData ?? EMPTY)]);
  const selection = multiple ? picked : (params.selectedData ?? EMPTY);

  const isSelected = (row: PickerRow) => selection.some((entry) => matches(kind, row, entry));

  const pressRow = (row: PickerRow, index: number) => {
    const pick: PickerSelection = { item: row, index };
    if (multiple) {
      setPicked((current) => {
        const at = current.findIndex((entry) => matches(kind, row, entry));
        return at >= 0 ? current.filter((_entry, i) => i !== at) : [...current, pick];
      });
      return;
    }
    navigation.goBack();
    if (kind.passesMode) params.onSelect?.(pick, false);
    else (params.onSelect as ((only: PickerSelection) => void) | undefined)?.(pick);
  };

  const confirm = () => {
    navigation.goBack();
    params.onSelect?.(picked as PickerSelection[], true);
  };

  return (
    <PickerView
      kind={kind}
      title={params.title}
      rows={rows}
      isSelected={isSelected}
      onPressRow={pressRow}
      onConfirm={multiple ? confirm : undefined}
      // Closing leaves only the picker: the form below keeps what was typed into it.
      onClose={() => navigation.goBack()}
    />
  );
}

/** The screen of one list picker route, on the shared template. */
export function listPickerScreen(route: ListPickerRoute): ComponentType<Props> {
  const kind: PickerKind = LIST_PICKERS[route];
  function Screen(props: Props) {
    return <ListPicker {...props} kind={kind} />;
  }
  Screen.displayName = route;
  return Screen;
}
