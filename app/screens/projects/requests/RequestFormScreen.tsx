/*
 * Holds one request in local state, fills it from the fields and posts it when the user confirms.
 * Every field writes through one setter, and the rules for starting values, checks and the posted
 * form come from requestFormRules. A save runs check, question, then send, with the values fixed
 * when the question opens. The shared leaving object knows whether a send is under way, so save,
 * the requester row and the back arrow all go through it.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { ActionButton } from '../../../components/ActionButton';
import { AttachmentPicker } from '../../../components/attachments';
import { DateField } from '../../../components/DateField';
import { HeaderBar } from '../../../components/HeaderBar';
import { Icons } from '../../../components/Icons';
import type { PickerPick } from '../../../components/pickers';
import type { UserRecord } from '../../../core/api/operations/session';
import { WORKFLOW_OBJECT_IDS } from '../../../core/constants/workflowObjects';
import { LeavingView } from '../../../components/LeavingView';
import { useLeavingSend } from '../../../components/useLeavingSend';
import { showMessages } from '../../../core/dialogs';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { t } from '../../../core/strings/Translator';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { requestSaveAction } from '../../../store/projects';
import { colors, fonts } from '../../../theme';
import { shown } from '../shared/text';
import { CheckGroup } from './CheckGroup';
import { ProcedureRow } from './ProcedureRow';
import {
  dayOf,
  firstRequestFault,
  newRequest,
  pickedDay,
  requestSaveForm,
  type CodedField,
  type RequesterOption,
  type RequestFields,
} from './requestFormRules';
import type { RequestFormCallback } from './RequestListScreen';
import { CASE_TYPES, COMPLEX_LEVELS, PRIORITIES } from './requestRecord';
import { RequiredLabel } from './RequiredLabel';
import { useOwnFlows } from './useOwnFlows';

/**
 * The callback is optional: opened without one, the form saves and leaves all the same.
 */
export type RequestFormParams = { onRequestForm?: RequestFormCallback };

const ID = 'requestForm';
/**
 * One shared array, so the fallback keeps the same identity from render to render.
 */
const NO_USERS: readonly RequesterOption[] = [];

/**
 * A new request: procedure, requester, priority, title, date, case type, complexity, description,
 * opinion and files. "Lưu" checks, asks, sends once and, once the save has succeeded, calls the list
 * back and leaves.
 */
export function RequestFormScreen({ route }: NativeStackScreenProps<ParamListBase>) {
  // A screen opened without parameters has params undefined, and reading the callback from that
  // would throw.
  const { onRequestForm } = (route.params ?? {}) as RequestFormParams;
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.userReducer.data?.userObj as UserRecord | undefined);
  // Typed unknown because the list may not have loaded; anything other than an array becomes an
  // empty list, so the selection screen gets an array in every case.
  const listed: unknown = useAppSelector((state) => state.listUsersReducer.data?.itemList);
  const users = Array.isArray(listed) ? (listed as RequesterOption[]) : NO_USERS;
  const flows = useOwnFlows(WORKFLOW_OBJECT_IDS.REQUEST);
  // The initialiser runs on the first render only. A user record that reaches the store later does
  // not change the requester, and it does not overwrite what has been typed.
  const [request, setRequest] = useState<RequestFields>(() => newRequest(user));
  // Gives a setter for one field: set('subject')('Xin') replaces the title and copies the rest. It
  // builds on the newest state, not on the rendered one, so two changes before a render both
  // survive.
  const set =
    <K extends keyof RequestFields>(field: K) =>
    (value: RequestFields[K]) =>
      setRequest((now) => ({ ...now, [field]: value }));

  const leaving = useLeavingSend();

  // Takes the fields as an argument so that it posts what was checked. The callbacks that
  // leaving.send supplies go into the action as `after`, which is how the outcome gets back to it.
  // The list is called from onSuccess only, so a refused save leaves it alone.
  const send = (fields: RequestFields) =>
    leaving.send((after) => dispatch(requestSaveAction(requestSaveForm(fields), after)), {
      onSuccess: () => onRequestForm?.({}),
    });

  // Stops early while a send is under way, so no second question opens. Otherwise the first fault,
  // if there is one, is shown alone and nothing is asked.
  const save = () => {
    if (leaving.busy()) return;
    const fault = firstRequestFault(request);
    if (fault) {
      showMessages(t('notify'), t(fault));
      return;
    }
    // Each edit makes a new object, so this one stays as it was checked. An edit made while the
    // question is open is not part of what gets sent.
    const fields = request;
    leaving.confirm(t('notification'), t('submit_confirm'), t('submit'), () => send(fields));
  };

  // Blocked during a send, like save, so the selection screen cannot open over a form that is
  // about to leave.
  const pickRequester = () => {
    if (leaving.busy()) return;
    // Without a user record the requester has no item; the selection then gets [] and not a list
    // with one blank entry.
    const held = request.request_by_user;
    NavigationService.navigate('UserSelect', {
      title: t('request_user'),
      data: users,
      multiple: false,
      selectedData: held.item ? [held] : [],
      // The type allows an array for multiple choice. This field holds one requester, so an array
      // is ignored and the earlier requester stays.
      onSelect: (pick: PickerPick<RequesterOption>) => {
        if (!Array.isArray(pick)) set('request_by_user')(pick);
      },
    });
  };

  // Builds one group of options for a coded field. The field name serves as state key, setter and
  // test id, so the three cannot drift apart.
  const checks = (field: CodedField, choices: typeof PRIORITIES) => (
    <CheckGroup choices={choices} value={request[field]} onChange={set(field)} testID={`${ID}.${field}`} />
  );

  const requester = request.request_by_user.item;
  // Choosing a procedure sets its id and name in one update, so the posted pair belongs to the
  // same procedure. The date passes through dayOf on its way to the picker and pickedDay on its
  // way back, so the state keeps its own form of it. keyboardShouldPersistTaps="handled" lets a
  // tap on "Lưu" work at once with the keyboard open; without it the first tap would only close
  // the keyboard.
  return (
    <LeavingView sending={leaving} style={styles.root} testID={`${ID}.screen`}>
      <HeaderBar back title={t('request_add')} onPressBack={leaving.back} />
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {checks('priority', PRIORITIES)}
        <TextInput
          style={styles.input}
          value={request.subject}
          onChangeText={set('subject')}
          placeholder={`${t('subject')} (*)`}
          placeholderTextColor={colors.grayText}
          autoCapitalize="sentences"
          testID={`${ID}.subject`}
        />
        <View style={styles.row} testID={`${ID}.open_date`}>
          <RequiredLabel text={t('open_date')} />
          <DateField
            value={dayOf(request.open_date)}
            onChange={(date) => set('open_date')(pickedDay(date))}
            mode="date"
            format="DD/MM/YYYY"
            display="spinner"
            confirmText={t('confirm')}
            cancelText="Thoát"
            style={styles.dateField}
            textStyle={styles.value}
            testID={`${ID}.open_date.picker`}
          />
        </View>
        <TouchableOpacity
          style={styles.row}
          onPress={pickRequester}
          accessibilityRole="button"
          testID={`${ID}.request_by_user`}
        >
          <RequiredLabel text={t('request_user')} colon />
          <Text style={styles.picked} numberOfLines={2} testID={`${ID}.request_by_user.value`}>
            {requester ? shown(requester.text) : t('select')}
          </Text>
          <Icons.MaterialIcons name="keyboard-arrow-right" size={22} color={colors.grayText} />
        </TouchableOpacity>
        <ProcedureRow
          flows={flows}
          chosen={request}
          onChoose={(flow) =>
            setRequest((now) => ({
              ...now,
              PRO_UID: shown(flow.PRO_UID),
              PRO_UID_NAME: shown(flow.PRO_NAME),
            }))
          }
          testID={`${ID}.procedure`}
        />
        <RequiredLabel text={t('case_type')} colon />
        {checks('case_type', CASE_TYPES)}
        <RequiredLabel text={t('complex_level')} colon />
        {checks('complex_level', COMPLEX_LEVELS)}
        {(['description', 'comment'] as const).map((field) => (
          <TextInput
            key={field}
            style={[styles.input, styles.lines]}
            value={request[field]}
            onChangeText={set(field)}
            placeholder={t(field)}
            placeholderTextColor={colors.grayText}
            multiline
            numberOfLines={5}
            textAlignVertical="top"
            testID={`${ID}.${field}`}
          />
        ))}
        <AttachmentPicker
          files={request.listFile}
          onChange={set('listFile')}
          label={t('attached_file')}
          testID={`${ID}.attachments`}
        />
        <View style={styles.saveRow}>
          <ActionButton
            title={t('save')}
            action={save}
            backgroundColor={colors.active}
            colorText={colors.white}
            testID={`${ID}.save`}
          />
        </View>
      </ScrollView>
    </LeavingView>
  );
}

/**
 * `lines` is laid over `input` for the tall text boxes, so it holds only what differs: a full
 * border, a minimum height and side padding.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  content: { padding: 12, paddingBottom: 32 },
  input: {
    ...fonts.regular16,
    color: colors.black,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray,
    paddingVertical: 8,
    marginBottom: 8,
  },
  lines: {
    minHeight: 110,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray,
    borderRadius: 5,
    paddingHorizontal: 10,
    marginTop: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  dateField: { minWidth: 130, alignItems: 'flex-end' },
  value: { ...fonts.regular15, color: colors.black },
  picked: { ...fonts.regular15, color: colors.black, flex: 1, textAlign: 'right', marginLeft: 12 },
  saveRow: { alignItems: 'center', marginTop: 16 },
});

export default RequestFormScreen;
