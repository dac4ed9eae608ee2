/*
 * Shows one form for creating an event and saves it through whichever variant the exported screen
 * passes in: personal, department or task. All input lives in a single fields object, and the
 * variant decides the test ids, the required marks, the place of the public mode, whether
 * procedures are loaded and which action saves. Saving runs in a fixed order: refuse while a send
 * is under way, report the first fault, ask for confirmation, then send a snapshot of the fields.
 * The sending helper also drives the back button and the wrapping view, so leaving and sending
 * share one state. Users are chosen on another screen, which hands its pick back through a
 * callback.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { ActionButton } from '../../../components/ActionButton';
import { Spinner } from '../../../components/Spinner';
import { AttachmentPicker } from '../../../components/attachments';
import { DateField } from '../../../components/DateField';
import { ErrorRetryView } from '../../../components/ErrorRetryView';
import {
  EVENT_DAY,
  eventFormResult,
  readEventDay,
  type EventFormResult,
} from '../../../components/eventAgenda/eventDays';
import { HeaderBar } from '../../../components/HeaderBar';
import { LeavingView } from '../../../components/LeavingView';
import { REMOVE_MARK, removalActions } from '../../../components/removalActions';
import type { PickerPick, PickerSelection } from '../../../components/pickers';
import { useLeavingSend } from '../../../components/useLeavingSend';
import { useOwnAnswer } from '../../../components/useOwnAnswer';
import { FormPayload } from '../../../core/api/formPayload';
import type { UserRecord } from '../../../core/api/operations/session';
import type { FlowOption } from '../../../core/api/operations/workflow';
import { WORKFLOW_OBJECT_IDS } from '../../../core/constants';
import { dayjs } from '../../../core/date';
import { showMessages } from '../../../core/dialogs';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { t } from '../../../core/strings/Translator';
import { Resources } from '../../../resources';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { getListFlowAction } from '../../../store/workflow';
import { colors, fonts } from '../../../theme';
import {
  EVENT_FORMS,
  PUBLIC_MODES,
  TIME_KINDS,
  emptyEvent,
  eventSaveForm,
  firstEventFault,
  withoutInvitee,
  type EventFields,
  type EventFormVariant,
  type UserOption,
} from './eventForm';
import { ChoiceRow, RowLabel, TickBox, eventPartStyles } from './eventParts';
import { recordsOf } from '../../../core/records';

export type EventFormParams = {
  /**
   * Called after a successful save, with a result built from the start day; a refused save does
   * not reach it. It is optional, and without it the form still saves.
   */
  onEventForm?: (result: EventFormResult) => void;
  /** The department form: the department chosen on its tab. */
  department?: PickerSelection;
  /** The task form: the task the event belongs to. */
  task_id?: unknown;
  task_name?: string;
};

type Props = NativeStackScreenProps<ParamListBase>;
/**
 * One row of the procedure dropdown. The names mislead: `value` is the text shown, while `key`,
 * the row's position in the list, is what the dropdown compares.
 */
type Entry = {
  value: string;
  key: number;
  PRO_ID: unknown;
  PRO_UID: string;
  PRO_UID_NAME: string;
  testID: string;
};

/**
 * Turns a stored time such as 13:45 into the `Date` the picker needs. The day part is merely
 * today's and is dropped again when a pick is formatted back to hours and minutes.
 */
const timeOf = (text: string) => dayjs(text, 'HH:mm').toDate();
/**
 * A new event: title, place, days, time, chairman, invitees, content, files, public mode and, in the
 * personal and department forms, a procedure. "Lưu" checks the fields, asks and sends once; once the
 * save has succeeded the opener is called back with the event's month and the form leaves.
 */
function EventFormTemplate({ route, variant }: Props & { variant: EventFormVariant }) {
  // A route opened without parameters gives undefined, so an empty object stands in and each
  // parameter reads as missing.
  const params = (route.params ?? {}) as EventFormParams;
  // Prefix of the test ids in the form, which keeps the variants apart, for example
  // `eventForm.save` and `eventTaskForm.save`.
  const ID = variant.testID;
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.userReducer.data?.userObj as UserRecord | undefined);
  const users = useAppSelector((state) => state.listUsersReducer.data?.itemList);
  // Passed as a function so the empty event is built on the first render only; the defaults for
  // days and times therefore stay put while the form is open.
  const [fields, setFields] = useState<EventFields>(() => emptyEvent(variant));
  // Replaces one field on top of the latest state, not of the state seen at render. This matters
  // for the user picker, whose callback was created before the form was left: text changed in the
  // meantime is kept.
  const set = <K extends keyof EventFields>(name: K, value: EventFields[K]) =>
    setFields((now) => ({ ...now, [name]: value }));

  // The procedures this form asked for, not whatever the shared slice last held.
  const [flows, askFlows] = useOwnAnswer();
  // Passes the hook a function that builds the request action around the hook's own `after`
  // callback, which is how the answer reaches this form. The retry button calls it too, so a retry
  // repeats the same request.
  const loadFlows = () =>
    askFlows((after) => getListFlowAction(FormPayload.from({ OBJ_ID: WORKFLOW_OBJECT_IDS.EVENT }), after));
  // The ref keeps the function of the first render, so the effect can run once on mount without
  // listing a function that changes with every render. Variants without procedures get a no-op and
  // send no request.
  const opening = useRef(variant.procedures ? loadFlows : () => undefined);
  useEffect(() => {
    opening.current();
  }, []);

  // One object holds the sending state for the save button, the user pickers, the header's back
  // button and the view around the form. Splitting it would let the user leave or save again
  // during a send.
  const leaving = useLeavingSend();

  // Works on the fields it is given and not on the current state, so the payload and the month
  // reported to the opener come from the same values.
  const send = (sent: EventFields) => {
    // Only the task variant passes the task on; for the others the argument is undefined even if
    // the route carries a task id.
    const task =
      variant.key === 'task' ? { task_id: params.task_id, task_name: params.task_name } : undefined;
    leaving.send(
      (after) => dispatch(variant.save(eventSaveForm(sent, variant, user, new Date(), task), after)),
      { onSuccess: () => params.onEventForm?.(eventFormResult(sent.start_date)) },
    );
  };

  const save = () => {
    // Comes before the checks, so a press during a send shows neither a fault nor a second
    // question.
    if (leaving.busy()) return;
    // Yields the string key of one fault or nothing, so the user is told about one problem at a
    // time. The fields stay as they are.
    const fault = firstEventFault(fields, variant);
    if (fault) {
      showMessages(t('notify'), t(fault));
      return;
    }
    // Fixes what was checked. The confirmation answers later, and sending this copy means that
    // unchecked values cannot slip in between.
    const sent = fields;
    leaving.confirm(Resources.strings.notification, t('submit_confirm'), t('submit'), () => send(sent));
  };

  // Opens the shared user picker for both roles: several picks for the invitees, one for the
  // chairman. During a send the expression stops at the busy test and nothing opens.
  const pickUsers = (multiple: boolean) =>
    !leaving.busy() &&
    NavigationService.navigate('UserSelect', {
      title: t(multiple ? 'invite' : 'chairman'),
      data: recordsOf<UserOption>(users),
      multiple,
      selectedData: multiple ? fields.cc_users : fields.chairman ? [fields.chairman] : [],
      // The picker may hand back one row or a list, so each role accepts its own shape. A single
      // row for the invitees is wrapped into a list; a list for the chairman is ignored, because
      // that field holds one row.
      onSelect: (pick: PickerPick<UserOption>) => {
        if (multiple) set('cc_users', Array.isArray(pick) ? pick : [pick]);
        else if (!Array.isArray(pick)) set('chairman', pick);
      },
    });

  // Whether labels and placeholders show the required mark. It changes the display alone; the
  // checks take the variant itself.
  const mark = variant.marks;
  const label = (text: string) => <RowLabel text={text} mark={mark} />;

  // A day is stored as text and turned into a `Date` just for the picker, so 2 April 2026 is kept
  // as 02/04/2026. Text that cannot be read gives null, and the picker then has no value. What a
  // pick changes is left to the caller, since the start day also moves the end.
  const dateRow = (name: 'start_date' | 'end_date', onPick: (day: string) => void) => (
    <View style={styles.pickRow} testID={`${ID}.${name}`}>
      {label(t(name))}
      <DateField
        value={readEventDay(fields[name])?.toDate() ?? null}
        onChange={(date) => onPick(dayjs(date).format(EVENT_DAY))}
        mode="date"
        format={EVENT_DAY}
        display="spinner"
        confirmText={t('confirm')}
        cancelText="Thoát"
        placeholder={t(name)}
        style={styles.pickField}
        textStyle={styles.pickText}
        testID={`${ID}.${name}.picker`}
      />
    </View>
  );

  // Same layout as the day rows, but each time writes its own field and leaves the other alone.
  // The form does not compare start and end at this point.
  const timeRow = (name: 'start_hour_minute' | 'end_hour_minute', text: 'start_time' | 'end_time') => (
    <View style={styles.pickRow} testID={`${ID}.${name}`}>
      {label(t(text))}
      <DateField
        value={timeOf(fields[name])}
        onChange={(date) => set(name, dayjs(date).format('HH:mm'))}
        mode="time"
        format="HH:mm"
        display="spinner"
        confirmText={t('confirm')}
        cancelText="Thoát"
        placeholder={t(text)}
        style={styles.pickField}
        textStyle={styles.pickText}
        testID={`${ID}.${name}.picker`}
      />
    </View>
  );

  const pair = (children: ReactNode, testID: string) => (
    <View style={styles.pair} testID={testID}>
      {children}
    </View>
  );

  // Choosing a kind sets three fields in one update, so the kind never shows with times belonging
  // to the other. A time picked by hand is lost: 13:45, then all day, then timed again gives
  // 08:00. Pressing the kind already ticked resets the times as well.
  const timeKinds = pair(
    TIME_KINDS.map((kind) => (
      <TickBox
        key={kind.id}
        label={t(kind.label)}
        ticked={fields.is_all_day_event === kind.id}
        onPress={() =>
          setFields((now) => ({
            ...now,
            is_all_day_event: kind.id,
            start_hour_minute: kind.start,
            end_hour_minute: kind.end,
          }))
        }
        testID={`${ID}.time_kind.${kind.id}`}
      />
    )),
    `${ID}.time_kind`,
  );

  // The ids here are text, unlike the numeric time kinds, and the procedure row depends on the
  // exact text 0. Switching mode leaves a chosen procedure in the fields, so it is shown again
  // when the user switches back.
  const publicModes = pair(
    PUBLIC_MODES.map((modeRow) => (
      <TickBox
        key={modeRow.id}
        label={t(modeRow.label)}
        ticked={fields.public_mode === modeRow.id}
        onPress={() => set('public_mode', modeRow.id)}
        testID={`${ID}.public_mode.${modeRow.id}`}
      />
    )),
    `${ID}.public_mode`,
  );

  // Empty until the answer has arrived. Missing names and ids become empty text, and the position
  // serves as key, so two procedures with the same name or id remain separate rows.
  const entries: Entry[] =
    flows.status === 'ok'
      ? recordsOf<FlowOption>(flows.answer.items).map((flow, key) => ({
          value: String(flow.PRO_NAME ?? ''),
          key,
          PRO_ID: flow.PRO_ID,
          PRO_UID: String(flow.PRO_UID ?? ''),
          PRO_UID_NAME: String(flow.PRO_NAME ?? ''),
          testID: `${ID}.procedure.item.${key}`,
        }))
      : [];
  // Three outcomes share the row: a retry after a failure, the dropdown after success, and the
  // spinner for everything else, including the moment before the request has started.
  let procedureBody: ReactNode;
  if (flows.status === 'failed') {
    procedureBody = (
      <View style={styles.procedureRetry}>
        <ErrorRetryView onPress={loadFlows} />
      </View>
    );
  } else if (flows.status !== 'ok') {
    procedureBody = <Spinner color={colors.active} testID={`${ID}.procedure.loading`} />;
  } else {
    // The selection is found again by `PRO_UID`, because the fields do not store the position. An
    // empty id counts as nothing chosen: the value is then null and the dropdown falls back to its
    // placeholder. Id and name are written together, as both are part of the saved data.
    procedureBody = (
      <Dropdown
        testID={`${ID}.procedure`}
        itemTestIDField="testID"
        data={entries}
        labelField="value"
        valueField="key"
        value={entries.find((entry) => entry.PRO_UID === fields.PRO_UID && fields.PRO_UID !== '') ?? null}
        onChange={(entry: Entry) =>
          setFields((now) => ({ ...now, PRO_UID: entry.PRO_UID, PRO_UID_NAME: entry.PRO_UID_NAME }))
        }
        placeholder={fields.PRO_UID_NAME}
        style={styles.dropdown}
        selectedTextStyle={styles.pickText}
        itemTextStyle={styles.pickText}
      />
    );
  }

  // With nobody invited a prompt is shown, otherwise one chip per person. The position is part of
  // the React key, so a person listed twice with id 7 gives 7-0 and 7-1 and not a clash.
  const invitees =
    fields.cc_users.length === 0 ? (
      <Text style={styles.value} testID={`${ID}.cc_users.value`}>
        {t('select')}
      </Text>
    ) : (
      <View style={styles.chips}>
        {fields.cc_users.map((row, index) => (
          <View
            key={`${String(row.item?.id)}-${index}`}
            style={styles.chip}
            testID={`${ID}.cc_users.chip.${index}`}
          >
            <Text style={styles.chipText}>{String(row.item?.text ?? '')}</Text>
            <TouchableOpacity
              style={styles.badge}
              onPress={() => set('cc_users', withoutInvitee(fields.cc_users, row))}
              {...REMOVE_MARK}
              hitSlop={6}
              testID={`${ID}.cc_users.remove.${index}`}
            >
              <Image source={Resources.images.ic_x} style={styles.badgeMark} />
            </TouchableOpacity>
          </View>
        ))}
      </View>
    );

  // Text inputs have no label beside them, so the required mark has to go into the placeholder.
  const placeholder = (key: 'title' | 'location') => `${t(key)}${mark ? ' (*)' : ''}`;

  // The public mode is built once and placed at one of two spots, so exactly one of the two
  // `publicModeFirst` conditions renders it. Time rows appear only for kind 0; their values stay
  // in the fields while hidden. The procedure row needs a variant with procedures and public mode
  // 0, and its label carries the required mark whatever the variant says. Invitees can be removed
  // by the cross on a chip or by the row's removal actions, and both go through `withoutInvitee`.
  return (
    <LeavingView sending={leaving} style={styles.root} testID={`${ID}.screen`}>
      <HeaderBar back title={t('event_add')} onPressBack={leaving.back} />
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <TextInput
          style={styles.input}
          value={fields.task_name}
          onChangeText={(text) => set('task_name', text)}
          placeholder={placeholder('title')}
          placeholderTextColor={colors.grayText}
          testID={`${ID}.task_name`}
        />
        <TextInput
          style={styles.input}
          value={fields.location}
          onChangeText={(text) => set('location', text)}
          placeholder={placeholder('location')}
          placeholderTextColor={colors.grayText}
          testID={`${ID}.location`}
        />
        {/* A start pick moves the end to the same day. */}
        {dateRow('start_date', (day) => setFields((now) => ({ ...now, start_date: day, end_date: day })))}
        {dateRow('end_date', (day) => set('end_date', day))}
        {variant.publicModeFirst ? publicModes : null}
        {timeKinds}
        {fields.is_all_day_event === 0 ? (
          <>
            {timeRow('start_hour_minute', 'start_time')}
            {timeRow('end_hour_minute', 'end_time')}
          </>
        ) : null}
        <ChoiceRow
          label={label(t('chairman'))}
          value={fields.chairman?.item?.text}
          onPress={() => pickUsers(false)}
          testID={`${ID}.chairman`}
        />
        <ChoiceRow
          label={label(t('invite'))}
          onPress={() => pickUsers(true)}
          actions={removalActions(
            fields.cc_users.map((row) => String(row.item?.text ?? '')),
            (index) => set('cc_users', withoutInvitee(fields.cc_users, fields.cc_users[index])),
          )}
          testID={`${ID}.cc_users`}
        >
          {invitees}
        </ChoiceRow>
        <TextInput
          style={[styles.input, styles.multiline]}
          value={fields.description}
          onChangeText={(text) => set('description', text)}
          placeholder={t('content')}
          placeholderTextColor={colors.grayText}
          multiline
          numberOfLines={5}
          textAlignVertical="top"
          testID={`${ID}.description`}
        />
        <View style={eventPartStyles.box}>
          <AttachmentPicker
            files={fields.listFile}
            onChange={(files) => set('listFile', files)}
            testID={`${ID}.attachments`}
          />
        </View>
        {variant.publicModeFirst ? null : publicModes}
        {variant.procedures && fields.public_mode === '0' ? (
          <View style={styles.pickRow} testID={`${ID}.procedure.row`}>
            <RowLabel text={t('procedure')} mark />
            <View style={styles.procedure}>{procedureBody}</View>
          </View>
        ) : null}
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

/** The personal event form (`EventForm`). */
export function EventFormScreen(props: Props) {
  return <EventFormTemplate {...props} variant={EVENT_FORMS.personal} />;
}

/** The department event form (`EventDeptForm`). */
export function EventDeptFormScreen(props: Props) {
  return <EventFormTemplate {...props} variant={EVENT_FORMS.department} />;
}

/** The task event form (`EventTaskForm`): the event belongs to the task its opener names. */
export function EventTaskFormScreen(props: Props) {
  return <EventFormTemplate {...props} variant={EVENT_FORMS.task} />;
}

/**
 * Where a shared font or box is spread in, the keys written after it win, so the order inside each
 * style matters. The negative offsets of `badge` let the cross overhang the chip's corner.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.defaultBg },
  body: { flex: 1 },
  content: { padding: 12, paddingBottom: 30 },
  input: {
    ...fonts.regular16,
    ...eventPartStyles.box,
    color: colors.black,
    paddingVertical: 10,
  },
  multiline: { minHeight: 120 },
  pickRow: {
    ...eventPartStyles.box,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
  },
  pickField: { minWidth: 130, alignItems: 'flex-end' },
  pickText: { ...fonts.regular16, color: colors.black },
  pair: { ...eventPartStyles.box, flexDirection: 'row' },
  value: { ...fonts.regular16, color: colors.black },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  chip: {
    backgroundColor: colors.gray3,
    borderRadius: 15,
    paddingHorizontal: 10,
    paddingVertical: 5,
    margin: 4,
  },
  chipText: { ...fonts.regular14, color: colors.black },
  badge: { position: 'absolute', top: -6, right: -6 },
  badgeMark: { width: 14, height: 14 },
  procedure: { flex: 1, marginLeft: 10 },
  procedureRetry: { height: 110 },
  dropdown: { minHeight: 40 },
  saveRow: { alignItems: 'center', marginTop: 8 },
});

/**
 * The default export is the personal form, the same component as the named one.
 */
export default EventFormScreen;
