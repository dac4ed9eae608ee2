import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import { t } from '../../core/strings/Translator';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { updateListJobUser, type JobList } from '../../store/workflow';
import { QUIV_SELECT } from './pickerKinds';
import { PickerView } from './PickerView';
import type { QuivSelectParams, QuivSelectRow } from './types';

type Props = NativeStackScreenProps<ParamListBase>;

const EMPTY: readonly never[] = [];

/** Which shared list the title picks into: receivers, followers, or none (reasons and the like). */
function listOfTitle(title: string | undefined): JobList | null {
  if (title === t('receive')) return 'receive';
  if (title === t('need_to_know')) return 'deliver';
  return null;
}

/**
 * The workflow action forms' picker. Its choice is the store's shared receiver and follower lists,
 * so a tap in multiple mode changes them at once and the form below sees it.
 */
export function QuivSelectScreen({ navigation, route }: Props) {
  const params = (route.params ?? {}) as QuivSelectParams;
  const dispatch = useAppDispatch();
  const list = listOfTitle(params.title);
  const { ids, names } = useAppSelector((state): Lists => {
    const slice = state.listReceiveUserReducer;
    if (list === 'receive') return { ids: slice.listReceiveID, names: slice.listReceiveName };
    if (list === 'deliver') return { ids: slice.listDeliverID, names: slice.listDeliverName };
    return { ids: EMPTY, names: EMPTY };
  }, sameLists);

  const pressRow = (row: QuivSelectRow) => {
    if (params.multiple) {
      if (list) dispatch(updateListJobUser(list, row.id, row.text));
      return;
    }
    navigation.goBack();
    params.onSelect?.([row.text], row.id);
  };

  const confirm = () => {
    navigation.goBack();
    params.onSelect?.(names, ids, params.index);
  };

  return (
    <PickerView
      kind={QUIV_SELECT}
      title={params.title}
      rows={params.data ?? EMPTY}
      isSelected={(row) => ids.includes(row.id)}
      onPressRow={pressRow}
      onConfirm={confirm}
      onClose={() => navigation.goBack()}
    />
  );
}

type Lists = { ids: readonly unknown[]; names: readonly unknown[] };
const sameLists = (a: Lists, b: Lists) => a.ids === b.ids && a.names === b.names;
