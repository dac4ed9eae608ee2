/*
 * Shows one picker whose type number, 0 to 4, decides where the rows come from, how taps add up
 * and which callback of the route params gets the result. useEntries yields one load state, and
 * the screen turns it into rows or a loading, error or empty view. Types 0, 1 and 4 keep a single
 * tapped entry until confirm, type 2 gathers several, and type 3 sends its choice at the tap
 * itself. Confirm and close share one flag, so whichever comes first ends the screen and blocks
 * further taps.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { EmptyView } from '../../../components/EmptyView';
import { ERROR_RETRY_TEXT, ErrorRetryView } from '../../../components/ErrorRetryView';
import { LoadingView } from '../../../components/LoadingView';
import type { PickerKind } from '../../../components/pickers/pickerKinds';
import { PickerView } from '../../../components/pickers/PickerView';
import { getTaskAssign } from '../../../core/api/operations/workflow';
import type { Fields } from '../../../core/api/types';
import { callAPIHook } from '../../../core/callAPIHook';
import { showMessages } from '../../../core/dialogs';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { t } from '../../../core/strings/Translator';
import {
  chosenId,
  chosenName,
  entriesOf,
  loads,
  oneChoice,
  peopleRole,
  pickerFields,
  pickerLoadForm,
  rowLabel,
} from './pickerRules';
import type { PickerType, QuivSelect3Params, TaskAssignData } from './types';

type Props = NativeStackScreenProps<ParamListBase>;
type Load = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; entries: readonly Fields[] };

const NO_ENTRIES: readonly Fields[] = [];

/** The entries of types 0, 1 and 4 from the server (again on the retry); the handed-over list else. */
function useEntries(params: QuivSelect3Params, type: PickerType) {
  // Types that don't load start out ready, so their list shows on the first render with no loading
  // view; a missing list becomes an empty one and ends in the empty view.
  const [load, setLoad] = useState<Load>(() =>
    loads(type) ? { state: 'loading' } : { state: 'ready', entries: params.data ?? NO_ENTRIES },
  );
  // Number of the latest request. An answer counts only while its own number is still the latest;
  // the effect's cleanup leaves -1, which no ask ever gets, so an answer after the screen is gone
  // changes nothing and shows no message.
  const asked = useRef(0);
  const payload = params.payload;

  const ask = useCallback(() => {
    const mine = ++asked.current;
    void callAPIHook({
      API: getTaskAssign,
      payload: pickerLoadForm(payload),
      onSuccess: (answer) => {
        if (mine === asked.current)
          setLoad({ state: 'ready', entries: entriesOf(answer as TaskAssignData, type) });
      },
      onError: () => {
        if (mine !== asked.current) return;
        setLoad({ state: 'failed' });
        showMessages(t('notify'), ERROR_RETRY_TEXT);
      },
    });
  }, [payload, type]);

  useEffect(() => {
    if (loads(type)) ask();
    return () => {
      asked.current = -1;
    };
  }, [ask, type]);

  const retry = () => {
    setLoad({ state: 'loading' });
    ask();
  };
  return { load, retry };
}

/**
 * `QuivSelect3`: the assign-work form's picker. It hands its choice to the form through the
 * callback of its type and then goes back; the controller and the classification go into the item
 * with every tap. One hand-back and one going back per opening.
 */
export function QuivSelect3Screen({ route }: Props) {
  const params = (route.params ?? {}) as QuivSelect3Params;
  const type: PickerType = params.type ?? 0;
  const { title, stateID, index = 0 } = params;
  const { load, retry } = useEntries(params, type);
  const fields = pickerFields(type, stateID, title);
  const role = peopleRole(title);

  const [selected, setSelected] = useState<Fields | null>(null);
  // For type 2 alone: position i of both lists is the same person, so the two must grow and shrink
  // together.
  const [picked, setPicked] = useState<{ keys: string[]; names: string[] }>({ keys: [], names: [] });
  // Set by the first tap and not taken back: a type 2 row tapped on and off again still lets
  // confirm through, with empty lists.
  const tapped = useRef(false);
  // A ref rather than state, because it must hold at once, even for a second press before the next
  // render.
  const done = useRef(false);

  const kind = useMemo<PickerKind>(
    () => ({
      testId: 'quivSelect3',
      searched: [fields.searched],
      label: rowLabel,
      identity: fields.identity,
      passesMode: false,
    }),
    [fields.searched, fields.identity],
  );

  // For type 2 the held keys come from role.key but are looked up by fields.identity, so a row
  // shows as picked only where both give the same text.
  const isSelected = (entry: Fields) =>
    type === 2
      ? picked.keys.includes(fields.identity(entry))
      : selected !== null && fields.identity(entry) === fields.identity(selected);

  const pressRow = (entry: Fields) => {
    if (done.current) return;
    tapped.current = true;
    if (type === 2) {
      const key = role.key(entry);
      setPicked((held) => {
        const at = held.keys.indexOf(key);
        // A second tap on a held person: with keys A, B and a tap on A, at is 0 and both lists
        // lose position 0, leaving B.
        if (at >= 0) {
          const others = <T,>(list: T[]) => list.filter((_, i) => i !== at);
          return { keys: others(held.keys), names: others(held.names) };
        }
        return { keys: [...held.keys, key], names: [...held.names, String(entry.text ?? '')] };
      });
      return;
    }
    setSelected(entry);
    // Type 3 calls back on each tap, and confirm has no branch for it beyond going back.
    if (type === 3) {
      const choice = oneChoice(stateID, entry);
      params.actionJob?.(choice.keyField, choice.key, index, choice.nameField, choice.name);
    } else {
      Keyboard.dismiss();
    }
  };

  const confirm = () => {
    if (done.current) return;
    if (!tapped.current) {
      showMessages(t('notify'), `Vui lòng chọn "${title ?? ''}"!`);
      return;
    }
    done.current = true;
    if (type === 2) params.actionJob?.(role.keyField, picked.keys, index, role.nameField, picked.names);
    else if (type === 4 && selected) params.actionParentJob?.(selected);
    else if ((type === 0 || type === 1) && selected)
      params.action?.(params.stateValue ?? '', stateID ?? '', chosenName(selected), chosenId(selected));
    NavigationService.goBack();
  };

  // The close mark hands nothing back; taps of a type 3 picker have already gone into the item.
  const close = () => {
    if (done.current) return;
    done.current = true;
    NavigationService.goBack();
  };

  const entries = load.state === 'ready' ? load.entries : NO_ENTRIES;
  let body: React.ReactNode;
  if (load.state === 'loading') body = <LoadingView />;
  else if (load.state === 'failed') body = <ErrorRetryView onPress={retry} />;
  else if (entries.length === 0) body = <EmptyView />;

  return (
    <PickerView
      kind={kind}
      title={title}
      rows={entries}
      isSelected={isSelected}
      onPressRow={pressRow}
      onConfirm={confirm}
      confirmOnSubmit
      onClose={close}
      body={body}
    />
  );
}
