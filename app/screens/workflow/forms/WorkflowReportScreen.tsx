/*
 * Shows a task's progress report as a form and sends it as one request. Everything typed or picked
 * sits in a single ReportValues object, with the attached files beside it; the functions of
 * reportRules fill it at opening, tie the choice, rate and result together, and check it. A press
 * on send runs that check first, then asks for confirmation, and the confirmed dialog builds the
 * request and dispatches it with the reloads that follow. Pickers are separate screens that hand
 * their choice back through a callback, so their updates arrive after the render that opened them.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AttachmentPicker, type PickedFile } from '../../../components/attachments';
import { DateField } from '../../../components/DateField';
import { FormPayload } from '../../../core/api/formPayload';
import { workflowActionRequest } from '../../../core/api/operations/workflowActionRequest';
import { TYPE_DETAIL } from '../../../core/constants/kinds';
import { dayjs } from '../../../core/date';
import { showMessages } from '../../../core/dialogs';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { t } from '../../../core/strings/Translator';
import { useAppDispatch } from '../../../store/hooks';
import {
  detailTaskAction,
  reloadAssignedTasks,
  sendWorkAction,
  updateListJobUser,
} from '../../../store/workflow';
import { colors, fonts } from '../../../theme';
import { FieldLabel, ActionFormScreen, formStyles, PeopleRow, TextRow, TickBox } from './FormParts';
import { receiverFromPicker } from './heldPeople';
import {
  CHOICES,
  DAY,
  dayOf,
  openingReport,
  REASONS,
  reportFields,
  reportProblem,
  tapChoice,
  typeRate,
  type ReportValues,
} from './reportRules';
import type { WorkflowReportParams } from './types';
import { useActionForm } from './useActionForm';

/**
 * Prefix of the test ids in this form. The tests find the opinion field and the send button by it,
 * so a change here has to be made there too.
 */
const ID = 'workflowReport';

/**
 * Figures shown read-only above the form. A row is left out when the action has undefined, null or
 * an empty string for its field, while 0 still shows, as "0 lần" for total_extend. `as const`
 * keeps the field names literal, so they can index the action.
 */
const STATISTICS = [
  { field: 'day_remain', label: 'Số ngày còn lại', unit: 'ngày' },
  { field: 'day_delay', label: 'Số ngày trễ hạn', unit: 'ngày' },
  { field: 'total_extend', label: 'Số lần gia hạn', unit: 'lần' },
] as const;

/**
 * Bridges the form's text dates and the date field: dayOf reads the text strictly as DD/MM/YYYY,
 * and a picked date goes back out in the same format. Text that does not read reaches the field as
 * null, not as an invalid date.
 */
function ReportDate({
  value,
  onChange,
  testID,
}: {
  value: string;
  onChange: (text: string) => void;
  testID: string;
}) {
  // Midnight, because dayOf also yields midnight: with the current time as the lower bound,
  // today's own date would fall before the minimum. Taken anew at each render, so the range moves
  // on with the day.
  const today = dayjs().startOf('day');
  return (
    <DateField
      value={dayOf(value)}
      onChange={(date) => onChange(dayjs(date).format(DAY))}
      format={DAY}
      placeholder="Chọn ngày"
      minimumDate={today.toDate()}
      maximumDate={today.add(1, 'year').toDate()}
      confirmText="Chọn"
      cancelText="Hủy"
      display="spinner"
      testID={testID}
    />
  );
}

/** `WorkflowReport`: the progress report of a task, finishing it or asking for more time. */
export function WorkflowReportScreen({ route }: NativeStackScreenProps<ParamListBase>) {
  // A route opened without params still renders: openingReport then falls back to empty values and
  // today's date. The cast checks nothing at run time.
  const params = (route.params ?? {}) as WorkflowReportParams;
  const action = params.actionState ?? {};
  // The id passed directly wins over the one in the task record. `??` steps over undefined and
  // null only, so an id of 0 would be kept.
  const taskId = params.task_id ?? params.taskState?.task_id;
  const dispatch = useAppDispatch();
  const reloadTasks = () => dispatch(reloadAssignedTasks());
  const form = useActionForm();
  // The initializer runs once, at mount. Later renders keep what the user has entered, even if the
  // params change.
  const [values, setValues] = useState<ReportValues>(() => openingReport(params));
  const [files, setFiles] = useState<PickedFile[]>([]);
  // These two refs carry the keyboard's submit key onwards: from the result to the opinion, and
  // from the opinion to the rate.
  const opinionInput = useRef<TextInput>(null);
  const rateInput = useRef<TextInput>(null);
  // Merges into the latest state, not the one this render saw, so a late callback from a picker
  // does not undo other edits. The merge is shallow: nested values such as `reason` and `deliver`
  // must be passed whole.
  const change = (next: Partial<ReportValues>) => setValues((held) => ({ ...held, ...next }));

  // Opens the picker unless a send is busy, so the people or reason cannot be changed under a
  // running request. Whether several rows can be ticked hangs on the title: it must be exactly
  // t('need_to_know'), which the followers row passes. The receiver and reason rows get single
  // choice. `onSelect` therefore has to cope with one id or an array of ids.
  const pick = (
    title: string,
    data: readonly object[],
    onSelect: (names: readonly unknown[], id: unknown) => void,
  ) =>
    !form.sending.busy() &&
    NavigationService.navigate('QuivSelect', {
      title,
      data,
      multiple: title === t('need_to_know'),
      onSelect,
    });

  // Takes a follower out of both the store's 'deliver' list and the form's own copy, because the
  // form does not read that list back from the store. `index` is a position shared by names and
  // ids.
  const removeFollower = (index: number) => {
    const { names, ids } = values.deliver;
    dispatch(updateListJobUser('deliver', ids[index], names[index]));
    // Filters by position, not by value, so two followers with the same name do not vanish
    // together. With ids [5, 8] and index 0, [8] is left; names must go through the same filter to
    // stay aligned. The comma in `<T,>` keeps TSX from reading it as a tag.
    const others = <T,>(list: readonly T[]) => list.filter((_, at) => at !== index);
    change({ deliver: { names: others(names), ids: others(ids) } });
  };

  // Runs from the confirm dialog. It closes over the same render's `values` as pressSend, so what
  // is sent is what was checked.
  const send = () => {
    // `receiver.id` is a single id after a tapped row or from the action's default, and an array
    // after a confirmed list. The opinion goes as `comment`, apart from the result, which
    // reportFields puts in CONTENT.
    const request = workflowActionRequest('report', {
      action,
      task_id: taskId,
      comment: values.comment,
      assign_to_user: values.receiver.id,
      str_lead_id: values.deliver.ids,
      report: reportFields(values),
      files,
    });
    // The task's detail and the task list reload once the answer has come.
    const reload = detailTaskAction(FormPayload.from({ task_id: taskId }));
    // `after` comes from the form hook and is spread first, so its own follow-ups stay and
    // `reload` is added to them. The list reload goes under `always` because a refused send must
    // refresh the list as well.
    form.send(
      (after) => dispatch(sendWorkAction(request, request, TYPE_DETAIL.WORK_FLOW, { ...after, reload })),
      { always: reloadTasks },
    );
  };

  const pressSend = () => {
    // Just the first failure is shown. With "Xin gia hạn" ticked, no reason and an empty rate, the
    // user is told about the reason, and about the rate on the next press.
    const problem = reportProblem(values);
    if (problem) showMessages(problem[0], problem[1]);
    else
      form.sending.confirm(t('notification'), 'Bạn có chắc chắn muốn xác nhận công việc này?', t('Ok'), send);
  };

  // The ids, not the names, tell whether anyone is chosen: a fresh form holds the placeholder text
  // as its one name, with no ids.
  const followers = values.deliver;
  // Unticking hides the reason and the new date but leaves them in `values`, so ticking again
  // brings them back. reportFields sends them as null meanwhile.
  const extending = values.choice === 2;
  // Rate and choice go through typeRate and tapChoice instead of `change`, since each can alter
  // the other. The receiver needs the held value too: confirming an empty list keeps the receiver
  // the form had.
  return (
    <ActionFormScreen
      testID={ID}
      title={action.ACT_NAME}
      form={form}
      sendTitle={action.ACT_NAME ?? ''}
      onSend={pressSend}
    >
      {STATISTICS.filter(
        ({ field }) => action[field] !== undefined && action[field] !== null && action[field] !== '',
      ).map(({ field, label, unit }) => (
        <View key={field} style={formStyles.line} testID={`${ID}.stats.${field}`}>
          <Text style={formStyles.text}>{label}</Text>
          <Text style={formStyles.text}>{`${action[field]} ${unit}`}</Text>
        </View>
      ))}
      <PeopleRow
        label={<FieldLabel text={t('receive')} mark=" * " />}
        names={values.receiver.names}
        onPress={() =>
          pick(t('receive'), form.userList, (names, id) =>
            setValues((held) => ({ ...held, receiver: receiverFromPicker(held.receiver, names, id) })),
          )
        }
        testID={`${ID}.receiver`}
      />
      <PeopleRow
        label={<FieldLabel text={t('need_to_know')} />}
        // Until someone is chosen the row shows its placeholder as plain text.
        names={followers.ids.length > 0 ? followers.names : []}
        placeholder={followers.ids.length > 0 ? undefined : (followers.names[0] as string | undefined)}
        onRemove={removeFollower}
        onPress={() =>
          pick(t('need_to_know'), form.userList, (names, ids) =>
            change({ deliver: { names, ids: Array.isArray(ids) ? ids : [ids] } }),
          )
        }
        testID={`${ID}.deliver`}
      />
      <View style={formStyles.line}>
        <FieldLabel text="Thời hạn xử lý" colon=":" />
        <ReportDate
          value={values.deadline}
          onChange={(deadline) => change({ deadline })}
          testID={`${ID}.deadline`}
        />
      </View>
      <View style={styles.choices}>
        {CHOICES.map((choice) => (
          <TickBox
            key={choice.id}
            label={choice.text}
            ticked={values.choice === choice.id}
            onPress={() => setValues((held) => tapChoice(held, choice.id))}
            testID={`${ID}.choice.${choice.id}`}
          />
        ))}
      </View>
      {extending ? (
        <>
          <PeopleRow
            label={<FieldLabel text={t('reason')} mark=" * " />}
            names={[values.reason.name]}
            onPress={() =>
              pick(t('reason'), REASONS, (names, id) =>
                change({
                  reason: { name: String(names[0] ?? t('selection')), id: names.length > 0 ? id : '' },
                }),
              )
            }
            testID={`${ID}.reason`}
          />
          <View style={formStyles.line}>
            <FieldLabel text="Thời gian gia hạn" colon=":" />
            <ReportDate
              value={values.extendTo}
              onChange={(extendTo) => change({ extendTo })}
              testID={`${ID}.extendTo`}
            />
          </View>
        </>
      ) : null}
      <View style={formStyles.line}>
        <FieldLabel text="Tỷ lệ hoàn thành" mark=" (*) " colon="" />
        <TextInput
          ref={rateInput}
          value={values.rate}
          onChangeText={(rate) => setValues((held) => typeRate(held, rate))}
          keyboardType="decimal-pad"
          placeholder="Nhập tỷ lệ"
          placeholderTextColor={colors.textHolder}
          style={styles.rate}
          testID={`${ID}.rate.input`}
        />
        <Text style={formStyles.text}>%</Text>
      </View>
      <TextRow
        label={<FieldLabel text="Kết quả" mark=" (*) " colon="" />}
        value={values.result}
        onChangeText={(result) => change({ result })}
        placeholder="Nhập mô tả"
        multiline
        submitBehavior="submit"
        onSubmitEditing={() => opinionInput.current?.focus()}
        testID={`${ID}.result.input`}
      />
      <TextRow
        ref={opinionInput}
        label={<FieldLabel text={t('comment')} colon="" />}
        value={values.comment}
        onChangeText={(comment) => change({ comment })}
        placeholder="Nhập ý kiến"
        multiline
        submitBehavior="submit"
        onSubmitEditing={() => rateInput.current?.focus()}
        testID={`${ID}.opinion.input`}
      />
      <AttachmentPicker files={files} onChange={setFiles} testID={`${ID}.attachments`} />
    </ActionFormScreen>
  );
}

/**
 * In `rate`, the font preset is spread first so that the keys after it win. `flex: 1` gives the
 * field the width left between the label and the % sign.
 */
const styles = StyleSheet.create({
  choices: { flexDirection: 'row', paddingVertical: 4 },
  rate: {
    ...fonts.regular16,
    flex: 1,
    textAlign: 'right',
    color: colors.black,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
});
