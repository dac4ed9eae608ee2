/*
 * Collects a transfer request for one asset and sends it after a confirmation. The fields live in
 * one draft object that is changed by patches; the procedures come from a store slice shared with
 * other forms. Sending runs from send, which checks the draft and asks, to submit, which builds
 * the payload, and on success to finish, which hands the new transfer to the caller's
 * onRequestForm. The sending object from useLeavingSend is shared by the button, the back arrow
 * and the view, so that they agree on when the form may leave.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { ActionButton } from '../../../components/ActionButton';
import { DateField } from '../../../components/DateField';
import { ERROR_RETRY_TEXT } from '../../../components/ErrorRetryView';
import { FilterDropdown } from '../../../components/FilterDropdown';
import { HeaderBar } from '../../../components/HeaderBar';
import { LeavingView } from '../../../components/LeavingView';
import { Icons } from '../../../components/Icons';
import { Spinner } from '../../../components/Spinner';
import { calling, useLeavingSend } from '../../../components/useLeavingSend';
import { FormPayload } from '../../../core/api/formPayload';
import { equipmentRequest, type AssetRecord } from '../../../core/api/operations/equipment';
import { WORKFLOW_OBJECT_IDS } from '../../../core/constants/workflowObjects';
import { dayjs } from '../../../core/date';
import { showMessages } from '../../../core/dialogs';
import { t } from '../../../core/strings/Translator';
import { hasFailed } from '../../../store/base/slice';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { getListFlowAction } from '../../../store/workflow';
import { colors, fonts } from '../../../theme';
import { useChangedSince } from '../useChangedSince';
import { SLASH_DAY } from '../serverDates';
import {
  appointRequestFields,
  newDraft,
  requestCheck,
  type RequestDraft,
  type RequestUser,
} from './requestForm';
import type { EquipmentRequestParams, RequestFormResult } from './transferParams';

/**
 * The form's tests look up nodes by this prefix, so changing it here means changing it there.
 */
const ID = 'equipmentRequest';

/**
 * Both members are unknown because the rows come from the server unchecked; they go through text
 * before use.
 */
type Flow = { PRO_UID?: unknown; PRO_NAME?: unknown };

/**
 * Only null and undefined become ""; a 0 stays "0".
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const asDate = (day: string) => {
  // Strict parsing turns "", or an impossible day such as "31/02/2026", into null instead of
  // shifting it to some other date.
  const parsed = dayjs(day, SLASH_DAY, true);
  return parsed.isValid() ? parsed.toDate() : null;
};

/** The procedures of a transfer, only from the answer to this form's own request. */
function useTransferFlows() {
  const dispatch = useAppDispatch();
  const slice = useAppSelector((state) => state.listFlowReducer);
  // The slice may still hold procedures that another form asked for, so its content counts only
  // after it has changed since this form opened.
  const asked = useChangedSince(slice);
  // Serves both the first load and the retry button.
  const load = () =>
    dispatch(getListFlowAction(FormPayload.from({ OBJ_ID: WORKFLOW_OBJECT_IDS.EQUIPMENT_APPOINT })));
  const loadOnOpen = useRef(load);
  // Asks once after mounting; the ref lets the effect keep an empty dependency list.
  useEffect(() => {
    loadOnOpen.current();
  }, []);

  // Has to come before the error and data checks, since both could otherwise be leftovers of an
  // earlier request.
  if (!asked || slice.isLoading) return { view: 'loading' as const, load };
  if (hasFailed(slice.error)) return { view: 'error' as const, load };
  // Anything but an array counts as no procedures, so the dropdown is then ready but empty and the
  // map over its names cannot fail.
  const items: unknown = slice.data.items;
  return { view: 'ready' as const, load, flows: (Array.isArray(items) ? items : []) as Flow[] };
}

type DateRowProps = { label: string; value: string; onChange: (day: string) => void; testID: string };

/**
 * The draft keeps days as text and the picker works with Date, so this row converts both ways:
 * "12/03/2026" goes in as a Date, and the picked Date comes out in the same notation.
 */
function DateRow({ label, value, onChange, testID }: DateRowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <DateField
        value={asDate(value)}
        onChange={(date) => onChange(dayjs(date).format(SLASH_DAY))}
        mode="date"
        format={SLASH_DAY}
        placeholder={label}
        confirmText={t('confirm')}
        cancelText="Thoát"
        display="spinner"
        style={styles.dateField}
        testID={testID}
      />
    </View>
  );
}

/** Asks for the asset to be transferred for use over some days, and hands the new transfer back. */
export function EquipmentRequestScreen({ route }: NativeStackScreenProps<ParamListBase>) {
  const params = (route.params ?? {}) as EquipmentRequestParams;
  // Without an asset the form still renders, with the title reduced to " ()", because both missing
  // names become "".
  const asset: AssetRecord = params.asset ?? {};
  // Can be undefined as long as the store holds no user, which the type passed on to
  // appointRequestFields allows for.
  const user = useAppSelector((state) => state.userReducer.data.userObj) as RequestUser | undefined;
  const flows = useTransferFlows();
  // The function form builds the draft on the first render only, so later renders do not overwrite
  // what was typed. The proposed day is the start and end until changed; without one it is today.
  const [draft, setDraft] = useState<RequestDraft>(() =>
    newDraft(params.selected_date ?? dayjs().format(SLASH_DAY)),
  );
  // Merges into the newest draft, not the one of this render, so two changes before the next
  // render both survive.
  const change = (patch: Partial<RequestDraft>) => setDraft((held) => ({ ...held, ...patch }));

  // From the confirmation until the answer nothing more goes out and the form does not leave.
  const sending = useLeavingSend();

  // The id is tested as not greater than 0, which also stops a missing one: Number(undefined) is
  // NaN, and a test for 0 or less would let NaN through.
  const finish = (appointId: unknown) => {
    // No id, no transfer to open.
    if (!(Number(appointId) > 0)) return;
    // Taken once, so that both fallback dates below name the same day even around midnight.
    const today = dayjs();
    // Carries the day and month the form was opened with, not the days in the draft. Opened from
    // 12/03/2026 with a start of 20/03/2026, the caller gets 12/03/2026 back and stays on the day
    // it was listing.
    const result: RequestFormResult = {
      appoint_id: appointId as RequestFormResult['appoint_id'],
      asset,
      selected_date: params.selected_date ?? today.format(SLASH_DAY),
      calendar_date: params.calendar_date ?? today.format('YYYY/MM/DD'),
      asset_id: asset.asset_id,
      selected_month: params.selected_month,
      selected_year: params.selected_year,
    };
    // A form opened without this callback simply ends here.
    params.onRequestForm?.(result);
  };

  // Uses the draft of the same render as the send that asked for confirmation, so what goes out is
  // exactly what requestCheck accepted.
  const submit = () => {
    const payload = new FormPayload();
    // Fields are added in the order appointRequestFields gives them, and the tests compare that
    // order.
    for (const [name, value] of appointRequestFields(draft, user, asset)) payload.field(name, value);
    // Once answered the form leaves and hands the new transfer on; a failure leaves it as it was, to send again.
    sending.send(calling(equipmentRequest, payload), {
      onSuccess: (answer) => finish(answer.appoint_id),
      onFailure: (failure) => {
        if (__DEV__) console.log('equipmentRequest failed', failure);
      },
    });
  };

  const send = () => {
    // Asked at the moment of the press; the button's disabled state depends on sending.phase and
    // changes only with a render.
    if (sending.busy()) return;
    // Returns the string key of one problem, or nothing when the draft may go out. With both
    // procedure and place missing, just the procedure is reported.
    const failed = requestCheck(draft);
    if (failed) {
      showMessages(t('notify'), t(failed));
      return;
    }
    // submit is handed over, not called: it runs only if the user agrees in the dialog.
    sending.confirm(t('notify'), t('submit_confirm'), t('submit'), submit);
  };

  // Empty while loading or after a failure, which also makes the lookup below find nothing.
  const flowList = flows.view === 'ready' ? flows.flows : [];
  // The draft remembers the procedure by PRO_UID, not by position, so the choice stays right if a
  // reload changes the order. The test for "" keeps a row without a PRO_UID from looking selected
  // before anything was chosen; -1 means no choice.
  const chosen = flowList.findIndex((flow) => draft.PRO_UID !== '' && text(flow.PRO_UID) === draft.PRO_UID);

  // The dropdown gets names only and reports an index, so its options must keep the order of
  // flowList. Picking a start day sets the end day too: 15/03/2026 gives both, and a later end of
  // 18/03/2026 leaves the start alone. The back arrow goes through sending.back, since a direct
  // navigation call would bypass the hold during a request. Shifts stay as typed text, so "1.5"
  // reaches requestCheck as entered.
  return (
    <LeavingView sending={sending} style={styles.root} testID={`${ID}.screen`}>
      <HeaderBar
        back
        title={`${text(asset.asset_code)} (${text(asset.asset_name)})`}
        onPressBack={sending.back}
      />
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.heading}>{t('equipment_request')}</Text>
        <DateRow
          label={t('request_date')}
          value={draft.register_date}
          onChange={(register_date) => change({ register_date })}
          testID={`${ID}.registerDate`}
        />
        <View style={styles.row} testID={`${ID}.procedure`}>
          {flows.view === 'ready' ? (
            <FilterDropdown
              label={t('procedure')}
              options={flowList.map((flow) => text(flow.PRO_NAME))}
              selected={chosen}
              onSelect={(index) =>
                change({
                  PRO_UID: text(flowList[index]?.PRO_UID),
                  PRO_UID_NAME: text(flowList[index]?.PRO_NAME),
                })
              }
              underline
              testID={`${ID}.procedure.dropdown`}
            />
          ) : (
            <>
              <Text style={styles.label}>{t('procedure')}</Text>
              {flows.view === 'loading' ? (
                <Spinner color={colors.active} testID={`${ID}.procedure.loading`} />
              ) : (
                <TouchableOpacity
                  style={styles.retry}
                  onPress={flows.load}
                  accessibilityRole="button"
                  testID={`${ID}.procedure.retry`}
                >
                  <Text style={styles.retryText}>{ERROR_RETRY_TEXT}</Text>
                  <Icons.MaterialIcons name="refresh" size={22} color="orange" />
                </TouchableOpacity>
              )}
            </>
          )}
        </View>
        <TextInput
          style={styles.input}
          value={draft.location}
          onChangeText={(location) => change({ location })}
          placeholder={t('location')}
          placeholderTextColor={colors.grayText}
          testID={`${ID}.location`}
        />
        <View style={styles.row}>
          <Text style={styles.label}>{t('equipment_number_shifts')}</Text>
          <TextInput
            style={[styles.input, styles.shifts]}
            value={draft.shifts}
            onChangeText={(shifts) => change({ shifts })}
            keyboardType="numeric"
            accessibilityLabel={t('equipment_number_shifts')}
            testID={`${ID}.shifts`}
          />
        </View>
        <DateRow
          label={t('start_date')}
          value={draft.start_date}
          onChange={(day) => change({ start_date: day, end_date: day })}
          testID={`${ID}.startDate`}
        />
        <DateRow
          label={t('end_date')}
          value={draft.end_date}
          onChange={(end_date) => change({ end_date })}
          testID={`${ID}.endDate`}
        />
        <TextInput
          style={[styles.input, styles.content5]}
          value={draft.content}
          onChangeText={(content) => change({ content })}
          placeholder={t('equipment_content')}
          placeholderTextColor={colors.grayText}
          multiline
          numberOfLines={5}
          textAlignVertical="top"
          testID={`${ID}.content`}
        />
        <ActionButton
          title={t('send')}
          action={send}
          disabled={sending.phase !== 'idle'}
          backgroundColor={colors.active}
          colorText={colors.white}
          width="95%"
          testID={`${ID}.send`}
        />
      </ScrollView>
    </LeavingView>
  );
}

/**
 * shifts and content5 are laid over input in a style array, where the later entry wins: shifts
 * drops the bottom line because its row already draws one, and content5 replaces the minimum
 * height of 44 with 110.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  content: { paddingHorizontal: 12, paddingBottom: 20 },
  heading: { ...fonts.bold16, color: colors.active, textAlign: 'center', paddingVertical: 14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayBorder,
  },
  label: { ...fonts.regular15, color: colors.active, marginRight: 12 },
  dateField: { flex: 1, alignItems: 'flex-end' },
  input: {
    ...fonts.regular15,
    color: colors.dark,
    minHeight: 44,
    paddingHorizontal: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayBorder,
  },
  shifts: { flex: 1, textAlign: 'right', borderBottomWidth: 0 },
  content5: { minHeight: 110, marginTop: 8, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.gray },
  retry: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  retryText: { ...fonts.regular13, color: colors.undoactionButtonBg, marginRight: 6, flexShrink: 1 },
});

export default EquipmentRequestScreen;
